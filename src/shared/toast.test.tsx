import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { PageRouteInfo } from '@core/router/stack_router';
import { renderStack } from './testing/render_with_app';
import { TOAST_BOTTOM_OFFSET, toastBottomOffset, usePageToast, type PageToast } from './toast';

/**
 * `vi.mock` is moved above the imports, so the arrays its factory uses are created just as early.
 */
const sonner = vi.hoisted(() => ({ shown: [] as string[], dismissed: [] as string[] }));
vi.mock('sonner', () => ({
  toast: Object.assign((message: string, { id }: { id: string }) => sonner.shown.push(`${message}#${id}`), {
    dismiss: (id: string) => sonner.dismissed.push(id),
  }),
  Toaster: () => null,
}));

/**
 * Adds `html` with its innermost first element drawn from `top` to `bottom` (px from the top of a
 * 740 px screen), or drawn nowhere.
 */
function box(html: string, rect: { top: number; bottom: number } | 'hidden'): void {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  let element = holder.firstElementChild!;
  // With a header inside a route div, the header gets the rectangle; the div keeps jsdom's zero
  // one.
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
    // The header's bottom, 56, is the ceiling: a floor at 480 leaves 424 px and gives 272px, while
    // one at 110 leaves 54, under the least room of 72.
    box('<div data-route="A"><header></header></div>', { top: 0, bottom: 56 });
    for (const floor of floors) box('<nav data-toast-floor></nav>', floor);
    expect(toastBottomOffset(document, 740)).toBe(expected);
  });

  it('leaves out the marked controls of a covered page, which draws no box', () => {
    box('<nav data-toast-floor></nav>', 'hidden');
    expect(toastBottomOffset(document, 740)).toBe(TOAST_BOTTOM_OFFSET);
  });
});

describe('usePageToast', () => {
  let toast: PageToast | undefined;
  function Speaker() {
    const own = usePageToast();
    // No dependency list: `toast` is refreshed after every render of `Speaker`.
    useEffect(() => {
      toast = own;
    });
    return <p>home</p>;
  }
  const idOf = (message: string) => sonner.shown.find((s) => s.startsWith(`${message}#`))?.split('#')[1];
  // A toast is shown in a promise callback once the library has loaded, so the arrays are read
  // only after a timer turn.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  beforeEach(() => {
    sonner.shown.length = 0;
    sonner.dismissed.length = 0;
  });

  it("takes a page's toast away once another page covers it, and says nothing while it is covered", async () => {
    const { router } = renderStack([new PageRouteInfo('HomeRoute')], { HomeRoute: Speaker });
    await screen.findByText('home');
    toast!.short('Please enable location access in order to continue');
    await settle();
    const id = idOf('Please enable location access in order to continue');
    expect(id).toBeDefined();
    expect(sonner.dismissed).toEqual([]);

    act(() => void router.push(new PageRouteInfo('ProfileRoute')));
    await settle();
    expect(sonner.dismissed).toEqual([id]);
    // The covered page still holds its toast functions; `isTop()` is now false, so the count below
    // stays at one.
    toast!.long('Something went wrong');
    await settle();
    expect(sonner.shown).toHaveLength(1);
  });

  it('leaves the toast of a page that closes over the page beneath', async () => {
    const { router } = renderStack([new PageRouteInfo('HomeRoute'), new PageRouteInfo('ScanRoute')], {
      ScanRoute: Speaker,
    });
    // Here the text comes from `Speaker` on the upper page, `ScanRoute`, which is then popped
    // rather than covered.
    await screen.findByText('home');
    toast!.short('Please enable location access in order to continue');
    await settle();
    act(() => void router.pop());
    await settle();
    expect(sonner.shown).toHaveLength(1);
    expect(sonner.dismissed).toEqual([]);
  });
});
