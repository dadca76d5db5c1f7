import { handleErrorSilently } from '../../../support/crashReports';
import type { SpokenCues } from './spokenCues.types';

const synthesis = (): SpeechSynthesis | undefined =>
  typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;

/** The browser's own speech; a browser without it says nothing. */
export const spokenCues: SpokenCues = {
  say(text, language) {
    const voice = synthesis();
    if (!voice || typeof SpeechSynthesisUtterance === 'undefined') return;
    try {
      // Chrome may drop an utterance spoken right after a cancel with nothing to cancel.
      if (voice.speaking || voice.pending) voice.cancel();
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = language;
      voice.speak(utterance);
    } catch (error) {
      handleErrorSilently(error);
    }
  },
  hush() {
    try {
      synthesis()?.cancel();
    } catch (error) {
      handleErrorSilently(error);
    }
  },
};
