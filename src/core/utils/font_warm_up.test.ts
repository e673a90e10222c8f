// @vitest-environment jsdom
import { UserPreferencesDatasource } from '@core/data/user_preferences_datasource';
import { MemoryKeyValueStorage } from '@platform/key_value_storage/fake';
import { FONT_WARM_UP_ID, FONT_WARM_UP_SKIP, STORED_LANGUAGE_KEY } from './font_warm_up';

describe("the page's script that skips the hidden font texts", () => {
  // Each run rebuilds the element, because the script may have removed it in the run before.
  const run = () => {
    document.body.innerHTML = `<div id="root"></div><div id="${FONT_WARM_UP_ID}"><span>हिंदी</span></div>`;
    // It runs as the page's inline script does: in the page's global scope.
    window.eval(FONT_WARM_UP_SKIP);
    return document.getElementById(FONT_WARM_UP_ID);
  };
  afterEach(() => localStorage.clear());

  it('takes them out once a language is chosen, and leaves them for the language page', () => {
    expect(run()).not.toBeNull();
    // The script only asks whether the value is non-empty, so its exact form does not matter.
    localStorage.setItem(STORED_LANGUAGE_KEY, 's:hi');
    expect(run()).toBeNull();
  });

  it('leaves them, without an error, where the storage cannot be read', () => {
    // The throw comes before the removal, and the script's own catch swallows it, so the texts
    // stay.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(run()).not.toBeNull();
  });

  // The script holds the key as a literal, so renaming it in the datasource alone would leave the
  // texts in place for good; this test ties the two together.
  it('reads the key the app writes the chosen language under', async () => {
    const storage = new MemoryKeyValueStorage();
    const datasource = new UserPreferencesDatasource(storage);
    await datasource.initialize();
    datasource.savePreferredLocale('hi');
    expect(storage.keys()).toEqual([STORED_LANGUAGE_KEY]);
  });
});
