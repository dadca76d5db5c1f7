import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProgramPart } from '../../domain';
import { AppRoute, recordId, useAppNavigation, useAppRoute } from '../../navigation';
import { Layout, StatusBar, TransparentBackNav } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { useProgram } from '../../api/resources/programs';
import { ProgramDetails } from '../components/ProgramDetails';
import { ProgramHeader } from '../components/ProgramHeader';
import { ProgramPartCard, ProgramParts } from '../components/ProgramParts';

/** One program: its picture, its description and its schedule of parts. */
export function ProgramDetailsScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof AppRoute.PROGRAM_DETAILS>();
  // The listed record shows at once; the loaded one adds the parts.
  const { data: program } = useProgram(recordId(params.program, params.id), params.program);

  const openPart = (part: ProgramPart) => navigation.navigate(AppRoute.PROGRAM_PART, { part });

  return (
    <Layout backgroundColor="backgroundPrimary" testID="route-Program Details">
      {/* Edge to edge: the bar always lies over the picture. */}
      <StatusBar contentColor="white" />
      <ScrollView
        testID="program-details-scroll"
        contentContainerStyle={{ paddingBottom: insets.bottom + theme.spacing.l }}
      >
        {/* On the picture, scrolling away with it rather than floating over the text below. */}
        <TransparentBackNav />
        <ProgramHeader program={program} />
        <ProgramDetails program={program} />
        {program.programParts ? (
          <ProgramParts>
            {program.programParts.map((part) => (
              <ProgramPartCard key={part.id} part={part} onPress={openPart} />
            ))}
          </ProgramParts>
        ) : null}
      </ScrollView>
    </Layout>
  );
}
