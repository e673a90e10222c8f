/*
 * Drives the calculator page through its fields and buttons over a bloc with fake answers, then
 * checks the top card and the bottom sheet on their own with plain props. For the page tests, a
 * shared helper registers the bloc, renders the route and records the events passing through
 * `add`, so a test can compare what a field shows with what was sent. The card and sheet tests
 * need no bloc: they render fixed numbers and gifts and read the text back.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { PageRouteInfo } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import { renderInFrame, renderStack } from '@shared/testing/render_with_app';
import { Toast } from '@shared/toast';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import { ok, type FailureOr } from '@core/failure/failure';
import type { CalculatorResponse } from '../../data/models/calculator_response';
import type { PanIndiaGiftDataModel } from '../../data/models/pan_india_gift_data_model';
import {
  answer,
  calculatorWithFakes,
  product,
  sku,
  type CalculatorFakes,
} from '../../testing/calculator_fakes';
import {
  CampaignsAndSchemesCalculatorBloc,
  type CampaignsAndSchemesCalculatorEvent,
} from './campaigns_and_schemes_calculator_bloc';
import CampaignsAndSchemesCalculatorPage from './campaigns_and_schemes_calculator_page';
import { SchemeCalculatorTopCard } from './views/scheme_calculator_top_card';
import { SchemePoinsBottomSheet } from './views/scheme_poins_bottom_sheet';

/** The calculator page over the given answers; `sent` lists every event the screen sends. */
async function open(fakes: CalculatorFakes = {}) {
  // The bloc is made here so that the test and the page share one instance. Its `add` is spied on,
  // so events the bloc sends itself, such as the product event after an SKU change, land in `sent`
  // as well.
  const made = calculatorWithFakes(fakes);
  const sent: CampaignsAndSchemesCalculatorEvent[] = [];
  // Bound before the spy goes in. Calling `made.bloc.add` from inside the mock would call the mock
  // again without end.
  const add = made.bloc.add.bind(made.bloc);
  vi.spyOn(made.bloc, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
  // Registrations from the previous test are dropped first, and the new ones are in place before
  // the stack renders.
  getIt.reset();
  getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(Flavor.tarvo));
  getIt.registerFactory(CampaignsAndSchemesCalculatorBloc, () => made.bloc);
  renderStack([new PageRouteInfo('HomeRoute'), new PageRouteInfo('CampaignsAndSchemesCalculatorRoute')], {
    CampaignsAndSchemesCalculatorRoute: CampaignsAndSchemesCalculatorPage,
  });
  // Waits for the page title, not for the calculator data: the title also appears while the answer
  // is still pending.
  await screen.findByRole('heading', { name: 'Scheme Calculator' });
  // A function, so it reads `sent` at the moment of the check. Quantity events become short texts:
  // a typed 12 on a product reads "product 12", a minus click "product -1 step". Other events are
  // left out.
  const typed = () =>
    sent.flatMap((e) =>
      e.type === 'updateProductQuantity' || e.type === 'updateProductSkuQuantity'
        ? [
            `${e.type === 'updateProductQuantity' ? 'product' : 'sku'} ${e.quantity}${e.isManual ? '' : ' step'}`,
          ]
        : [],
    );
  return { ...made, sent, typed };
}

const withProducts = (...productData: CalculatorResponse['productData']) => ({
  calculator: ok(answer({ productData })),
});

/**
 * Rows exist only after the data has loaded, so the lookup waits instead of failing at once.
 */
const field = (name: string) => screen.findByRole('textbox', { name });

// The bloc reads the membership id from this shared object for the page view and for the data
// request.
beforeEach(() => {
  sessionValues.sessionMembershipId = 'MB200501';
});

