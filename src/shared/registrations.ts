/*
 * Tells the injector how to build the search bar's bloc, resolving its speech and microphone
 * dependencies from the container.
 */
import { factory, type Registration } from '@core/injector/registration';
import { MicrophonePermission, SpeechToText } from '@platform/speech';
import { CustomSearchBarBloc } from './custom_search_bar/custom_search_bar_bloc';

export const sharedRegistrations: readonly Registration[] = [
  factory(
    3,
    CustomSearchBarBloc,
    (c) => new CustomSearchBarBloc(c.get(SpeechToText), c.get(MicrophonePermission)),
  ),
];
