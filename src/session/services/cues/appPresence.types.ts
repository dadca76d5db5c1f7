export interface AppPresenceWatch {
  /** The app went to the background (a locked phone, another app in front). */
  onLeave: () => void;
  /** The app is in front again. */
  onReturn: () => void;
}
