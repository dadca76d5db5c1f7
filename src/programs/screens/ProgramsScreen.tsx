/*
 * Lists the loaded programs as cards below a page header and opens the details of the one pressed.
 */
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRoute, useAppNavigation } from '../../navigation';
import { Layout, LoadingSpinner, PageHeader } from '../../ui/kit';
import { usePrograms } from '../../api/resources/programs';
import { ProgramCard } from '../../components/programs/ProgramCard';

/** The programs tab: every program as a large card. */
export function ProgramsScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // The data is mapped without a check, so it must be an array even during loading; the spinner
  // does not replace cards already there.
  const { data: programs, isLoading } = usePrograms();

  // The pressed record goes along as a parameter, which lets the details screen show it before its
  // own load ends.
  return (
    <Layout backgroundColor="white" style={{ paddingTop: insets.top }} testID="route-Programs">
      <ScrollView testID="programs-list">
        <PageHeader tx="programs.title" />
        {isLoading ? <LoadingSpinner testID="programs-loading" /> : null}
        {programs.map((program) => (
          <ProgramCard
            key={program.id}
            program={program}
            onPress={(pressed) =>
              navigation.navigate(AppRoute.PROGRAM_DETAILS, { program: pressed })
            }
          />
        ))}
      </ScrollView>
    </Layout>
  );
}
