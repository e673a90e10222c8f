/*
 * Checks `LanguageBloc` when a catalogue arrives late or not at all, with a fake `preload` in
 * place of the real fetch.
 */
import * as catalogue from '@localization/app_localizations';
import { LanguageBloc, LanguageEvent } from './language_bloc';

/**
 * A zero timeout runs after the pending promise reactions, so handlers have gone as far as they
 * can.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LanguageBloc fetching a catalogue', () => {
  // Test setup fetches every catalogue; these cases fake the fetch of a language not yet here.
  it('lets the last choice win when an earlier catalogue arrives after it', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const preload = vi.fn((code: string) => (code === 'slow' ? slow : Promise.resolve()));
    const bloc = new LanguageBloc({ getPreferredLocale: () => null }, preload);
    vi.spyOn(catalogue, 'isTranslationsLoaded').mockReturnValue(false);
    // 'slow' must count as supported, otherwise the bloc would switch to it without fetching.
    vi.spyOn(catalogue.AppLocalizations.delegate, 'isSupported').mockReturnValue(true);
    bloc.add(LanguageEvent.updateLanguage({ languageCode: 'slow' }));
    await settle();
    bloc.add(LanguageEvent.updateLanguage({ languageCode: 'mr' }));
    await settle();
    // 'slow' took change number 1 and 'mr' number 2, so the late catalogue finds 1 !== 2 and emits
    // nothing.
    release();
    await settle();
    expect(bloc.locale).toEqual({ languageCode: 'mr' });
  });

  it('keeps the language when its catalogue cannot be fetched', async () => {
    const bloc = new LanguageBloc({ getPreferredLocale: () => null }, () =>
      Promise.reject(new Error('offline')),
    );
    vi.spyOn(catalogue, 'isTranslationsLoaded').mockReturnValue(false);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bloc.add(LanguageEvent.updateLanguage({ languageCode: 'hi' }));
    await settle();
    expect(bloc.locale).toBeNull();
    expect(bloc.state.type).toBe('initial');
  });
});
