/*
 * Lays out the session's settings page as rows with a title on the left and a control on the
 * right. `SettingsItem` knows nothing of the setting it shows; it calls the `right` function it is
 * given to draw the control. The screen keeps no state of its own: values and their on and off
 * functions come from `useSessionSounds`, and a press shows up once that hook returns the new
 * value.
 */
import type { ReactNode } from 'react';

import { SoundOff, SoundOn } from '../../../ui/icons';
import { translate } from '../../../ui/i18n';
import { Box, Divider, PressableIcon, Text, Toggle } from '../../../ui/kit';
import { useSessionSounds } from '../../services/sounds/useSessionSounds';
import { WorkoutSessionLayout } from '../WorkoutSessionLayout';

export type SettingsItemProps = {
  title: string;
  /**
   * Left out or empty, it takes its line away and the title stands alone.
   */
  description?: string;
  /**
   * A function, not an element: the row calls it while drawing, and without it the right side
   * stays empty.
   */
  right?: () => ReactNode;
  divider?: boolean;
};

/**
 * Title and description share at most 70% of the row's inner width, which keeps room for the
 * control beside a long text.
 */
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

/** The left page: the switches of the sound, the voice and the vibration. */
export function SessionSettingsScreen() {
  // Each setting is a value with two separate functions. The toggles hand over the wanted state as
  // a boolean, which picks one of the two; the sound button has no such argument and picks from
  // the current value instead.
  const {
    soundIsOn,
    turnSoundOn,
    turnSoundOff,
    voiceIsOn,
    turnVoiceOn,
    turnVoiceOff,
    vibrationIsOn,
    turnVibrationOn,
    turnVibrationOff,
  } = useSessionSounds();
  // The sound button's icon shows the present state but its spoken label names what a press will
  // do: with the sound on, `SoundOn` is drawn and the label is `sound_off`. The two toggles keep
  // one label each, because their `value` carries the state.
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
        <SettingsItem
          title={translate('session_cues.settings.voice')}
          divider
          right={() => (
            <Toggle
              testID="session-voice-switch"
              value={voiceIsOn}
              accessibilityLabel={translate('session_cues.accessibility.voice')}
              onValueChange={(on) => (on ? turnVoiceOn() : turnVoiceOff())}
            />
          )}
        />
        <SettingsItem
          title={translate('session_cues.settings.vibration')}
          divider
          right={() => (
            <Toggle
              testID="session-vibration-switch"
              value={vibrationIsOn}
              accessibilityLabel={translate('session_cues.accessibility.vibration')}
              onValueChange={(on) => (on ? turnVibrationOn() : turnVibrationOff())}
            />
          )}
        />
      </Box>
    </WorkoutSessionLayout>
  );
}
