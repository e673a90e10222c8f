import type { MicrophonePermission, SpeechToText } from './speech_to_text';
import { WebMicrophonePermission, WebSpeechToText } from './web';

export {
  MicrophonePermission,
  SpeechToText,
  type PermissionAnswer,
  type SpeechInitOptions,
  type SpeechListenOptions,
  type SpeechRecognitionOutcome,
  type SpeechRecognitionWords,
  type SpeechStatus,
} from './speech_to_text';

/** The speech-to-text service the app uses, shared by every search bar. */
export const speechToText: SpeechToText = new WebSpeechToText();

/** The microphone permission the app asks through. */
export const microphonePermission: MicrophonePermission = new WebMicrophonePermission();
