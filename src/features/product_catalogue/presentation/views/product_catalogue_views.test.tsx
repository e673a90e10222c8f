/*
 * Checks the catalogue's small views by what a user can reach: roles, accessible names, pressed
 * state and computed style. The card tests follow a tap to its callback or to a fake share service
 * in the global injector. The selectable views are driven from outside through rerender, since
 * they keep no selection of their own.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@core/injector/injector';
import { Flavor } from '@flavor';
import { Share } from '@platform/share';
import { FakeShare } from '@platform/share/fake';
import { renderInFrame } from '@shared/testing/render_with_app';
import { BuildSortOpions, FilterImageOptions } from './product_catalogue_filter';
import { FilterButton, ProductCard } from './product_catalogue_views';
import { ProductCatalogueAssets } from '../product_catalogue_assets';

// The injector is global, so the FakeShare registered by one test would otherwise remain for the
// next.
afterEach(() => getIt.reset());

describe('ProductCard', () => {
  // The last column is the expected aria-disabled value; undefined means the attribute is absent,
  // which is why the null from getAttribute is mapped to undefined below.
  it.each([
    ['enabled', true, undefined],
    ['dimmed', false, 'true'],
  ])('%s: a tap on View still reaches the screen', async (_name, enable, ariaDisabled) => {
    const onTapView = vi.fn();
    renderInFrame(<ProductCard enable={enable} onTapView={onTapView} />, Flavor.pelumo);
    const view = screen.getByRole('button', { name: 'View' });
    expect(view.getAttribute('aria-disabled') ?? undefined).toBe(ariaDisabled);
    await userEvent.click(view);
    // Exactly one call matters: the enabled card reports through the button's onTap and the dimmed
    // one through a capturing wrapper, and neither may report twice.
    expect(onTapView).toHaveBeenCalledTimes(1);
  });

  it('shares "Product Card"', async () => {
    const share = new FakeShare();
    // The card looks Share up inside its click handler, so the fake has to be registered before
    // the click.
    getIt.registerSingleton(Share, () => share);
    renderInFrame(<ProductCard enable onTapView={() => undefined} />);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share.shared).toEqual(['Product Card']);
  });
});

describe('the selectable views', () => {
  // Each row builds its view from a callback and a selected flag, so one test body covers three
  // components with different props.
  it.each([
    [
      'FilterButton',
      (onTap: (l: string) => void, s: boolean) => <FilterButton label="1Kg" isSelected={s} onTap={onTap} />,
    ],
    [
      'FilterImageOptions',
      (onTap: (l: string) => void, s: boolean) => (
        <FilterImageOptions label="1Kg" image={ProductCatalogueAssets.imgGel} isSelected={s} onTap={onTap} />
      ),
    ],
    [
      'BuildSortOpions',
      (onTap: (l: string) => void, s: boolean) => (
        <BuildSortOpions label="1Kg" isSelected={s} onTap={onTap} />
      ),
    ],
  ])('%s hands its label to its action and shows the flag it is given', async (_name, view) => {
    const onTap = vi.fn();
    const { rerender } = renderInFrame(view(onTap, false));
    const button = screen.getByRole('button', { name: /1Kg/ });
    expect(button).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledWith('1Kg');
    // The caller decides: the tap alone selects nothing.
    expect(button).toHaveAttribute('aria-pressed', 'false');
    rerender(view(onTap, true));
    expect(screen.getByRole('button', { name: /1Kg/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it("fades the sort option's check mark in within 300 ms", () => {
    const { container, rerender } = renderInFrame(
      <BuildSortOpions label="All" isSelected={false} onTap={() => undefined} />,
    );
    // Queries anew on every call, so it reads the element as it stands after rerender. The
    // data-check attribute is the handle because aria-hidden keeps the mark out of role queries.
    const check = () => getComputedStyle(container.querySelector('[data-check]')!);
    expect(check().opacity).toBe('0');
    rerender(<BuildSortOpions label="All" isSelected onTap={() => undefined} />);
    expect(check().opacity).toBe('1');
    expect(check().transition).toContain('300ms');
  });
});
