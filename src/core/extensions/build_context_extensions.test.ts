/*
 * Feeds plain window-like objects to the keyboard test and checks the inset and the resulting flag
 * together.
 */
import { BuildContextExtensions, bottomInset } from './build_context_extensions';

describe('BuildContextExtensions.isKeyBoardOpen', () => {
  // In the pinch-zoom row 400 × 2 restores the full 800, leaving 0; without the scale, 400px would
  // pass for a keyboard.
  it.each([
    ['keyboard takes 300px', { innerHeight: 800, visualViewport: { height: 500, scale: 1 } }, 300, true],
    ['no keyboard', { innerHeight: 800, visualViewport: { height: 800, scale: 1 } }, 0, false],
    [
      'pinch-zoomed without keyboard',
      { innerHeight: 800, visualViewport: { height: 400, scale: 2 } },
      0,
      false,
    ],
    ['no visual viewport', { innerHeight: 800, visualViewport: null }, 0, false],
    ['a browser without the visual viewport', { innerHeight: 800 }, 0, false],
  ])('%s', (_label, view, inset, open) => {
    expect(bottomInset(view)).toBe(inset);
    expect(BuildContextExtensions.isKeyBoardOpen(view)).toBe(open);
  });
});