describe('CampaignsAndSchemesCalculatorPage', () => {
  it('lies under the loading cover until the calculator answers', async () => {
    // The promise executor runs at once and swaps the no-op for the real `resolve`, so the test
    // decides when loading ends.
    let answerNow: (value: FailureOr<CalculatorResponse>) => void = () => undefined;
    const pending = new Promise<FailureOr<CalculatorResponse>>((resolve) => (answerNow = resolve));
    await open({ calculator: pending });
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // `act` lets the state changes set off by the answer reach the DOM before the next check.
    await act(async () => answerNow(ok(answer({ productData: [product(1)] }))));
    expect(await field('Product 1')).toHaveValue('0');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('typing 1 then 2 into a field showing 0 leaves 12 and sends 1, then 12', async () => {
    const user = userEvent.setup();
    const { typed } = await open(withProducts(product(1)));
    await user.type(await field('Product 1'), '12');
    expect(await field('Product 1')).toHaveValue('12');
    // Each keystroke sends the field's whole number as a replacement. Were the 12 handled as a
    // step, the bloc would end at 1 + 12 = 13.
    expect(typed()).toEqual(['product 1', 'product 12']);
  });

  it('clearing a field shows 0 and sends 0; letters and a fifth digit are not taken', async () => {
    const user = userEvent.setup();
    const { typed } = await open(withProducts(product(1)));
    const input = await field('Product 1');
    await user.type(input, '4a21x7');
    expect(input).toHaveValue('4217');
    await user.type(input, '8');
    expect(input).toHaveValue('4217');
    await user.clear(input);
    expect(input).toHaveValue('0');
    // The letters and the refused 8 leave no event behind: there is no repeated 4 or 421 and no
    // 42178.
    expect(typed()).toEqual(['product 4', 'product 42', 'product 421', 'product 4217', 'product 0']);
  });

  it('a pasted decimal is refused with a message and sends nothing; native digits count as digits', async () => {
    const user = userEvent.setup();
    const toasts: string[] = [];
    vi.spyOn(Toast, 'short').mockImplementation((m) => void toasts.push(m));
    const { typed } = await open(withProducts(product(1)));
    const input = await field('Product 1');
    await user.click(input);
    await user.paste('2.5');
    expect(input).toHaveValue('0');
    expect(toasts).toEqual(['Quantities are whole numbers']);
    // The paste goes to the field that still has the focus. The Devanagari digits for 25 arrive as
    // the number 25.
    await user.paste('२५');
    expect(input).toHaveValue('25');
    expect(typed()).toEqual(['product 25']);
  });

  it('plus at 9999 and minus at 0 do nothing', async () => {
    const user = userEvent.setup();
    const { typed } = await open(withProducts(product(1)));
    await user.click(await screen.findByRole('button', { name: 'Decrease Product 1' }));
    expect(await field('Product 1')).toHaveValue('0');
    await user.type(await field('Product 1'), '9999');
    await user.click(screen.getByRole('button', { name: 'Increase Product 1' }));
    expect(await field('Product 1')).toHaveValue('9999');
    await user.click(screen.getByRole('button', { name: 'Decrease Product 1' }));
    expect(await field('Product 1')).toHaveValue('9998');
    // The first minus and the plus at 9999 are missing from this list, so the limits hold before
    // anything is sent. The last click sends a step, which the bloc adds: 9999 − 1 = 9998.
    expect(typed()).toEqual(['product 9', 'product 99', 'product 999', 'product 9999', 'product -1 step']);
  });

  it('a pack of 6 cannot be typed in and steps by whole packs: 6, 12, back to 6', async () => {
    const user = userEvent.setup();
    await open(withProducts(product(1, { productSku: [sku(11, 'SIX', 6)] })));
    const pack = await field('SKU SIX');
    expect(pack).toBeDisabled();
    // The product only shows the sum of its SKUs, and has no buttons of its own.
    expect(await field('Product 1')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Increase Product 1' })).not.toBeInTheDocument();
    const plus = screen.getByRole('button', { name: 'Increase SKU SIX' });
    // A click is one step of a whole pack: 0 + 6 × 1 = 6, then 6 + 6 = 12, and the minus gives 12
    // − 6 = 6. The product moves by the same difference.
    await user.click(plus);
    expect(pack).toHaveValue('6');
    await user.click(plus);
    expect(pack).toHaveValue('12');
    expect(await field('Product 1')).toHaveValue('12');
    await user.click(screen.getByRole('button', { name: 'Decrease SKU SIX' }));
    expect(pack).toHaveValue('6');
  });

  it('a kg factor of 0 earns points and reserves room, but shows no sheet', async () => {
    const user = userEvent.setup();
    await open(withProducts(product(1, { conversionFactorForKgs: 0 })));
    const list = screen.getByRole('list', { name: 'Products' });
    expect(getComputedStyle(list).paddingBottom).not.toContain('24vh');
    await user.type(await field('Product 1'), '5');
    // The padding grows once 5 is entered although the sheet stays away, so the two must not hang
    // on the same condition.
    expect(getComputedStyle(list).paddingBottom).toContain('24vh');
    expect(screen.queryByRole('region', { name: 'Total Quantity' })).not.toBeInTheDocument();
  });

  it('shows the sheet once something weighs, and the reset takes it away with every quantity', async () => {
    const user = userEvent.setup();
    await open(withProducts(product(1), product(2, { productSku: [sku(21, 'A', 1)] })));
    await user.click(await screen.findByRole('button', { name: 'Increase Product 1' }));
    // The SKU's 3 raises Product 2 from 0 to 3, and the product event that follows recomputes the
    // totals. With the 1 of Product 1 that makes the 4.00 kg below.
    await user.type(await field('SKU A'), '3');
    const sheet = screen.getByRole('region', { name: 'Total Quantity' });
    expect(within(sheet).getByText('4.00 kg')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.queryByRole('region', { name: 'Total Quantity' })).not.toBeInTheDocument();
    for (const name of ['Product 1', 'Product 2', 'SKU A']) expect(await field(name)).toHaveValue('0');
  });

  it('takes the focus from a field when the member taps outside it', async () => {
    const user = userEvent.setup();
    await open(withProducts(product(1)));
    const input = await field('Product 1');
    await user.click(input);
    expect(input).toHaveFocus();
    // The title is found only while the page shows the fourth calendar quarter.
    await user.click(screen.getByRole('heading', { name: 'Calculator (Oct - Dec)' }));
    expect(input).not.toHaveFocus();
  });
});

describe('SchemeCalculatorTopCard', () => {
  it('writes the kg with two decimals and the points cut to a whole number', () => {
    renderInFrame(<SchemeCalculatorTopCard quarterKg={12.5} quarterPoints={987.9} />);
    expect(screen.getByText('Current Points for 12.50 Kg')).toBeInTheDocument();
    // Cutting gives 987, where rounding would give 988.
    expect(screen.getByText('987 Pts')).toBeInTheDocument();
  });
});

describe('SchemePoinsBottomSheet', () => {
  // A gift with no alternative; `rest` is spread last, so a test's own fields win over these.
  const gift = (rest: Partial<PanIndiaGiftDataModel>): PanIndiaGiftDataModel => ({
    id: 1,
    slabFrom: 0,
    slabTo: 99,
    gift1Description: 'Steel Water Bottle',
    gift1Url: 'https://img.test/bottle.svg',
    isActive: true,
    createdOn: '',
    updatedOn: '',
    ...rest,
  });

  // Renders once per call and returns the sheet's region, failing if it is absent. The defaults
  // carry 12 kg and 150 points.
  function sheet(rest: Partial<Parameters<typeof SchemePoinsBottomSheet>[0]> = {}) {
    renderInFrame(
      <SchemePoinsBottomSheet
        totalKg={12}
        totalPoints={150}
        panIndiaGift={undefined}
        combinationGift=""
        premiereCircleGift=""
        {...rest}
      />,
    );
    return screen.getByRole('region', { name: 'Total Quantity' });
  }

  it('writes the totals: 150 points over 12 kg are 12.5 pt/ kg', () => {
    const region = sheet();
    expect(within(region).getByText('12.00 kg')).toBeInTheDocument();
    expect(within(region).getByText('Total earnings for 12.00 kgs')).toBeInTheDocument();
    expect(within(region).getByText('150.0 Pts')).toBeInTheDocument();
    expect(within(region).getByText('12.5 pt/ kg')).toBeInTheDocument();
  });

  // Unlike the top card, which cuts the same 987.9 to 987, the sheet keeps the decimal.
  it('writes 987.9 points with their decimal', () => {
    expect(within(sheet({ totalPoints: 987.9 })).getByText('987.9 Pts')).toBeInTheDocument();
  });

  it.each<[string, Partial<PanIndiaGiftDataModel>, boolean]>([
    [
      'both texts and both pictures',
      { gift2Description: 'Lunch Box', gift2Url: 'https://img.test/box.svg' },
      true,
    ],
    ['a second gift without a picture', { gift2Description: 'Safety Gloves' }, false],
    ['a second picture without a text', { gift2Url: 'https://img.test/box.svg' }, false],
  ])('offers the alternative gift, with "Or", only with %s', (_name, second, shown) => {
    const region = sheet({ panIndiaGift: gift(second) });
    expect(within(region).getByText('Steel Water Bottle')).toBeInTheDocument();
    expect(within(region).queryByText('Or') !== null).toBe(shown);
    // A second text without its picture must stay hidden itself, not just the "Or". The row
    // without a text looks for a dash instead, which must not appear either.
    expect(within(region).queryByText(second.gift2Description ?? '—') !== null).toBe(shown);
  });

  it('lists the premiere-circle and combination gifts before the nationwide one', () => {
    const region = sheet({
      premiereCircleGift: 'Premiere Circle Jacket',
      combinationGift: 'Trowel Set + Cap',
      panIndiaGift: gift({}),
    });
    // Matches come back in document order, so the array shows the order on screen, whatever the
    // order of the props.
    const texts = within(region)
      .getAllByText(/Jacket|Trowel|Bottle/)
      .map((el) => el.textContent);
    expect(texts).toEqual(['Premiere Circle Jacket', 'Trowel Set + Cap', 'Steel Water Bottle']);
  });
});
