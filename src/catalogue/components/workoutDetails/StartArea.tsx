import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useErrorHandler } from '../../../api/errors/useErrorHandler';
import { AppRoute, useAppNavigation } from '../../../navigation';
import { startWorkoutSession } from '../../../api/resources/sessions';
import { Button, GradientBox, gradientDirection } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { useWorkoutDetails } from '../../services/WorkoutDetailsContainer';

const BUTTON_HEIGHT = 55;
const FADE_HEIGHT = 40;
const NO_INSET_PADDING = 20;

/** The part of the screen the "Start" area covers at its bottom, for content to scroll clear of. */
export const START_AREA_HEIGHT = FADE_HEIGHT + BUTTON_HEIGHT + NO_INSET_PADDING;

/** "Start" over a fade to white: a new session of the level in view, then the session screen. */
export function StartArea() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { workoutInView } = useWorkoutDetails();
  const { navigate } = useAppNavigation();
  const { handleErrorInAlert } = useErrorHandler();

  const start = async () => {
    if (!workoutInView) return;
    try {
      // Offline, the session starts on the device from the rounds loaded here.
      const workoutSession = await startWorkoutSession(workoutInView);
      navigate(AppRoute.WORKOUT_SESSION, {
        workoutSession,
        onDismissReturnRoute: AppRoute.WORKOUT_DETAILS,
      });
    } catch (error) {
      handleErrorInAlert(error);
    }
  };

  return (
    <GradientBox
      colors={[theme.colors.transparent, theme.colors.white]}
      {...gradientDirection.vertical}
      position="absolute"
      left={0}
      right={0}
      bottom={0}
      paddingHorizontal="l"
      style={{ paddingTop: FADE_HEIGHT, paddingBottom: insets.bottom || NO_INSET_PADDING }}
      pointerEvents="box-none"
    >
      <Button
        tx="workouts.start"
        variant="round"
        backgroundColor="primary"
        hasAutomaticLoading
        onPress={start}
        testID="workout-start"
      />
    </GradientBox>
  );
}
