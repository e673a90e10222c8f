import { TOAST_BOTTOM_OFFSET, toastBottomOffset } from './toast';

/**
 * Adds `html` with its innermost first element drawn from `top` to `bottom` (px from the top of a
 * 740 px screen), or drawn nowhere.
 */
function box(html: string, rect: { top: number; bottom: number } | 'hidden'): void {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  let element = holder.firstElementChild!;
  while (element.firstElementChild) element = element.firstElementChild;
  const drawn = rect === 'hidden' ? { top: 0, bottom: 0, height: 0, width: 0 } : { ...rect, width: 360 };
  element.getBoundingClientRect = () => ({ ...drawn, height: drawn.bottom - drawn.top }) as DOMRect;
  document.body.append(...holder.children);
}

afterEach(() => document.body.replaceChildren());

describe('toastBottomOffset', () => {
  it.each([
    { name: 'no marked controls: the default place', floors: [], expected: TOAST_BOTTOM_OFFSET },
    {
      name: "the scanner's panel: just above its top",
      floors: [{ top: 480, bottom: 740 }],
      expected: `${740 - 480 + 12}px`,
    },
    {
      name: 'two marked boxes: above the higher one',
      floors: [
        { top: 648, bottom: 740 },
        { top: 600, bottom: 640 },
      ],
      expected: `${740 - 600 + 12}px`,
    },
    {
      name: 'a box that leaves no room under the header: the default place',
      floors: [{ top: 110, bottom: 740 }],
      expected: TOAST_BOTTOM_OFFSET,
    },
  ])('$name', ({ floors, expected }) => {
    box('<div data-route="A"><header></header></div>', { top: 0, bottom: 56 });
    for (const floor of floors) box('<nav data-toast-floor></nav>', floor);
    expect(toastBottomOffset(document, 740)).toBe(expected);
  });

  it('leaves out the marked controls of a covered page, which draws no box', () => {
    box('<nav data-toast-floor></nav>', 'hidden');
    expect(toastBottomOffset(document, 740)).toBe(TOAST_BOTTOM_OFFSET);
  });
});
