/*
 * Shows the week as one pressable strip. Grouped sessions come in through the props, are turned
 * into seven marks for today's weekday, and each mark is drawn as a day; while loading, a spinner
 * takes their place.
 */
import { getToday } from '../../support/dates';
import {
  GradientBox,
  gradientDirection,
  LoadingSpinner,
  PressableBox,
  type BoxProps,
} from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { translate } from '../../ui/i18n';
import { WeekDay } from './WeekDay';
import { weekDayMarks, type SessionsByDay } from './weekDays';

/**
 * First of the three gradient colours; the other two come from the theme.
 */
const GRADIENT_START = '#4C525E';

export type WeekPreviewProps = Pick<BoxProps, 'marginHorizontal'> & {
  sessionsByDay: SessionsByDay;
  isLoading: boolean;
  /**
   * Called without a day: a press anywhere on the strip, also while it loads, means the whole
   * week.
   */
  onSelect: () => void;
};

/** The drawn week strip: seven day marks on a dark gradient, pressable as a whole. */
export function WeekPreview({
  sessionsByDay,
  isLoading,
  onSelect,
  marginHorizontal,
}: WeekPreviewProps) {
  const theme = useTheme();
  // Today is read at each drawing, so the active day is as fresh as the last render.
  const marks = isLoading ? [] : weekDayMarks(sessionsByDay, getToday().asDayOfWeek);
  return (
    <PressableBox
      onPress={onSelect}
      marginBottom="l"
      marginHorizontal={marginHorizontal}
      accessibilityRole="button"
      accessibilityLabel={translate('date.this_week')}
      testID="week-breakdown"
    >
      <GradientBox
        colors={[GRADIENT_START, theme.colors.dark, theme.colors.black]}
        {...gradientDirection.horizontal}
        flexDirection="row"
        alignItems="center"
        justifyContent={isLoading ? 'center' : 'space-between'}
        minHeight={95}
        borderRadius="l"
        paddingHorizontal="l"
      >
        {isLoading ? (
          <LoadingSpinner color="white" testID="week-breakdown-spinner" />
        ) : (
          marks.map((mark) => <WeekDay key={mark.day} {...mark} />)
        )}
      </GradientBox>
    </PressableBox>
  );
}
