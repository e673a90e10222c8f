/*
 * Checks the scanning records against plain JSON in both directions. The first suite sends each
 * table row through outcome, which gives either the read value or a refusal marker, and compares
 * it with what the row expects. The second writes request records and compares key names, key
 * order and the leading "$". Shared sample objects are complete and acceptable, so a row usually
 * changes just the one key it is about.
 */
import { ZodError } from 'zod';
import { customerLookupOf } from '@sandbox/handlers/loyalty_customer';
import { createFixtures } from '@sandbox/fixtures';
import { serializers, type Kind } from '@core/serializer';
import { namedValue } from '../points/points_statement_model';
import { CustomerFetchData } from './customer_fetch_data';
import { GetLargeContractorResponse } from './get_large_contractor_response';
import { InstantRewardResponse } from './instant_reward_response';
import { LargeContractorPointsStatementResponse } from './large_contractor_points_statement_response';
import { InstantRewardRequest } from './instant_reward_request';
import { SubmitBarcodeRequest } from './submit_barcode_request';
import { BarCodes, SubmitBarcodeResponse } from './submit_barcode_response';
import { SupervisorScanBarcodeRequest } from './supervisor_scan_barcode_request';
import { list } from '@core/serializer';

/**
 * Supplies the points summary and profiles of the submission sample, so those nested parts follow
 * the sandbox's own customer lookup instead of being written out here.
 */
const lookup = customerLookupOf(createFixtures().members[0]!);
/**
 * In wire form, with "success_count" in snake_case. The five values are all required, so a case
 * can spoil one and leave the rest acceptable.
 */
const status = { success: 'true', code: 200, message: 'SUCCESS', total: '1', success_count: '1' };
const by = { id: 1, code: 'VLT', name: 'Veltrano', type: 'TILL' };
const attribution = {
  createDate: 'd',
  createdBy: by,
  createdFromSource: 'INSTORE',
  modifiedBy: by,
  modifiedDate: 'd',
};
/**
 * Serves both as input and as expected result: these four keys have the same names on the wire and
 * in the record, and the optional ones are left out.
 */
const barCode = { barCode: 'VLT7Q2M9K4', status: 'SUCCESS', code: 700, message: 'Successfully Added' };
/**
 * A complete submission; the refusal cases spread it and override one part, so the refusal can be
 * put down to that part.
 */
const submission = {
  id: 1,
  pointsSummary: lookup.pointsSummary,
  profiles: lookup.profiles,
  loyaltyInfo: { loyaltyType: 'loyalty', attributionV2: attribution, lifetimePurchases: 12 },
  associatedWith: 'MB100200',
  barCodes: [barCode],
};
/**
 * Wraps one customer in the fetch's envelope. The extras are spread after the status and therefore
 * win: { code: '500' } replaces the number 200 with a text.
 */
const fetchOf = (customer: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  response: { status: { ...status, ...extra }, customers: { customer: [customer] } },
});
/**
 * Makes one "clustercode" field per value, in argument order, which matters to the case about
 * duplicates.
 */
const cluster = (...values: string[]) =>
  fetchOf({ custom_fields: { field: values.map((value) => ({ name: 'clustercode', value })) } });

const REFUSED = 'refused';
/**
 * The trip through JSON text drops keys whose value is undefined, so { pointsSummary: undefined }
 * reaches the reader as a missing key, while null stays null. Only a ZodError counts as a refusal;
 * any other error is rethrown and fails the case, so a crash can't pass for one.
 */
const outcome = (kind: Kind<unknown>, json: unknown) => {
  try {
    return serializers.read(kind, JSON.parse(JSON.stringify(json)));
  } catch (error) {
    if (error instanceof ZodError) return REFUSED;
    throw error;
  }
};

