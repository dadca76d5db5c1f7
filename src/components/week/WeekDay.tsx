/*
 * Draws one day of the week strip from a ready mark. The choice of fill, border and sign is left
 * to weekDayLook, and this component turns the answer into a labelled circle with a small dot
 * beneath it. It holds no state, so the same mark gives the same drawing in a given language.
 */
import { CheckmarkIcon, CloseIcon } from '../../ui/icons';
import { translate } from '../../ui/i18n';
import { Box, Icon, Text } from '../../ui/kit';
import { fontNames } from '../../ui/theme';
import { getDayOfWeekAsShortName } from '../../support/dates';
import { currentDateLocale } from '../../ui/i18n';
import { WEEK_DAY_COLORS, weekDayLook, type WeekDayMark } from './weekDays';

/**
 * Half of this is used as the corner radius, 12 for 24, which makes the square box a circle.
 */
const CIRCLE_SIZE = 24;
/**
 * The dot's box is drawn for every day and is transparent without an on-device state, so all
 * columns keep the same height and the circles stay level.
 */
const WAITING_DOT = 6;

/**
 * The props are exactly a mark, which lets the strip spread each mark straight into this
 * component.
 */
export type WeekDayProps = WeekDayMark;

/** One day of the week strip: its short name over a circle that tells what happened that day. */
export function WeekDay({ day, active, hasPassed, status, onDevice }: WeekDayProps) {
  // For example, a passed day with status "scheduled" gets a green fill, a plain grey border and a
  // cross.
  const { fill, border, sign } = weekDayLook({ active, hasPassed, status });
  return (
    <Box alignItems="center" testID={`week-day-${day}`}>
      <Text
        text={getDayOfWeekAsShortName(day, currentDateLocale())}
        fontFamily={fontNames.bold}
        fontSize={13}
        textAlign="center"
        style={{
          color: active ? WEEK_DAY_COLORS.activeBorder : WEEK_DAY_COLORS.plain,
          marginBottom: 8,
        }}
      />
      <Box
        width={CIRCLE_SIZE}
        height={CIRCLE_SIZE}
        borderWidth={2}
        alignItems="center"
        justifyContent="center"
        style={{ borderRadius: CIRCLE_SIZE / 2, borderColor: border, backgroundColor: fill }}
        testID={`week-day-${day}-${status}${active ? '-active' : ''}${hasPassed ? '-passed' : ''}`}
      >
        {sign === 'check' ? <Icon Svg={CheckmarkIcon} variant="medium" color="black" /> : null}
        {sign === 'cross' ? <Icon Svg={CloseIcon} variant="small" color="black" /> : null}
      </Box>
      {/* Held on this phone, not yet on the service: a dot under the day. */}
      <Box
        width={WAITING_DOT}
        height={WAITING_DOT}
        marginTop="xs"
        style={{
          borderRadius: WAITING_DOT / 2,
          backgroundColor: onDevice ? WEEK_DAY_COLORS.activeBorder : 'transparent',
        }}
        accessible={onDevice !== undefined}
        accessibilityLabel={onDevice ? translate(`workout_session.local.${onDevice}`) : undefined}
        testID={onDevice ? `week-day-${day}-${onDevice}` : undefined}
      />
    </Box>
  );
}
