/*
 * A controlled multiline field for free text: the caller holds the note, and `onChange` receives
 * the whole text after an edit, not just the part typed, so it can replace the stored value
 * directly.
 */
import { translate } from '../../../ui/i18n';
import { Box, Input, SectionTitle } from '../../../ui/kit';

export interface WorkoutNotesProps {
  value: string;
  onChange: (text: string) => void;
}

export function WorkoutNotes({ value, onChange }: WorkoutNotesProps) {
  return (
    <Box marginHorizontal="l" marginBottom="l">
      <SectionTitle size="small" tx="workout_session.feedback.notes" />
      <Input
        multiline
        numberOfLines={10}
        value={value}
        onChangeText={onChange}
        accessibilityLabel={translate('workout_session.feedback.notes')}
        style={{ height: 100 }}
        testID="workout-notes"
      />
    </Box>
  );
}