describe('scanning records read what the services send, and refuse what does not fit', () => {
  // Gives undefined when the customer list is empty, hence the optional chaining in the checks
  // that use it.
  const firstCustomer = (v: unknown) => (v as CustomerFetchData).response.customers.customer[0];

  // A row without "check" expects a refusal; a row with it expects "check" of the read value to
  // equal "is". Several refusals concern a missing part that is read as an empty record: a fetch
  // without "response" still fails, because the empty status inside it lacks its required values.
  it.each<{
    name: string;
    kind: Kind<unknown>;
    json: unknown;
    check?: (value: unknown) => unknown;
    is?: unknown;
  }>([
    {
      name: 'a status whose "success" is the text "true"',
      kind: CustomerFetchData,
      json: fetchOf({}),
      check: (v) => (v as CustomerFetchData).response.status.success,
      is: 'true',
    },
    {
      name: 'a status whose "success" is a truth value',
      kind: CustomerFetchData,
      json: fetchOf({}, { success: true }),
    },
    {
      name: 'a status whose "success" is null',
      kind: CustomerFetchData,
      json: fetchOf({}, { success: null }),
    },
    {
      name: 'a status whose "code" is the text "500"',
      kind: CustomerFetchData,
      json: fetchOf({}, { code: '500' }),
    },
    { name: 'a fetch without "response"', kind: CustomerFetchData, json: {} },
    {
      name: 'a complete status without "customers": no customer',
      kind: CustomerFetchData,
      json: { response: { status } },
      // The defaults nest: missing customers become an empty record, whose missing list becomes
      // [].
      check: (v) => (v as CustomerFetchData).response.customers.customer,
      is: [],
    },
    {
      name: 'a customer without "custom_fields": an empty list, and no extended fields',
      kind: CustomerFetchData,
      json: fetchOf({ firstname: 'Ravi' }),
      check: firstCustomer,
      is: { customFields: { field: [] }, firstname: 'Ravi' },
    },
    {
      name: '"lifetime_points" 12.5 and "loyalty_points" 400',
      kind: CustomerFetchData,
      json: fetchOf({ lifetime_points: 12.5, loyalty_points: 400 }),
      // A decimal keeps its fraction; the next case sends the same 12.5 to "lifetime_purchases",
      // an int, and is refused.
      check: (v) => firstCustomer(v)?.lifetimePoints,
      is: 12.5,
    },
    {
      name: '"lifetime_purchases" 12.5',
      kind: CustomerFetchData,
      json: fetchOf({ lifetime_purchases: 12.5 }),
    },
    {
      name: 'two "clustercode" fields: the later one',
      kind: CustomerFetchData,
      json: cluster('CL-1', 'CL-2'),
      // Both fields stay in the list; the lookup by name picks the last match, so CL-2 wins over
      // CL-1.
      check: (v) => namedValue(firstCustomer(v)?.customFields, 'clustercode'),
      is: 'CL-2',
    },
    {
      name: 'a "Clustercode" field: not the cluster code',
      kind: CustomerFetchData,
      json: fetchOf({ custom_fields: { field: [{ name: 'Clustercode', value: 'CL-1' }] } }),
      // Names are matched with their case, so the field is read without error but the lookup finds
      // nothing.
      check: (v) => namedValue(firstCustomer(v)?.customFields, 'clustercode'),
      is: undefined,
    },
    {
      name: 'a custom field whose value is null',
      kind: CustomerFetchData,
      json: fetchOf({ custom_fields: { field: [{ name: 'clubid', value: null }] } }),
    },
    {
      name: 'a code submission whose code results are complete',
      kind: SubmitBarcodeResponse,
      json: submission,
      check: (v) => (v as SubmitBarcodeResponse).barCodes,
      is: [barCode],
    },
    {
      name: 'a code submission without "pointsSummary"',
      kind: SubmitBarcodeResponse,
      json: { ...submission, pointsSummary: undefined },
    },
    {
      name: 'a code submission whose "loyaltyInfo" has no "attributionV2"',
      kind: SubmitBarcodeResponse,
      json: { ...submission, loyaltyInfo: { ...submission.loyaltyInfo, attributionV2: undefined } },
    },
    {
      name: 'a code submission with "barCodes" null: no results',
      kind: SubmitBarcodeResponse,
      json: { ...submission, barCodes: null, extra: { deep: [1] } },
      // A null list reads like a missing one, and the unknown "extra" key does not cause a
      // refusal.
      check: (v) => (v as SubmitBarcodeResponse).barCodes,
      is: [],
    },
    {
      name: 'a code result whose "code" is the text "500"',
      kind: SubmitBarcodeResponse,
      json: { ...submission, barCodes: [{ ...barCode, code: '500' }] },
    },
    {
      name: 'a code result with "hide_points", "gameId" and "success" null',
      kind: BarCodes,
      json: { ...barCode, hide_points: null, gameId: null, success: null },
      // Null in an optional key is accepted as absence. Since toEqual ignores keys holding
      // undefined, this holds whether such a key is dropped or left undefined.
      check: (v) => v,
      is: barCode,
    },
    {
      name: 'an instant-reward answer without "barCodes"',
      kind: InstantRewardResponse,
      json: { status: true, code: 200 },
      check: (v) => v,
      is: { status: true, code: 200, barCodes: [] },
    },
    {
      name: 'an instant-reward answer whose "code" is a text',
      kind: InstantRewardResponse,
      json: { status: true, code: '200' },
    },
    {
      name: 'a large-contractor item with keys besides its three',
      kind: list(GetLargeContractorResponse),
      json: [{ success: true, data: fetchOf({}), orgid: '2273', region: 'West' }],
      // Comparing the keys themselves shows that "region" is dropped from the item, not merely
      // tolerated.
      check: (v) => Object.keys((v as GetLargeContractorResponse[])[0]!),
      is: ['success', 'data', 'orgid'],
    },
    {
      name: 'a large-contractor item without "orgid"',
      kind: list(GetLargeContractorResponse),
      json: [
        { success: true, data: fetchOf({}), orgid: '2273' },
        { success: true, data: fetchOf({}) },
      ],
    },
    {
      name: 'a large-contractor item without "data"',
      kind: list(GetLargeContractorResponse),
      json: [{ success: true, orgid: '2273' }],
    },
    {
      name: 'a contractor statement without "data": no statements',
      kind: LargeContractorPointsStatementResponse,
      json: { success: true },
      check: (v) => (v as LargeContractorPointsStatementResponse).data,
      is: [],
    },
    {
      name: 'a contractor statement whose first item lacks "transactions"',
      kind: LargeContractorPointsStatementResponse,
      json: { success: true, data: [{ success: true, orgid: '2273' }] },
    },
    {
      name: 'a contractor statement whose transactions hold {}',
      kind: LargeContractorPointsStatementResponse,
      json: {
        success: true,
        data: [{ success: true, orgid: '2273', transactions: { success: true, data: {} } }],
      },
      // Here an empty object is enough: the statement's "response" is filled in as an empty
      // record, unlike the customer fetch, whose status has required values.
      check: (v) => (v as LargeContractorPointsStatementResponse).data[0]?.transactions.data,
      is: { response: {} },
    },
  ])('$name', ({ kind, json, check, is }) => {
    const read = outcome(kind, json);
    // A refused read skips "check", which would otherwise run on the marker text and throw; the
    // marker is compared with "is" instead, so the failure shows "refused" against the expected
    // value.
    expect(check && read !== REFUSED ? check(read) : read).toEqual(check ? is : REFUSED);
  });
});

