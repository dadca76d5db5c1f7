/*
 * Shows the warm-up slots in a sheet that opens by itself as soon as the controller has a warm-up
 * round, and renders nothing without one. Swiping the sheet away and pressing the button both lead
 * to `finishWarmup`.
 */
import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { Box, Button, SwipeModal, type SwipeModalControl } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { useSessionController } from '../../services/controller/useSessionController';
import { SessionSlotList } from '../SessionSlotList';

/** The warm-up round, done at the user's own pace; any closing ends the warm-up. */
export function WarmupSwipeModal() {
  const { warmupRound, finishWarmup } = useSessionController();
  const { height } = useWindowDimensions();
  const { colors } = useTheme();
  const control = useRef<SwipeModalControl | null>(null);

  // Opening waits for the effect because the sheet is mounted in the same render that first sees
  // the round; before that `control.current` is null.
  useEffect(() => {
    if (warmupRound) control.current?.open();
  }, [warmupRound]);

  // Stands below the hooks, which must run in the same order whether or not there is a round.
  if (!warmupRound) return null;
  return (
    <SwipeModal
      modalControlRef={control}
      modalHeight={height * 0.85}
      withHandle
      handlePosition="inside"
      handleStyle={{ backgroundColor: colors.light }}
      onClose={finishWarmup}
      testID="session-warmup-sheet"
      footerComponent={
        <Box padding="l">
          <Button
            testID="session-warmup-complete"
            variant="round"
            backgroundColor="primary"
            tx="workout_session.controls.complete_warmup"
            reStyleText={{ variant: 'buttonText', color: 'mainContrast' }}
            onPress={() => {
              // The press closes the sheet and also ends the warm-up itself. As `onClose` is bound
              // to the same function, `finishWarmup` has to bear a second call.
              control.current?.close();
              finishWarmup();
            }}
          />
        </Box>
      }
    >
      <SessionSlotList round={warmupRound} showHeader={false} />
    </SwipeModal>
  );
}
