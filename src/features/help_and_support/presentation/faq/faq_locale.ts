import { getIt } from '@core/injector/injector';
import { LanguageBloc } from '@features/app';

/** The language the FAQ is asked in: the chosen language's code, "en" while none is chosen. */
export function faqLocale(languageBloc: LanguageBloc = getIt.get(LanguageBloc)): string {
  return languageBloc.locale?.languageCode ?? 'en';
}
