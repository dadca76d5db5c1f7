/*
 * Draws one round of the session as a card per slot, through the shared round components, and
 * keeps no state of its own. The parent decides which slot is current and what selecting one does,
 * but a completed slot is disabled whatever the parent passes.
 */
import { Round } from '../../components/rounds/Round';
import { RoundExerciseCard } from '../../components/rounds/RoundExerciseCard';
import type { SessionExercise, SessionRound } from '../../domain';

export type SessionSlotListProps = {
  round: SessionRound;
  showHeader: boolean;
  isCurrent?: (slot: SessionExercise) => boolean;
  /** Absent: the cards cannot be selected. */
  onSelect?: (slot: SessionExercise) => void;
};

/** One round of the session with its slots, those done checked. */
export function SessionSlotList({ round, showHeader, isCurrent, onSelect }: SessionSlotListProps) {
  // Empty entries go before the cards are drawn, so `isFirst` and `isLast` are worked out among
  // the cards really shown.
  const slots = round.sessionExercises.filter(Boolean);
  return (
    <Round
      round={round}
      headerVisible={showHeader}
      footerVisible={false}
      testID={`session-round-${round.position}`}
    >
      {slots.map((slot, index) => (
        <RoundExerciseCard
          key={slot.id}
          testID={`session-slot-${round.position}-${slot.position}`}
          roundExercise={slot}
          isFirst={index === 0}
          isLast={index === slots.length - 1}
          isCompleted={slot.completed}
          isInProgress={isCurrent?.(slot) ?? false}
          disabled={!onSelect || slot.completed}
          onSelect={onSelect}
        />
      ))}
    </Round>
  );
}
