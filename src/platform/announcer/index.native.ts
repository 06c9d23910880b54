import { AccessibilityInfo } from 'react-native';
import type { Announcer } from './index.types';

/** TalkBack and VoiceOver speak the text through the system's announcement service. */
export const announcer: Announcer = {
  anunciar(texto) {
    AccessibilityInfo.announceForAccessibility(texto);
  },
};
