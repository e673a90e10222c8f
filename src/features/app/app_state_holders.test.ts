/*
 * Checks how the language, account and supervisor holders turn events into states. Each test
 * subscribes before adding events, so its list begins with the initial state, and it lets pending
 * work finish before comparing. The account and supervisor holders share one table of cases
 * because both carry a single boolean flag.
 */
import type { Observable } from 'rxjs';
import { preloadTranslations, type Locale } from '@localization/app_localizations';
import { AccountBloc, AccountEvent, AccountState } from './account_bloc/account_bloc';
import { LanguageBloc, LanguageEvent } from './language_bloc/language_bloc';
import { SupervisorBloc, SupervisorEvent, SupervisorState } from './supervisor_bloc/supervisor_bloc';

/** Every state the holder shows, the current one first. */
function record<S>(bloc: { readonly stream: Observable<S> }): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * A zero timer fires after the promise callbacks already queued, so handlers waiting only on those
 * have emitted by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LanguageBloc', () => {
  beforeAll(() => preloadTranslations('hi'));
  it('without a stored language keeps no locale, yet each start emits anew', async () => {
    const bloc = new LanguageBloc({ getPreferredLocale: () => null }, preloadTranslations);
    const states = record(bloc);
    bloc.add(LanguageEvent.started());
    await settle();
    bloc.add(LanguageEvent.started());
    await settle();
    expect(bloc.locale).toBeNull();
    // The second start adds another "loaded" although the locale is still null, so equal-looking
    // language states are not merged.
    expect(states.map((s) => s.type)).toEqual(['initial', 'loaded', 'loaded']);
  });

  it('takes the stored locale at start and each tapped one after, storing nothing', async () => {
    const stored: Locale = { languageCode: 'hi' };
    const getPreferredLocale = vi.fn(() => stored);
    const bloc = new LanguageBloc({ getPreferredLocale }, preloadTranslations);
    const states = record(bloc);
    bloc.add(LanguageEvent.started());
    await settle();
    expect(bloc.locale).toEqual(stored);
    bloc.add(LanguageEvent.updateLanguage({ languageCode: 'ta' }));
    bloc.add(LanguageEvent.updateLanguage({ languageCode: 'ta' }));
    await settle();
    expect(bloc.locale).toEqual({ languageCode: 'ta' });
    // Four entries: the initial state, one for the start with "hi", and one for each "ta" event,
    // the repeated one included.
    expect(states).toHaveLength(4);
    expect(getPreferredLocale).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  {
    name: 'AccountBloc',
    make: () => new AccountBloc(),
    send: (b: AccountBloc | SupervisorBloc, v: boolean) =>
      (b as AccountBloc).add(AccountEvent.updateAccountStatus(v)),
    initial: AccountState.initial(false),
    loaded: AccountState.loaded,
  },
  {
    name: 'SupervisorBloc',
    make: () => new SupervisorBloc(),
    send: (b: AccountBloc | SupervisorBloc, v: boolean) =>
      (b as SupervisorBloc).add(SupervisorEvent.updateSupervisorStatus(v)),
    initial: SupervisorState.initial(false),
    loaded: SupervisorState.loaded,
  },
])('$name', ({ make, send, initial, loaded }) => {
  it('starts false; a first false is a new state, a repeat is not, a change is', async () => {
    const bloc = make();
    const states = record<unknown>(bloc);
    send(bloc, false);
    await settle();
    send(bloc, false);
    await settle();
    send(bloc, true);
    await settle();
    // Three sends add two states: loaded(false) differs from initial(false) by its type, the
    // second loaded(false) equals the current state and is dropped, and loaded(true) changes the
    // flag.
    expect(states).toEqual([initial, loaded(false), loaded(true)]);
  });
});
