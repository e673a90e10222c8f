import { fitLabel } from './fit_text';

/**
 * A label 88 px wide and two 15 px lines high whose text, at 14 px, is `width` px long as one word;
 * the text scales with the font size. A broken word wraps onto as many lines as it needs.
 */
function label(width: number): HTMLElement {
  const element = document.createElement('span');
  element.style.fontSize = '3px';
  document.body.append(element);
  const size = () => parseFloat(element.style.fontSize || '14');
  const long = () => (width * size()) / 14;
  const broken = () => element.style.overflowWrap === 'anywhere';
  Object.defineProperties(element, {
    clientWidth: { get: () => 88 },
    scrollWidth: { get: () => (broken() ? 88 : Math.max(88, Math.ceil(long()))) },
    clientHeight: { get: () => 30 },
    scrollHeight: { get: () => (broken() ? Math.ceil(long() / 88) * 15 : 15) },
  });
  return element;
}

describe('fitLabel', () => {
  it.each([
    { name: 'a label that fits keeps its own size', width: 80, fit: { size: undefined, lines: 2 } },
    { name: 'one a little long takes the next size', width: 100, fit: { size: 12, lines: 2 } },
    { name: 'a longer one goes down to 11', width: 109, fit: { size: 11, lines: 2 } },
    {
      name: 'one too long at the smallest size is broken onto a third line, not cut',
      width: 200,
      fit: { size: 10, lines: 3, breakWords: true },
    },
  ])('$name', ({ width, fit }) => {
    const element = label(width);
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ fontSize: '14px' } as CSSStyleDeclaration);
    expect(fitLabel(element, [12, 11, 10], 2)).toEqual({ breakWords: false, ...fit });
    expect(element.style.fontSize).toBe(fit.size === undefined ? '' : `${fit.size}px`);
  });
});
