/*
 * Shows the days of one program part as a list and decides what a tap on a day does. A rest day
 * opens a modal on this screen, while any other day leads to the workout details. The modal is fed
 * by two pieces of state, the id of the chosen rest day and a visibility flag, which are set
 * together on a tap.
 */
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WORKOUT_TYPE, type ProgramDayWorkout } from '../../domain';
import { AppRoute, recordId, useAppNavigation, useAppRoute } from '../../navigation';
import { BackButton, FullscreenModal, InfiniteScrollList, Layout, Navbar } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { CompleteRestDayModal } from '../components/CompleteRestDayModal';
import { useProgramPart } from '../../api/resources/programs';
import { DayCard } from '../components/DayCard';

/**
 * The list is told that its end is reached, so there is no further page to ask for; defined
 * outside the component, the function keeps one identity across renders.
 */
const noMorePages = () => undefined;

/** The days of one part of a program. */
export function ProgramPartScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof AppRoute.PROGRAM_PART>();
  const partId = recordId(params.part, params.id);
  // The part is read below without a null check, so the hook has to supply a record even while
  // loading.
  const { data: part, isValidating, error } = useProgramPart(partId);

  // Undefined until a rest day is tapped, and kept after closing, since closing changes only the
  // flag.
  const [restDayId, setRestDayId] = useState<string>();
  const [isModalVisible, setModalVisible] = useState(false);

  const selectDay = (day: ProgramDayWorkout) => {
    if (day.workoutType === WORKOUT_TYPE.Rest) {
      setRestDayId(day.id);
      setModalVisible(true);
    } else {
      // The whole day record travels as the route parameter, not just its id.
      navigation.navigate(AppRoute.WORKOUT_DETAILS, { workout: day });
    }
  };
  // Shared by the modal frame and its content, so both ways out end in the same state.
  const closeModal = () => setModalVisible(false);

  return (
    <Layout backgroundColor="white" style={{ paddingTop: insets.top }} testID="route-Program Part">
      <Navbar
        title={params.part?.name ?? part.name}
        accessoryLeft={() => (
          <BackButton onPress={() => navigation.goBack()} testID="program-part-back" />
        )}
        testID="program-part-navbar"
      />
      <Layout backgroundColor="backgroundPrimary">
        <InfiniteScrollList
          items={part.workouts}
          isLoading={isValidating}
          error={error}
          reachedEnd
          loadMoreItems={noMorePages}
          renderItem={({ item }) => <DayCard day={item} onSelect={selectDay} />}
          contentContainerStyle={{
            paddingTop: theme.spacing.m,
            paddingBottom: theme.spacing.xxl + insets.bottom,
          }}
          testID="program-part-days"
        />
      </Layout>
      <FullscreenModal
        isVisible={isModalVisible}
        openModal={() => setModalVisible(true)}
        closeModal={closeModal}
        contentStyle={{ alignItems: 'center' }}
        renderedView={<CompleteRestDayModal workoutId={restDayId} exit={closeModal} />}
        testID="complete-rest-day-modal"
      />
    </Layout>
  );
}
