/*
 * Shows the session's settings as titled rows inside the shared session layout, at present one row
 * with the sound switch. The row component knows nothing of sounds: it lays out its texts and
 * draws whatever its render function gives it. The screen reads the sound state from
 * useSessionSounds and turns it through the same hook, so it keeps no state itself.
 */
import type { ReactNode } from 'react';

import { SoundOff, SoundOn } from '../../../ui/icons';
import { translate } from '../../../ui/i18n';
import { Box, Divider, PressableIcon, Text } from '../../../ui/kit';
import { useSessionSounds } from '../../sounds/useSessionSounds';
import { WorkoutSessionLayout } from '../WorkoutSessionLayout';

export type SettingsItemProps = {
  title: string;
  description?: string;
  /**
   * Called while the row renders, so the control is built from the current state each time;
   * without it the right side stays empty.
   */
  right?: () => ReactNode;
  divider?: boolean;
};

export function SettingsItem({ title, description, right, divider }: SettingsItemProps) {
  return (
    <Box width="100%" paddingHorizontal="m">
      <Box
        flexDirection="row"
        justifyContent="space-between"
        alignItems="center"
        marginVertical="m"
      >
        <Box maxWidth="70%">
          <Text variant="h1" color="secondaryHighlight" text={title} />
          {description ? <Text variant="description" text={description} /> : null}
        </Box>
        {right?.()}
      </Box>
      {divider ? <Divider /> : null}
    </Box>
  );
}

/** The left page: the sound switch. */
export function SessionSettingsScreen() {
  // The icon shows the present state, while the label and the press stand for the change: with
  // sound on, the SoundOn icon is labelled with sound_off and pressing it calls turnSoundOff.
  const { soundIsOn, turnSoundOn, turnSoundOff } = useSessionSounds();
  return (
    <WorkoutSessionLayout>
      <Box flex={1} alignItems="center" marginHorizontal="l" testID="session-settings">
        <Text
          tx="workout_session.settings.title"
          variant="title"
          color="secondaryHighlight"
          paddingVertical="l"
        />
        <SettingsItem
          title={translate('workout_session.settings.sound')}
          divider
          right={() => (
            <PressableIcon
              testID="session-sound-switch"
              icon={soundIsOn ? SoundOn : SoundOff}
              variant="large"
              color="white"
              accessibilityLabel={translate(
                soundIsOn
                  ? 'workout_session.accessibility.sound_off'
                  : 'workout_session.accessibility.sound_on',
              )}
              onPress={soundIsOn ? turnSoundOff : turnSoundOn}
            />
          )}
        />
      </Box>
    </WorkoutSessionLayout>
  );
}
