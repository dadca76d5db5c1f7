/* eslint-disable @typescript-eslint/no-require-imports */

// The six short effects made by scripts/make-sounds.ts.
export const soundFiles = {
  complete: require('../../../../assets/sounds/complete.wav'),
  beepUp: require('../../../../assets/sounds/beep-up.wav'),
  beepDown: require('../../../../assets/sounds/beep-down.wav'),
  beep: require('../../../../assets/sounds/beep.wav'),
  click: require('../../../../assets/sounds/click.wav'),
  switchSide: require('../../../../assets/sounds/switch-side.wav'),
} as const;

/**
 * Taken from the keys of the map above, so adding or removing an entry there also changes the
 * sound bank's type and every record keyed by sound.
 */
export type SoundName = keyof typeof soundFiles;
