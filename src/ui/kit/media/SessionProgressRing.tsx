import { formatNumber, translate } from '../../i18n';
import { useTheme, type ThemeColor } from '../../theme';
import { ProgressCircle } from './ProgressCircle';

/** Whole minutes of a session's time in seconds. */
export const wholeMinutes = (seconds: number) => Math.floor(Math.max(0, seconds) / 60);

const SIZES = {
  card: { size: 65, strokeWidth: 4 },
  details: { size: 90, strokeWidth: 6 },
} as const;

export interface SessionProgressRingProps {
  /** 0 to 100. */
  progress: number;
  /** The session's training time in seconds, shown in whole minutes inside the ring. */
  seconds: number;
  size: keyof typeof SIZES;
  progressColor?: ThemeColor;
  /** No minutes yet (a scheduled session, a rest day) then reads as an empty ring. */
  hideNoMinutes?: boolean;
  testID?: string;
}

/** A session's progress ring with its minutes, on the dark ground of a session's picture. */
export function SessionProgressRing({
  progress,
  seconds,
  size,
  progressColor = 'white',
  hideNoMinutes = false,
  testID,
}: SessionProgressRingProps) {
  const theme = useTheme();
  const minutes = wholeMinutes(seconds);
  return (
    <ProgressCircle
      {...SIZES[size]}
      progress={progress}
      backgroundColor={theme.colors.overlayLight300}
      progressColor={theme.colors[progressColor]}
      showText={!hideNoMinutes || minutes > 0}
      text={translate('time.number_of_minutes', { numberOfMinutes: formatNumber(minutes) })}
      textFontSize={16}
      textColor={theme.colors.white}
      testID={testID}
    />
  );
}