describe('scanning requests as they are sent', () => {
  // Has no cluster code, which is the optional part; the second test adds it.
  const member = {
    market: 'in',
    isGameEnabled: true,
    latitude: 18.52,
    longitude: 73.85,
    mobileNumber: '',
    barcodes: [] as string[],
    clusterName: '',
    permanentzipcode: '411001',
    clubid: 'CLUB-17',
  };

  it('leads with "$", keeps the keys in order, writes an empty batch as [] and an empty number as ""', () => {
    // Compared as text because toEqual on objects would ignore key order. It also pins the mixed
    // spelling of the keys: "Latitude" and "Cluster_name" beside "mobileNumber".
    expect(JSON.stringify(serializers.writeWithType(SubmitBarcodeRequest, member))).toBe(
      '{"$":"SubmitBarcodeRequest","market":"in","isGameEnabled":true,"Latitude":18.52,"Longitude":73.85,' +
        '"mobileNumber":"","barcodes":[],"Cluster_name":"","permanentzipcode":"411001","clubid":"CLUB-17"}',
    );
  });

  it('writes "Cluster_code" last, and only when a cluster code was read', () => {
    const body = serializers.writeWithType(SubmitBarcodeRequest, {
      ...member,
      barcodes: ['A', 'B'],
      clusterCode: 'CL-PUNE-01',
    });
    // The last key is checked by position, so a field written after the cluster code would fail
    // here.
    expect(Object.keys(body).at(-1)).toBe('Cluster_code');
    expect(body.barcodes).toEqual(['A', 'B']);
  });

  it('writes the supervisor and instant-reward bodies in their own order', () => {
    const supervisor = { app: 1, latitude: 1, longitude: 2, mobile: '', barcodes: [] };
    // The coordinates are capitalised here too, but the number goes out as "mobile", not
    // "mobileNumber" as in the member's body.
    expect(JSON.stringify(serializers.writeWithType(SupervisorScanBarcodeRequest, supervisor))).toBe(
      '{"$":"SupervisorScanBarcodeRequest","app":1,"Latitude":1,"Longitude":2,"mobile":"","barcodes":[]}',
    );
    expect(
      JSON.stringify(
        serializers.writeWithType(InstantRewardRequest, { couponCode: 'IRK', membershipNo: 'MB1' }),
      ),
    ).toBe('{"$":"InstantRewardRequest","coupon_code":"IRK","membership_no":"MB1"}');
  });

  it('writes a code result with its required keys first', () => {
    // toJson returns text, so it is parsed before its keys are listed. Unlike writeWithType it
    // adds no "$", and hidePoints goes out as "hide_points".
    expect(
      Object.keys(JSON.parse(BarCodes.toJson({ ...barCode, gameId: '70011', hidePoints: true })) as object),
    ).toEqual(['barCode', 'status', 'code', 'message', 'gameId', 'hide_points']);
  });
});
