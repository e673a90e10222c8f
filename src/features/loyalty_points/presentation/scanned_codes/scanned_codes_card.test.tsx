/*
 * Renders the card of one scanned code with a real detail bloc over a stubbed repository, and
 * checks the texts shown and the codes asked for. Each test calls setUp first, because it
 * registers the flavor and makes the shared detailBloc that renderOpened passes on. The card's
 * open state is a prop, so opening takes a click and then a second render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ok } from '@core/failure/failure';
import { getIt } from '@core/injector/injector';
import { serializers } from '@core/serializer';
import { Flavor } from '@flavor';
import { renderInFrame } from '@shared/testing/render_with_app';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import type { BarCodes } from '@domain/scanning/submit_barcode_response';
import { CouponData, PointsBreakUpData } from '../../data/model/scanned_code_detail_records';
import type { ScannedCodesRepository } from '../../data/repository/scanned_codes_repository';
import { ScannedCodesCard } from './scanned_codes_card';
import { ScannedCodesDetailBloc } from './scanned_codes_detail_bloc';

/**
 * Read through the serializers, so the record is built from JSON as a response would be. The
 * transaction has no line items, which leaves the product name and SKU unknown.
 */
const breakUp = serializers.read(PointsBreakUpData, {
  response: {
    customer: {
      external_id: 'MB100200',
      transactions: {
        transaction: [
          {
            type: 'REGULAR',
            number: 'VLT7Q2M9K4',
            amount: '120',
            store: 'S',
            store_code: 'S',
            billing_time: '2025-04-01 00:16:00',
            points: { issued: '120' },
          },
        ],
      },
    },
  },
});

let detailBloc: ScannedCodesDetailBloc;

/**
 * Clears the injector so that no registration is left from the test before. The returned array is
 * filled later, as the card asks, so tests read it after rendering.
 */
function setUp(flavor = Flavor.dravix) {
  getIt.reset();
  const asked: string[] = [];
  const repository = {
    getScannedCodeDetail: (code: string) => {
      asked.push(code);
      return Promise.resolve(ok(breakUp));
    },
    // Notes its code in the same list as the method above, so the list tells which codes were
    // asked for but not by which method.
    getAlreadyScannedCodesDetail: (code: string) => {
      asked.push(code);
      return Promise.resolve(
        ok(
          serializers.read(CouponData, {
            response: { customers: { customer: [{ external_id: 'MB000001' }] } },
          }),
        ),
      );
    },
  } as unknown as ScannedCodesRepository;
  getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(flavor));
  detailBloc = new ScannedCodesDetailBloc(repository);
  return asked;
}

const code = (rest: Partial<BarCodes>): BarCodes => ({
  barCode: 'VLT7Q2M9K4',
  status: 'SUCCESS',
  code: 700,
  message: 'Successfully Added',
  success: true,
  ...rest,
});

/** The card, opened as the results page would open it. */
function renderOpened(barCodes: BarCodes, flavor = Flavor.dravix) {
  const onRescan = vi.fn();
  const props = { code: barCodes, index: 0, flavor, detailBloc, onRescan, onExpand: () => {} };
  const view = renderInFrame(<ScannedCodesCard {...props} expanded={false} />, flavor);
  // onExpand does nothing here, so the click alone leaves expanded false; the rerender plays the
  // part of the page and sets it.
  fireEvent.click(screen.getByRole('button', { name: `Details of ${barCodes.barCode}` }));
  view.rerender(<ScannedCodesCard {...props} expanded />);
  return onRescan;
}

describe('ScannedCodesCard', () => {
  // Only an absent hidePoints shows the row; an explicit false hides it just as true does.
  it.each([
    ['absent', true, undefined],
    ['false', false, false],
    ['true', false, true],
  ])('hidePoints %s: the "Points Earned" row shows: %s', async (_name, shown, hidePoints) => {
    setUp();
    renderOpened(code({ hidePoints }));
    // Waits for the details first. Checked any earlier, a missing row could simply mean that
    // nothing had loaded yet.
    expect(await screen.findByText('MB100200')).toBeVisible();
    expect(screen.queryByText('Points Earned') !== null).toBe(shown);
    expect(screen.getAllByText('-')).toHaveLength(2); // no line item: product name and SKU unknown
  });

  it('an invalid code asks nothing and offers "Re Scan"', async () => {
    const asked = setUp();
    const onRescan = renderOpened(code({ code: 500, success: false, message: 'Invalid' }));
    expect(screen.getByText('This code is invalid')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Re Scan' }));
    expect(onRescan).toHaveBeenCalledOnce();
    // Gives pending promise callbacks a turn, so a request made just after the render would still
    // be noticed.
    await Promise.resolve();
    expect(asked).toEqual([]);
  });

  it('a used code in Lumaro shows the historic number as a historic code', async () => {
    // The flavor goes in twice, to the registered FlavorBloc here and to the card's prop below,
    // and the two have to agree.
    const asked = setUp(Flavor.lumaro);
    renderOpened(code({ code: 711, success: false, message: 'Code already used' }), Flavor.lumaro);
    await waitFor(() => expect(screen.getByText('Historic code already redeemed')).toBeVisible());
    expect(screen.getByText('Code already used')).toBeVisible();
    expect(screen.getByRole('img', { name: 'Cross' })).toBeVisible();
    // The details are asked for exactly once, by the scanned bar code.
    expect(asked).toEqual(['VLT7Q2M9K4']);
  });
});
