/*
 * Checks the browser-backed device info against hand-built navigators, one table for the model
 * name and one for the languages. The navigator comes in through a function, so the global one is
 * left alone.
 */
import { WebDeviceInfo, type DeviceNavigator } from './web';

const nav = (parts: Partial<DeviceNavigator>): DeviceNavigator => ({
  language: 'en-US',
  languages: [],
  ...parts,
});

describe('WebDeviceInfo', () => {
  // The last three rows all end in the fixed text: an empty model counts as none, a rejection is
  // caught, and missing hints cut the lookup short.
  it.each([
    [
      'the model the browser reports',
      { getHighEntropyValues: async () => ({ model: 'Pixel 7' }) },
      'Pixel 7',
    ],
    ['no model (desktop)', { getHighEntropyValues: async () => ({ model: '' }) }, 'Web'],
    ['a refused request', { getHighEntropyValues: () => Promise.reject(new Error('denied')) }, 'Web'],
    ['no client hints at all', undefined, 'Web'],
  ])('model name from %s', async (_name, userAgentData, expected) => {
    const info = new WebDeviceInfo(() => nav({ userAgentData }));
    await expect(info.modelName()).resolves.toBe(expected);
  });

  it.each([
    ['the language list', nav({ languages: ['hi-IN', 'en-IN'] }), ['hi-IN', 'en-IN']],
    ['the one language where no list is given', nav({ language: 'mr-IN' }), ['mr-IN']],
    ['nothing without a navigator', undefined, []],
  ])('languages from %s', (_name, navigator, expected) => {
    expect(new WebDeviceInfo(() => navigator).languages()).toEqual(expected);
  });
});
