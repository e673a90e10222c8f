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
