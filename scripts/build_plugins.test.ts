import { LOGO_ASSETS } from '../src/core/common/common';
import { FLAVORS } from '../vite.config.ts';
import { importsOf, names, SPLASH_LOGO } from './build_plugins';

describe('the splash logo the page preloads', () => {
  it.each(FLAVORS)('%s: is the one its splash shows', (flavor) => {
    expect(`lib/resources/images/${SPLASH_LOGO[flavor]}`).toBe(LOGO_ASSETS[flavor].splash.path);
  });
});

describe("what a module takes from another, for the first screen's chunks", () => {
  it.each([
    ['import { a, b as c } from "./x";', [{ from: './x', wanted: ['a', 'b'] }]],
    ['import d, { e } from "./y";', [{ from: './y', wanted: ['e', 'default'] }]],
    ['import d from "./y";', [{ from: './y', wanted: ['default'] }]],
    ['import * as ns from "./z";', [{ from: './z', wanted: ['*'] }]],
    ['import "./side";', [{ from: './side', wanted: ['*'] }]],
    ['import {\n\tf,\n\tg\n} from "@features/app";', [{ from: '@features/app', wanted: ['f', 'g'] }]],
    ['export { h } from "./w";\nconst i = "import x from \'./not\'";', []],
  ])('%j', (code, expected) => {
    expect(importsOf(code)).toEqual(expected);
  });

  it('reads a re-export list by either name', () => {
    expect(names('{ a, b as c }', 'left')).toEqual(['a', 'b']);
    expect(names('{ a, b as c }', 'right')).toEqual(['a', 'c']);
  });
});
