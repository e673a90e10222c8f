/*
 * Checks how the customer lookup is read from JSON and how one of its profiles is written back.
 * Each hand-made case spreads a sandbox profile and overrides a few keys, so the overridden key
 * decides the result.
 */
import { ZodError } from 'zod';
import { customerLookupOf } from '@sandbox/handlers/loyalty_customer';
import { createFixtures } from '@sandbox/fixtures';
import { serializers } from '@core/serializer';
import { Profiles } from './customer_profile_records';
import { CustomerLookupResponse } from './customer_lookup_response';

const member = createFixtures().members[0]!;
const full = customerLookupOf(member);
const profile = full.profiles[0]!;
const read = (json: unknown) => serializers.read(CustomerLookupResponse, json);

// The lookup's edge cases sit in the table of home_records.test.ts.
describe('CustomerLookupResponse', () => {
  // The list cases show that a missing list and a null one both read as an empty list, while a key
  // outside the table is dropped without failing the read.
  it.each([
    {
      name: 'a status without its code and message',
      json: { status: { success: false } },
      value: { status: { success: false } },
    },
    {
      name: 'a profile without identifier lists or fields',
      json: { profiles: [{ ...profile, identifiers: undefined, identifiersAll: null, fields: undefined }] },
      value: {
        profiles: [{ ...profile, identifiers: [], identifiersAll: [], fields: undefined }],
      },
    },
    {
      name: 'a key that only begins with "kyc_id_proof_verific"',
      json: { profiles: [{ ...profile, fields: { kyc_id_proof_verific_x: 'Verified', bde_name: 'B' } }] },
      value: { profiles: [{ ...profile, fields: { bdeName: 'B' } }] },
    },
  ])('reads $name', ({ json, value }) => {
    expect(read(json)).toEqual(JSON.parse(JSON.stringify(value)));
  });

  // The round trip through JSON drops keys set to undefined, so the second case reads a profile
  // that really lacks "firstName".
  it.each([
    { name: 'a profile whose "userId" is a text', json: { profiles: [{ ...profile, userId: '7' }] } },
    { name: 'a profile without "firstName"', json: { profiles: [{ ...profile, firstName: undefined }] } },
  ])('refuses $name', ({ json }) => {
    expect(() => read(JSON.parse(JSON.stringify(json)))).toThrow(ZodError);
  });

  it('reads the sandbox answer whole, the balance as a decimal', () => {
    const lookup = read(full);
    // A strict comparison with the number 1250: a balance read as the text "1250" would fail here.
    expect(lookup.pointsSummary?.loyaltyPoints).toBe(1250);
    expect(lookup.profiles?.[0]?.fields?.endusercategory).toBe('Contractor');
  });

  it('writes a profile without attributes without "fields", its keys in table order', () => {
    // Taking `fields` out leaves no such key at all, and the array comparison below also fixes the
    // order of the keys.
    const { fields: _fields, ...bare } = read(full).profiles![0]!;
    expect(Object.keys(JSON.parse(Profiles.toJson(bare)) as object)).toEqual([
      'accountId',
      'autoUpdateTime',
      'firstName',
      'identifiers',
      'identifiersAll',
      'lastName',
      'source',
      'userId',
    ]);
  });
});
