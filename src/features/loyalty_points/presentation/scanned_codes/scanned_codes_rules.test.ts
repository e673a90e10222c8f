/*
 * Checks the pure rules behind the result screen with tables of inputs and expected results: the
 * outcome per result code, the daily limit on invalid scans, the membership id shown and the
 * page-view event name. No bloc or component is involved, so a failing row points straight at one
 * rule.
 */
import { Flavor } from '@flavor';
import {
  codeOutcome,
  getMembershipId,
  HISTORIC_CODE,
  invalidScanRefusal,
  scannerResultEventName,
} from './scanned_codes_rules';

const texts = {
  successfullyAdded: 'Successfully Added',
  codeIsInvalid: 'This code is invalid',
  codeIsDeactivated: 'Code is deactivated',
};

describe('codeOutcome', () => {
  // The 721 row leaves success undefined to show that only true gives a tick.
  it.each([
    { code: 700, success: true, text: 'Successfully Added', color: 0xff0fa958, icon: 'tick', rescan: false },
    { code: 711, success: false, text: 'Code already used', color: 0xffe9d502, icon: 'cross', rescan: false },
    {
      code: 500,
      success: false,
      text: 'This code is invalid',
      color: 0xffed1c24,
      icon: 'cross',
      rescan: true,
    },
    {
      code: 721,
      success: undefined,
      text: 'Code is deactivated',
      color: 0xffed1c24,
      icon: 'cross',
      rescan: true,
    },
  ])('$code → "$text"', ({ code, success, text, color, icon, rescan }) => {
    // The message only shows for 711: 700 says "Successfully Added" whatever the service wrote.
    const outcome = codeOutcome(
      { code, success, message: code === 711 ? 'Code already used' : 'Whatever' },
      texts,
    );
    // toMatchObject ignores fields that are not listed, so badgeColor is not covered here.
    expect(outcome).toMatchObject({ text, color, icon, rescan });
  });

  // Even a successful code gets no outcome when its number is not one of the four known ones.
  it('another result code has no status and no "Re Scan"', () => {
    expect(codeOutcome({ code: 800, success: true, message: 'Other' }, texts)).toBeUndefined();
  });
});

describe('the daily invalid-scan gate', () => {
  // The rows sit on both sides of each limit: 49 passes and 50 is refused, 9 passes and 10 is
  // refused. Tarvo has no limit, so 1000 passes.
  it.each([
    [Flavor.korvel, 49, false],
    [Flavor.korvel, 50, true],
    [Flavor.pelumo, 50, true],
    [Flavor.quenby, 9, false],
    [Flavor.quenby, 10, true],
    [Flavor.dravix, 10, true],
    [Flavor.tarvo, 1000, false],
  ])('%s with %i today refuses: %s', (flavor, count, refused) => {
    expect(invalidScanRefusal(flavor, count) !== undefined).toBe(refused);
  });

  it('names the limit in its message', () => {
    expect(invalidScanRefusal(Flavor.korvel, 50)).toBe(
      'You have scanned invalid codes more than 50 times. Please try again tomorrow.',
    );
    // The count is 11, yet the message names the limit of 10.
    expect(invalidScanRefusal(Flavor.dravix, 11)).toBe(
      'You have scanned invalid codes more than 10 times. Please try again tomorrow.',
    );
  });
});

describe('getMembershipId', () => {
  // The match on "test" is case-sensitive, so the upper-case id is shown unchanged. MB000001 is
  // replaced in Lumaro only, where it must equal the shared setting.
  it.each([
    [undefined, Flavor.dravix, '-'],
    ['MB100777', Flavor.dravix, 'MB100777'],
    ['test-user-42', Flavor.dravix, HISTORIC_CODE],
    ['TEST-USER-42', Flavor.dravix, 'TEST-USER-42'],
    ['MB000001', Flavor.lumaro, HISTORIC_CODE],
    ['MB000001', Flavor.dravix, 'MB000001'],
  ])('%s in %s → %s', (externalId, flavor, shown) => {
    expect(getMembershipId(externalId, flavor)).toBe(shown);
  });
});

it('the page-view event is lower case in Lumaro and Dravix only', () => {
  // Goes through Flavor.values, so a flavor added or moved there fails this test until the list
  // follows.
  expect(Flavor.values.map((f) => [f.name, scannerResultEventName(f)])).toEqual([
    ['tarvo', 'Scanner_Result_Page'],
    ['korvel', 'Scanner_Result_Page'],
    ['lumaro', 'scanner_result_page'],
    ['dravix', 'scanner_result_page'],
    ['quenby', 'Scanner_Result_Page'],
    ['pintora', 'Scanner_Result_Page'],
    ['ostrel', 'Scanner_Result_Page'],
    ['pelumo', 'Scanner_Result_Page'],
  ]);
});
