import { useSessionWritesWaiting } from '../../api/resources/sessions';
import { Text } from '../../ui/kit';

/** Says how many of the person's changes the service does not have yet; nothing when none wait. */
export function WaitingChangesLine() {
  const count = useSessionWritesWaiting();
  if (count === 0) return null;
  return (
    <Text
      variant="description"
      tx="profile.waiting_changes"
      txOptions={{ count }}
      textAlign="center"
      marginTop="m"
      marginHorizontal="l"
      accessibilityLiveRegion="polite"
      testID="profile-waiting-changes"
    />
  );
}
