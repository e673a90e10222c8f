export { TextToSpeech } from './text_to_speech';
