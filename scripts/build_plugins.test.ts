import { LOGO_ASSETS } from '../src/core/common/common';
import { FLAVORS } from '../vite.config.ts';
import { SPLASH_LOGO } from './build_plugins';

describe('the splash logo the page preloads', () => {
  it.each(FLAVORS)('%s: is the one its splash shows', (flavor) => {
    expect(`lib/resources/images/${SPLASH_LOGO[flavor]}`).toBe(LOGO_ASSETS[flavor].splash.path);
  });
});
