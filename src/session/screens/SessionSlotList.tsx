/*
 * Draws one round of a session as a column of pressable rows, with an optional header above them.
 * The caller keeps the state: it says through a callback which slot is current and receives the
 * pressed slot through another. The same name and amount texts feed both the visible row and its
 * accessibility label, so a screen reader hears what the row shows.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { SessionExercise, SessionRound } from '../../domain';
import { CheckmarkIcon } from '../../ui/icons';
import { translate } from '../../ui/i18n';
import { Box, Icon, Text } from '../../ui/kit';
import { amountLine, capitaliseWords } from './exerciseTexts';

export type SessionSlotListProps = {
  round: SessionRound;
  showHeader: boolean;
  /**
   * Absent: no row is highlighted or reported as selected.
   */
  isCurrent?: (slot: SessionExercise) => boolean;
  /** Absent: the rows cannot be selected. */
  onSelect?: (slot: SessionExercise) => void;
};

/** One round's slots as rows, with check marks on those done. */
export function SessionSlotList({ round, showHeader, isCurrent, onSelect }: SessionSlotListProps) {
  // Empty entries are filtered out before the rows are built, because a row reads slot.id and
  // slot.exercise without a check. The test IDs carry the round and slot positions, so the second
  // slot of the first round is session-slot-0-1.
  return (
    <Box paddingHorizontal="m" paddingTop="m" testID={`session-round-${round.position}`}>
      {showHeader ? (
        <Text
          variant="h3"
          marginBottom="s"
          text={`${translate(`constants.round_names.${round.name}` as never)} · ${round.repeat}x`}
        />
      ) : null}
      {round.sessionExercises.filter(Boolean).map((slot) => {
        const current = isCurrent?.(slot) ?? false;
        // A completed slot stays visible with its check mark but cannot be pressed, even when
        // onSelect is given.
        const disabled = !onSelect || slot.completed;
        const name = capitaliseWords(slot.exercise.name);
        return (
          <Pressable
            key={slot.id}
            testID={`session-slot-${round.position}-${slot.position}`}
            disabled={disabled}
            onPress={() => onSelect?.(slot)}
            accessibilityRole="button"
            accessibilityLabel={`${name}, ${amountLine(slot)}`}
            accessibilityState={{ disabled, selected: current, checked: slot.completed }}
            style={[styles.row, current && styles.current]}
          >
            <Box flex={1}>
              <Text variant="h3" text={name} />
              <Text variant="description" text={amountLine(slot)} />
            </Box>
            {slot.completed ? (
              <Icon Svg={CheckmarkIcon} color="success" width={22} height={22} />
            ) : null}
          </Pressable>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  current: { backgroundColor: '#eefbd0' },
});
