/*
 * Checks how the home records read JSON at their limits and how they write it back. A first table
 * feeds each kind a JSON value and compares the result with a value or a refusal; a second one
 * sends records through reading and writing and looks them up in the registry by name. The last
 * test covers the language request's builders, its exact JSON text and the independence of a copy
 * from its original.
 */
import { ZodError } from 'zod';
import { customerLookupOf } from '@sandbox/home/handlers';
import { createFixtures } from '@sandbox/fixtures';
import { list, serializers, type Kind, type RegisteredRecord } from '@core/serializer';
import { BannerModel } from '@domain/customer/banner_model';
import { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import { GetStepCounterResponse } from './get_step_counter_response';
import { MembershipNumberByPhoneResponse } from './membership_number_by_phone_response';
import { ProfileInfoResponse } from '@domain/customer/profile_info_response';
import { PutStepCounterRequest } from './put_step_counter_request';
import { PutStepCounterResponse } from './put_step_counter_response';
import { Steps } from './steps';
import { SupportAccountResponse } from '@domain/customer/support_account_response';
import {
  buildCustomerLanguage,
  buildUpdateLanguageRequest,
  UpdateLanguageRequest,
  UpdateLanguageRequestBuilder,
} from '@domain/customer/update_language_request';

/**
 * A complete summary from the sandbox's first member; the next two lines each take one key out of
 * it, so a row's outcome hangs on that key alone.
 */
const summary = customerLookupOf(createFixtures().members[0]!).pointsSummary;
/**
 * Without loyaltyId the summary is refused, and the lookup around it with it: the key is required.
 */
const { loyaltyId: _id, ...summaryWithoutLoyaltyId } = summary;
/**
 * Without loyaltyPoints the summary still reads, and the result simply lacks the balance.
 */
const { loyaltyPoints: _points, ...summaryWithoutBalance } = summary;

/**
 * A valid banner in its wire form. The rows spread it and change one key, such as id to the text
 * "2", which must refuse the whole list although the first banner is fine.
 */
const banner = { id: 1, name: 'Monsoon Offer', banner_url: 'http://127.0.0.1:8787/media/banners/1.svg' };
const banners = list(BannerModel);

/**
 * One case of the first table; kind is typed over unknown so that single records and lists fit in
 * the same table.
 */
interface Row {
  readonly name: string;
  readonly kind: Kind<unknown>;
  readonly json: unknown;
  /** The value read, or `REFUSED`. */
  readonly outcome: unknown;
}

/** The whole answer fails to read (the call then ends as "Something went wrong"). */
const REFUSED = { refused: true };

/**
 * Turns a read into something a row can compare. The value is wrapped in an object, so a record
 * that was read cannot be confused with REFUSED.
 */
function outcomeOf(kind: Kind<unknown>, json: unknown): unknown {
  try {
    return { value: serializers.read(kind, json) };
  } catch (error) {
    // Only a validation error counts as a refusal; another error is thrown on, so a fault in the
    // reader does not pass as an expected refusal.
    if (error instanceof ZodError) return REFUSED;
    throw error;
  }
}

describe('home records at their edges', () => {
  // The rows fix three rules: an optional key may be missing or null and is then left out, an
  // unknown key is dropped, and a missing or null required key refuses the whole answer. The
  // language request fills in its missing parts instead: {} reads as a root with an empty customer
  // list.
  it.each<Row>([
    { name: 'a lookup of an empty object', kind: CustomerLookupResponse, json: {}, outcome: { value: {} } },
    {
      name: 'a lookup whose status label and points summary are null',
      kind: CustomerLookupResponse,
      json: { statusLabel: null, pointsSummary: null },
      outcome: { value: {} },
    },
    {
      name: 'a lookup with a key it does not know',
      kind: CustomerLookupResponse,
      json: { id: 5, loyaltyTier: 'x' },
      outcome: { value: { id: 5 } },
    },
    {
      name: 'a lookup whose error item has no "code"',
      kind: CustomerLookupResponse,
      json: { errors: [{ status: false, message: 'x' }] },
      outcome: REFUSED,
    },
    {
      name: 'a lookup whose points summary has no "loyaltyId"',
      kind: CustomerLookupResponse,
      json: { pointsSummary: summaryWithoutLoyaltyId },
      outcome: REFUSED,
    },
    {
      name: 'a lookup whose points summary has no "loyaltyPoints", without a balance',
      kind: CustomerLookupResponse,
      json: { pointsSummary: summaryWithoutBalance },
      outcome: { value: { pointsSummary: summaryWithoutBalance } },
    },
    { name: 'an empty banner list', kind: banners, json: [], outcome: { value: [] } },
    {
      name: 'a banner without link and category',
      kind: banners,
      json: [{ ...banner, redirection_link: null }],
      outcome: { value: [{ id: 1, name: 'Monsoon Offer', bannerUrl: banner.banner_url }] },
    },
    {
      name: 'a banner list with one "id" as a text',
      kind: banners,
      json: [banner, { ...banner, id: '2' }],
      outcome: REFUSED,
    },
    {
      name: 'a banner list with one banner without "banner_url"',
      kind: banners,
      json: [banner, { id: 2, name: 'DaaS Banner' }],
      outcome: REFUSED,
    },
    {
      name: 'profile information with "has_account" false',
      kind: ProfileInfoResponse,
      json: { has_account: false },
      outcome: { value: { hasAccount: false } },
    },
    {
      name: 'profile information with "has_account" null',
      kind: ProfileInfoResponse,
      json: { has_account: null },
      outcome: REFUSED,
    },
    {
      name: 'a support account with further keys',
      kind: SupportAccountResponse,
      json: { ismtcuser_c: true, membership_number: 'MB100200' },
      outcome: { value: { ismtcuserC: true } },
    },
    {
      name: 'a language request without "root"',
      kind: UpdateLanguageRequest,
      json: {},
      outcome: { value: { root: { customer: [] } } },
    },
    {
      name: 'a language request whose "root" is empty',
      kind: UpdateLanguageRequest,
      json: { root: {} },
      outcome: { value: { root: { customer: [] } } },
    },
  ])('$name', ({ kind, json, outcome }) => {
    // toEqual treats a key holding undefined like a missing one, so a row does not tell the two
    // apart.
    expect(outcomeOf(kind, json)).toEqual(outcome);
  });

  it.each([
    { def: MembershipNumberByPhoneResponse, json: { membership_number: 'MB100200' } },
    { def: Steps, json: { date: '2024-05-01', count: 4200 } },
    { def: PutStepCounterRequest, json: { steps: [{ date: '2024-05-01', count: 4200 }] } },
    { def: PutStepCounterResponse, json: { membership_number: 'MB100200', steps: 4200, message: 'Saved' } },
    { def: GetStepCounterResponse, json: { membership_number: 'MB100200', total_steps: 98000 } },
  ])('$def.wireName is registered by its name and writes back what it read', ({ def, json }) => {
    // toBe asks for the very same object, not merely an equal one, under the wire name.
    expect(serializers.serializerFor(def.wireName)).toBe(def);
    // The rows hold different record types; the cast gives them one, so that what fromJson returns
    // is accepted by toJson.
    const record = def as RegisteredRecord<unknown>;
    // The written text is parsed before comparing, so key order does not matter, but wire names
    // do: total_steps must come back as total_steps.
    expect(JSON.parse(record.toJson(record.fromJson(JSON.stringify(json))))).toEqual(json);
  });

  it('builds the language body from fresh builders, and a changed copy leaves the original alone', () => {
    const entry = buildCustomerLanguage((b) => {
      b.extendedFields = { field: [{ name: 'preferred_language', value: 'hindi' }] };
    });
    // void drops the new length that push returns, so the callback returns nothing.
    const request = buildUpdateLanguageRequest((b) => void b.root.customer.push(entry));
    // Compared as text, so this also shows that the unset customFields leaves no key behind.
    expect(UpdateLanguageRequest.toJson(request)).toBe(
      '{"root":{"customer":[{"extended_fields":{"field":[{"name":"preferred_language","value":"hindi"}]}}]}}',
    );

    // The builder starts from the built request with its one customer; pushing a second gives the
    // copy two, while the request must keep its one.
    const copy = new UpdateLanguageRequestBuilder(request);
    copy.root.customer.push(buildCustomerLanguage((b) => (b.customFields = { field: [] })));
    expect(copy.build().root.customer).toHaveLength(2);
    expect(request.root.customer).toEqual([entry]);
    // The built list is frozen, so a later push on it throws instead of changing the request.
    expect(Object.isFrozen(request.root.customer)).toBe(true);
  });
});
