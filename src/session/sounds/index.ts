export {
  getSessionSoundBank,
  SoundLoadError,
  type SessionSound,
  type SessionSoundBank,
  type Volume,
} from './sessionSounds';
export { soundFiles, type SoundName } from './soundFiles';
export { SessionSoundsContainer, useSessionSounds, type SessionSounds } from './useSessionSounds';
