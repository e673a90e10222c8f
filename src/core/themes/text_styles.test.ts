import { readFileSync } from 'node:fs';
import { APP_FONT_STACK } from './text_styles';

const families = (stack: string) => stack.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));

describe("the page's typeface", () => {
  // The page lays out the first screen's texts in its own stack while the code downloads; faces
  // found for another stack would be looked up again when the app draws.
  it("index.html names the app's stack, in its order", () => {
    const html = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');
    const body = /body\s*{[^}]*font-family:([^;]+);/.exec(html)?.[1];
    expect(body).toBeDefined();
    expect(families(body!)).toEqual(families(APP_FONT_STACK));
  });
});
