/*
 * Drives the provider through its hooks and checks three outcomes: an error outside it, catalogue
 * identity as the language changes, and English for an unsupported code.
 */
import { render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { loadTranslations, preloadTranslations } from './app_localizations';
import { AppLocalizationsProvider, useAppLocalizations } from './app_localizations_provider';
import { en } from './translation/en';

function ComingSoon() {
  return <p>{useAppLocalizations().comingSoon}</p>;
}

describe('AppLocalizationsProvider', () => {
  // The provider shows English for a catalogue not yet fetched, so Hindi must be here before the
  // first render.
  beforeAll(() => preloadTranslations('hi'));
  it('fails outside the provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAppLocalizations())).toThrow(/outside AppLocalizationsProvider/);
  });

  it('gives the texts of its language and follows a change of language', () => {
    let languageCode = 'hi';
    // The wrapper reads the outer variable at each render, so assigning it and calling `rerender`
    // acts as a changed prop.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppLocalizationsProvider languageCode={languageCode}>{children}</AppLocalizationsProvider>
    );
    const { result, rerender } = renderHook(() => useAppLocalizations(), { wrapper });
    expect(result.current).toBe(loadTranslations('hi'));
    languageCode = 'en';
    rerender();
    expect(result.current).toBe(en);
  });

  it('shows English for a language it does not support', () => {
    render(
      <AppLocalizationsProvider languageCode="fr">
        <ComingSoon />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Coming soon...')).toBeInTheDocument();
  });
});
