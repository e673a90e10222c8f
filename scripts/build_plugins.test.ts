/*
 * Checks the build plugins' helpers, partly on small inline samples and partly on what the build
 * really uses: the programme list, the English catalogue and the installed React. The samples pin
 * down how imports are read and which modules count as inert, the two answers that decide the
 * first screen's chunks. The checks on real inputs catch drift between the plugins and what they
 * depend on. Several cases expect a throw, because a plugin that no longer finds its target must
 * stop the build instead of doing nothing.
 */
import { shownLogoCopy } from '../src/core/common/common';
import { FLAVORS } from '../vite.config.ts';
import { readFileSync } from 'node:fs';
import { FONT_WARM_UP_SKIP } from '../src/core/utils/font_warm_up';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { runInThisContext } from 'node:vm';
import { parseAst } from 'rolldown/parseAst';
import { en } from '../src/localization/translation/en';
import { FIRST_SCREEN_BUNDLES } from '../src/localization/translation/start_english';
import {
  firstScreenFonts,
  importsOf,
  loadsInertly,
  names,
  SPLASH_LOGO,
  startEnglishValues,
  withStacklessSentinels,
} from './build_plugins';

describe('the splash logo the page preloads', () => {
  it.each(FLAVORS)('%s: is the one its splash shows', (flavor) => {
    // SPLASH_LOGO is a separate table from the one the splash reads. A programme missing from it
    // gives a path ending in "undefined" and fails here.
    expect(`lib/resources/images/${SPLASH_LOGO[flavor]}`).toBe(shownLogoCopy(flavor, 'splash').path);
  });
});

describe("what a module takes from another, for the first screen's chunks", () => {
  // Names are the exporting module's, so `b as c` yields b, and a default import is added after
  // the named ones. A bare import counts as taking everything. The last row yields nothing because
  // re-exports are read elsewhere and the quoted import does not begin a line.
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

  // The chunking pairs the two lists by index, matching a name asked for on the right to the
  // source's name on the left, so both must keep the same order.
  it('reads a re-export list by either name', () => {
    expect(names('{ a, b as c }', 'left')).toEqual(['a', 'b']);
    expect(names('{ a, b as c }', 'right')).toEqual(['a', 'c']);
  });
});

describe('whether a module does anything on loading', () => {
  // True means loading only declares things. An instance field such as `x = f()` runs at
  // construction and passes, while a static one runs on load and fails. Reading `o.x` or spreading
  // an object can run a getter, so both count as doing something.
  it.each([
    [
      'declarations only',
      'import { a } from "./a"; export const b = 1, c = /x/, d = () => a; function e() {}',
      true,
    ],
    ['plain objects and lists', 'export const T = { x: [1, "a", -2], y: `z`, f() {} };', true],
    ['a class of its own', 'export class A { x = f(); static y = 2; m() {} }', true],
    ['a call', 'export const s = styled("div")({});', false],
    ['a class built on another', 'import { B } from "./b"; export class A extends B {}', false],
    ['a static field that calls', 'export class A { static y = f(); }', false],
    ['a value read from an import', 'import { o } from "./o"; export const v = o.x;', false],
    ['a spread', 'const a = {}; export const b = { ...a };', false],
    ['a statement', 'window.x = 1;', false],
  ])('%s', (_name, code, inert) => {
    expect(loadsInertly(parseAst(code))).toBe(inert);
  });
});

describe("the hidden texts that load the first screen's fonts", () => {
  const transform = (html: string) => {
    const hook = firstScreenFonts([{ text: 'Tom & <Jerry> "x"', fontSize: 16, fontWeight: 700 }])
      .transformIndexHtml as (html: string) => string;
    return hook(html);
  };

  it('follow the empty root, hidden from sight and from assistive technology, with the text escaped', () => {
    const html = transform('<body><div id="root"></div><script></script></body>');
    // The block must come straight after the root. It uses visibility:hidden because such text is
    // still laid out, which is what makes the browser load its fonts.
    expect(html).toMatch(
      /^<body><div id="root"><\/div><div id="font-warm-up" aria-hidden="true" style="[^"]*visibility:hidden[^"]*">/,
    );
    expect(html).toContain(
      `>Tom &amp; &lt;Jerry&gt; &quot;x&quot;</span></div><script>${FONT_WARM_UP_SKIP}</script><script></script></body>`,
    );
  });

  it('stop the build when the page has no empty root to follow', () => {
    // Without the throw, the string replacement would find nothing and leave the page unchanged.
    expect(() => transform('<body><main></main></body>')).toThrow(/no empty #root/);
  });
});

describe("the first screens' English, as the build writes it", () => {
  it('holds exactly their bundles, text for text', () => {
    const written = startEnglishValues(en, FIRST_SCREEN_BUNDLES);
    // Compared as arrays, so the order of the bundles counts as well as their names.
    expect(Object.keys(written)).toEqual([...FIRST_SCREEN_BUNDLES]);
    for (const name of FIRST_SCREEN_BUNDLES) expect(written[name]).toEqual(en[name]);
  });

  // The three rows fail for different reasons, a function among the values, a string and
  // undefined, but all reach the same error, which quotes the bundle's name.
  it.each([
    ['a bundle with a message in it', 'signIn'],
    ['a text, not a bundle', 'comingSoon'],
    ['a bundle the catalogue lacks', 'nothingLikeThis'],
  ])('stops the build for %s', (_case, name) => {
    expect(() => startEnglishValues(en, [name])).toThrow(`"${name}"`);
  });
});

describe("React's sentinel errors", () => {
  const reactDom = dirname(createRequire(import.meta.url).resolve('react-dom/package.json'));
  const client = readFileSync(join(reactDom, 'cjs/react-dom-client.production.js'), 'utf8');

  it('are all made without a stack in the installed React, which still loads', () => {
    const code = withStacklessSentinels(client);
    // Replaced assignments read `= stacklessError$(`, which this pattern does not match. The count
    // of five is enforced inside withStacklessSentinels, which would already have thrown.
    expect(code).not.toMatch(/(SuspenseException|SelectiveHydrationException)\s*=\s*Error\(/);
    const module = { exports: {} as Record<string, unknown> };
    // Run as the bundler would wrap it: a CommonJS module in this realm, so `instanceof Error` holds.
    const load = runInThisContext(
      `(function (require, module, exports, process) { ${code}; return stacklessError$; })`,
    ) as (...args: unknown[]) => unknown;
    // Loading runs the whole client with a require rooted in its own folder, and hands back the
    // helper declared at the top of the rewritten code.
    const made = load(createRequire(join(reactDom, 'cjs/')), module, module.exports, process) as (
      m: string,
    ) => Error;
    expect(module.exports.createRoot).toBeTypeOf('function');
    const sentinel = made('Suspense Exception');
    expect(sentinel).toBeInstanceOf(Error);
    expect(String(sentinel)).toBe('Error: Suspense Exception');
    // Object.create never runs the Error constructor, so no stack is captured, though the
    // prototype still supplies the name and instanceof.
    expect(sentinel.stack).toBeUndefined();
  });

  it('stop the build when React no longer makes them where it looks', () => {
    // A string pattern replaces just the first match, so one assignment stops fitting and four of
    // five are found.
    const moved = client.replace('SuspenseException = Error(', 'SuspenseException = new Error(');
    expect(() => withStacklessSentinels(moved)).toThrow(/4 of its 5 sentinel errors/);
  });
});
