// @vitest-environment jsdom
import { WebKeyValueStorage } from './web';

describe('WebKeyValueStorage', () => {
  // `keys()` is compared as a whole list, so an entry left by an earlier test would break it.
  beforeEach(() => localStorage.clear());

  it('keeps entries in localStorage', () => {
    const storage = new WebKeyValueStorage();
    storage.setItem('a', '1');
    storage.setItem('b', '2');
    storage.removeItem('a');
    expect([storage.keys(), storage.getItem('b'), storage.getItem('a')]).toEqual([['b'], '2', null]);
    expect(localStorage.getItem('b')).toBe('2');
  });

  it('where the browser refuses the store: nothing is read, and writes throw', () => {
    // Each method asks this getter anew; with undefined, reads fall back to an empty list or null,
    // `removeItem` does nothing, and only `setItem` throws.
    const storage = new WebKeyValueStorage(() => undefined);
    expect([storage.keys(), storage.getItem('a')]).toEqual([[], null]);
    expect(() => storage.setItem('a', '1')).toThrow('No key-value storage');
    expect(() => storage.removeItem('a')).not.toThrow();
  });
});
