/*
 * Pins down the small pure rules behind the referral screens, without rendering anything: what the
 * friend's form fields accept, which rows a tab lists, which pill or stage icon a status gets, and
 * how dates and names read. The cases are tables, so a new status or input is one more row. Labels
 * are taken from the English catalogue, the same object that is passed to the functions under
 * test.
 */
import { dateConverter, toTitleCase } from '@features/help_and_support';
import { applyTextInputFormatters, collapsedSelection } from '@core/formatters/text_input_formatter';
import { MOBILE_NUMBER_CASES, pasteInto, typeInto } from '@core/formatters/testing/mobile_number_cases';
import { en } from '@localization/translation/en';
import type { GetReferralListResponse } from '../data/model/referral_records';
import { friendMobileFormatters, friendNameFormatters } from './create_referral/referral_formatters';
import { ReferralHomeTabBarWidget } from './referral_home/referral_home_tab_bar_widget';
import { ReferralAssets } from './referral_assets';
import { stageDate } from './view_referral/referral_status_list_widget';
import { CONNECTOR_GREY, referralPill, stageLook } from './views/referral_texts';

/**
 * The caret sits at the end of the text, as it does after ordinary typing.
 */
const value = (text: string) => ({ text, selection: collapsedSelection(text.length) });
const typed = (formatters: typeof friendNameFormatters, before: string, after: string) =>
  applyTextInputFormatters(formatters, value(before), value(after)).text;

describe('the form fields', () => {
  it.each(MOBILE_NUMBER_CASES)(
    'mobile: %s, "%s" typed reads "%s", pasted "%s"',
    (_n, input, typed, pasted) => {
      expect(typeInto(friendMobileFormatters, input)).toBe(typed);
      expect(pasteInto(friendMobileFormatters, input)).toBe(pasted);
    },
  );

  // Characters are dropped one by one and blanks stay: "Priya 2 Das!" loses the 2 and the "!",
  // which leaves the two blanks around the digit side by side.
  it.each([
    ['digits and punctuation', 'Priya 2 Das!', 'Priya  Das'],
    ['accented letters', 'José', 'José'],
    ['Indic letters', 'राम Ram', 'राम Ram'],
    ['emoji', '😀🏗️ काम', ' काम'],
    ['one blank', ' ', ' '],
  ])('name: %s', (_name, after, kept) => {
    expect(typed(friendNameFormatters, '', after)).toBe(kept);
  });
});

describe('the home tabs', () => {
  // Each id is the row's index, so the expected lists below read as positions in this array.
  const rows = ['Approved', 'approved', 'APPROVED', 'Rejected', 'Pending', 'On hold'].map(
    (referralStatus, id) => ({ id, referralStatus }) as GetReferralListResponse,
  );
  // Case does not matter to the tabs, so ids 0 to 2 all count as approved. "Pending" and "On hold"
  // appear only where every row is listed, and an unknown label lists everything.
  it.each([
    [en.pointsStatement.all, [0, 1, 2, 3, 4, 5]],
    [en.referralPage.approved, [0, 1, 2]],
    [en.referralPage.failed, [3]],
    ['anything else', [0, 1, 2, 3, 4, 5]],
  ])('"%s" lists %j', (label, ids) => {
    expect(ReferralHomeTabBarWidget.getItemsForType(rows, label, en).map((r) => r.id)).toEqual(ids);
  });

  it.each([
    ['Pending', 'Pending', 0xffeaa641],
    ['Approved', 'Completed', 0xff0fa958],
    ['Rejected', 'Rejected', 0xfff44336],
  ])('the pill of "%s" reads "%s"', (status, label, dot) => {
    expect(referralPill(status, en)).toMatchObject({ label, dot });
  });

  // Unlike the tabs, the pill matches the exact spelling: "APPROVED" is listed under the approved
  // tab yet gets no pill.
  it.each(['approved', 'APPROVED', 'rejected', 'On hold', ''])('"%s" has no pill', (status) => {
    expect(referralPill(status, en)).toBeUndefined();
  });
});

describe('the stages', () => {
  // Stages do ignore case. An approved stage has no tint, which the stage list draws as the green
  // connector; an unknown status such as "skipped" falls back to the empty circle with a grey one.
  it.each([
    ['approved', ReferralAssets.greenTickCircle, undefined],
    ['APPROVED', ReferralAssets.greenTickCircle, undefined],
    ['Pending', ReferralAssets.yellowExclamationCircle, CONNECTOR_GREY],
    ['rejected', ReferralAssets.redCrossCircle, CONNECTOR_GREY],
    ['skipped', ReferralAssets.whiteEmptyCircle, CONNECTOR_GREY],
  ])('"%s"', (status, icon, connectorTint) => {
    expect(stageLook(status)).toEqual({ icon, ...(connectorTint === undefined ? {} : { connectorTint }) });
  });

  // "2024-02-30" has the right shape but names no real day, so it reads "-" just like the
  // incomplete "2024-3".
  it.each([
    ['2024-03-05T10:20:00Z', '05 - Mar, 2024'],
    ['2024-03-05', '05 - Mar, 2024'],
    ['', '-'],
    ['2024-3', '-'],
    ['2024-02-30', '-'],
  ])('the date of "%s" reads "%s"', (text, shown) => {
    expect(stageDate(text)).toBe(shown);
    expect(dateConverter(text)).toBe(shown);
  });

  it.each([
    ['AMIT SHAH', 'Amit Shah'],
    ['neha GUPTA', 'Neha Gupta'],
    ['a  b', 'A  B'],
    [' first scan', ' First Scan'],
  ])('"%s" capitalised is "%s"', (text, shown) => {
    expect(toTitleCase(text)).toBe(shown);
  });
});
