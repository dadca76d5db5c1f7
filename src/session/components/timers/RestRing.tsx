import { TimerCircle } from '../../../ui/kit';
import { useSessionSounds } from '../../services/sounds/useSessionSounds';

export const REST_WARNING_MILLISECONDS = 5000;

export type RestRingProps = {
  /** The slot's own rest in seconds. */
  restSeconds: number | null;
  /** Seconds the user added (or removed) for this rest. */
  extraSeconds: number;
  paused: boolean;
  /** Called after the go sound, when the rest has run. */
  onFinish: () => void;
  testID?: string;
};

/**
 * The rest after a slot: a ring counting (rest + extra) seconds down, beeping at each of the last
 * five. A change of the extra time keeps the time already rested; a rest shortened to nothing
 * left ends at once.
 */
export function RestRing({ restSeconds, extraSeconds, paused, onFinish, testID }: RestRingProps) {
  const { countdownBeepSound, completeCountdownSound, tap, buzz } = useSessionSounds();
  const finish = () => {
    completeCountdownSound.play();
    buzz();
    onFinish();
  };
  const warn = () => {
    countdownBeepSound.play();
    tap();
  };

  return (
    <TimerCircle
      testID={testID}
      duration={((restSeconds ?? 0) + extraSeconds) * 1000}
      paused={paused}
      size={200}
      strokeWidth={10}
      textSize={50}
      color="primary"
      trackColor="overlayLight150"
      beforeFinishMilliseconds={REST_WARNING_MILLISECONDS}
      onBeforeFinish={warn}
      onFinish={finish}
    />
  );
}
