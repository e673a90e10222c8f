/*
 * Exercises record definitions end to end: writing values as JSON, reading JSON back, printing
 * records as text and looking them up in a registry. The records are defined once at module level
 * and shared by the groups, which only read from them. Reading is mostly table-driven, where a
 * case either states the value it must give or must be refused. Tests that need a missing or
 * clashing definition build a registry of their own, so the module-level one keeps its contents.
 */
import { z } from 'zod';
import {
  bool,
  decimal,
  defineRecord,
  DuplicateRecordError,
  int,
  list,
  recordType,
  record,
  recordText,
  SerializerNotFoundError,
  Serializers,
  serializers,
  text,
  type Infer,
  type RecordDef,
  type RegisteredRecord,
} from '.';

// The test's own registry: several wire names below are also the app's.
const registry = new Serializers();
/**
 * All three fields are required and of different kinds, so one missing or mistyped member fails
 * this record, alone or nested in another.
 */
const Status = registry.define('StatusResponse', { success: bool(), code: int(), message: text() });
const Auth = registry.define('AuthResponse', { token: text(), key: text().optional() });
const Answer = registry.define('OtpValidateResponse', {
  status: record(Status),
  auth: record(Auth).optional(),
});
// Fields declared with optional ones first, to show that writing still puts the required ones first.
const Renewal = registry.define('TokenRegenerationRequest', {
  note: text().optional(),
  mobile: text(),
  key: text(),
  deviceId: text(),
  brand: text(),
});
/**
 * The argument is the key on the wire, the property name the one in code: `pincodeC` travels as
 * "pincode__c".
 */
const Lead = registry.define('PersonalDetailsRequest', {
  pincodeC: int('pincode__c'),
  appName: text('app_name'),
});
const Point = registry.define('Point', { latitude: decimal(), tags: list(text()).optional() });
// A record that nests its own type needs its type written out.
interface Page {
  readonly items: readonly Infer<typeof Status>[];
  /**
   * Being optional, this is what ends the nesting: the innermost page has no `next`.
   */
  readonly next?: Page;
}
/**
 * The function puts off the lookup of `Page` until the constant is assigned. Naming it directly
 * inside its own initializer would throw a ReferenceError.
 */
const Page: RegisteredRecord<Page> = registry.define('Page', {
  items: list(Status),
  next: record((): RecordDef<Page> => Page).optional(),
});
// Fields that read a value when the service leaves them out.
const Settings = registry.define('Settings', {
  label: text().withDefault(''),
  limit: int('max_limit').withDefault(10),
  tags: list(text()).orEmpty(),
  statuses: list(Status).orEmpty(),
});
/**
 * When "settings" is absent it is read as if `{}` had been sent, so the defaults of `Settings`
 * fill it in.
 */
const Profile = registry.define('Profile', { name: text(), settings: record(Settings).orEmpty() });
/**
 * `Status` has no defaults, so reading an absent "status" as `{}` still fails on its required
 * fields.
 */
const Strict = registry.define('Strict', { status: record(Status).orEmpty() });
// Wire keys that every object inherits: only the answer's own count.
const Inherited = registry.define('Inherited', {
  label: text('constructor').optional(),
  tags: list(text(), 'toString').orEmpty(),
});
/**
 * What `Settings` gives for `{}`, and the base that cases below change one field of.
 */
const noSettings = { label: '', limit: 10, tags: [], statuses: [] };

describe('writing', () => {
  it('leads a request body with "$" and the type name, required fields first, absent ones left out', () => {
    const body = registry.writeWithType(Renewal, {
      mobile: '98',
      key: 'k',
      deviceId: 'Pixel',
      brand: 'B',
    });
    // Compared as text because `toEqual` on objects would not notice a change in key order.
    expect(JSON.stringify(body)).toBe(
      '{"$":"TokenRegenerationRequest","mobile":"98","key":"k","deviceId":"Pixel","brand":"B"}',
    );
    const withNote = registry.writeWithType(Renewal, {
      note: 'n',
      mobile: '98',
      key: 'k',
      deviceId: 'Pixel',
      brand: 'B',
    });
    // `note` is declared first and given first, yet comes last because it is optional.
    expect(Object.keys(withNote)).toEqual(['$', 'mobile', 'key', 'deviceId', 'brand', 'note']);
  });

  it('gives the plain form, without "$", from toJson and writes wire keys', () => {
    expect(Lead.toJson({ pincodeC: 400001, appName: 'TARVO' })).toBe(
      '{"pincode__c":400001,"app_name":"TARVO"}',
    );
    // The rule for absent fields holds at depth too: the nested `auth` has no `key`, and none is
    // written.
    expect(Answer.toJson({ status: { success: true, code: 200, message: '' }, auth: { token: 't' } })).toBe(
      '{"status":{"success":true,"code":200,"message":""},"auth":{"token":"t"}}',
    );
  });

  it('never writes null for an absent optional field', () => {
    // The field's type does not allow null, so the cast is needed to pass a value that breaks it
    // at run time.
    const value = { token: 't', key: null } as unknown as Infer<typeof Auth>;
    expect(Auth.toJson(value)).toBe('{"token":"t"}');
  });

  it('refuses a record without a required value', () => {
    expect(() => Auth.toJson({} as Infer<typeof Auth>)).toThrow('AuthResponse.token has no value');
  });

  it('always writes a field that has a default, and refuses one without a value', () => {
    // Each value here equals its default and is written all the same, under its wire key where
    // that differs.
    expect(Settings.toJson(noSettings)).toBe('{"label":"","max_limit":10,"tags":[],"statuses":[]}');
    // Defaults apply to reading only. A writer that leaves `tags` undefined gets an error, not an
    // empty list.
    expect(() =>
      Settings.toJson({ ...noSettings, tags: undefined } as unknown as Infer<typeof Settings>),
    ).toThrow('Settings.tags has no value');
  });
});

/**
 * Stands for a throw in the table's comparison, so no case may expect this text as its value.
 */
const REFUSED = 'refused';
/**
 * Turns a throw into a plain value, so accepted and refused input go through one assertion. The
 * reason for a refusal is lost here; the tests on issue paths below check that.
 */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch {
    return REFUSED;
  }
}

describe('reading', () => {
  const cases: {
    name: string;
    json: string;
    /**
     * Taken from `fromJson` itself, so a case may name a record or a list of records.
     */
    kind: Parameters<typeof registry.fromJson>[0];
    /**
     * Left out when the input must be refused.
     */
    value?: unknown;
  }[] = [
    {
      name: 'unknown keys are ignored',
      json: '{"success":true,"code":1,"message":"m","extra":{"deep":[1]}}',
      kind: Status,
      value: { success: true, code: 1, message: 'm' },
    },
    { name: 'null reads as absent', json: '{"token":"t","key":null}', kind: Auth, value: { token: 't' } },
    {
      name: 'an absent nested optional record',
      json: '{"status":{"success":false,"code":1505,"message":"x"}}',
      kind: Answer,
      value: { status: { success: false, code: 1505, message: 'x' } },
    },
    { name: 'a missing required field fails', json: '{"key":"k"}', kind: Auth },
    { name: 'a required field set to null fails', json: '{"token":null}', kind: Auth },
    {
      name: 'a missing required field at depth fails the whole record',
      json: '{"status":{"success":true,"message":"m"}}',
      kind: Answer,
    },
    {
      name: 'an integer with a fraction fails',
      json: '{"success":true,"code":5.5,"message":"m"}',
      kind: Status,
    },
    {
      name: 'an integer given as text fails',
      json: '{"success":true,"code":"401","message":"m"}',
      kind: Status,
    },
    { name: 'a flag given as 1 fails', json: '{"success":1,"code":1,"message":"m"}', kind: Status },
    { name: 'a text given as a number fails', json: '{"token":5}', kind: Auth },
    {
      name: 'a decimal given as a whole number',
      json: '{"latitude":5}',
      kind: Point,
      value: { latitude: 5 },
    },
    { name: 'a decimal given as other text fails', json: '{"latitude":"5.1"}', kind: Point },
    {
      name: 'a list of texts',
      json: '{"latitude":1.5,"tags":["a"]}',
      kind: Point,
      value: { latitude: 1.5, tags: ['a'] },
    },
    { name: 'a list with a null item fails', json: '{"latitude":1.5,"tags":["a",null]}', kind: Point },
    { name: 'an array where a record is declared fails', json: '[{"token":"t"}]', kind: Auth },
    {
      name: 'a list of records',
      json: '[{"token":"a"},{"token":"b"}]',
      kind: list(Auth),
      value: [{ token: 'a' }, { token: 'b' }],
    },
    { name: 'the empty list', json: '[]', kind: list(Status), value: [] },
    { name: 'an object where a list is declared fails', json: '{"token":"t"}', kind: list(Auth) },
    {
      name: 'wire keys map to field names',
      json: '{"pincode__c":1,"app_name":"X"}',
      kind: Lead,
      value: { pincodeC: 1, appName: 'X' },
    },
    { name: 'absent fields with a default read as it', json: '{}', kind: Settings, value: noSettings },
    {
      name: 'null fields with a default read as it',
      json: '{"label":null,"max_limit":null,"tags":null,"statuses":null}',
      kind: Settings,
      value: noSettings,
    },
    {
      name: 'values sent win over defaults',
      json: '{"label":"x","max_limit":0,"tags":["a"],"statuses":[{"success":true,"code":1,"message":""}]}',
      kind: Settings,
      value: { label: 'x', limit: 0, tags: ['a'], statuses: [{ success: true, code: 1, message: '' }] },
    },
    {
      name: 'a default does not excuse a value of the wrong kind',
      json: '{"max_limit":"3"}',
      kind: Settings,
    },
    { name: 'a list read as empty when absent still checks its items', json: '{"tags":[1]}', kind: Settings },
    {
      name: 'a list of records read as empty when absent still checks its records',
      json: '{"statuses":[{"success":true}]}',
      kind: Settings,
    },
    {
      name: 'an absent nested record reads as {}, its own defaults applied',
      json: '{"name":"n"}',
      kind: Profile,
      value: { name: 'n', settings: noSettings },
    },
    {
      name: 'a null nested record reads as {}',
      json: '{"name":"n","settings":null}',
      kind: Profile,
      value: { name: 'n', settings: noSettings },
    },
    {
      name: 'a nested record sent in part gets defaults for the rest',
      json: '{"name":"n","settings":{"max_limit":1}}',
      kind: Profile,
      value: { name: 'n', settings: { ...noSettings, limit: 1 } },
    },
    { name: 'a nested record read as {} still needs its required fields', json: '{}', kind: Strict },
    { name: 'inherited keys count as absent', json: '{}', kind: Inherited, value: { tags: [] } },
    {
      name: "inherited keys are read from the answer's own",
      json: '{"constructor":"c","toString":["t"]}',
      kind: Inherited,
      value: { label: 'c', tags: ['t'] },
    },
  ];

  it.each(cases)('$name', ({ json, kind, value }) => {
    // `??` replaces only null and undefined, so the expected empty list stays `[]`. A case
    // therefore can't expect null: it would be taken as a refusal.
    expect(outcome(() => registry.fromJson(kind, json))).toEqual(value ?? REFUSED);
  });

  it('reads an answer with the declared record even when its "$" names another one', () => {
    // "$" is treated like any other unknown key, so it neither picks the record nor shows up in
    // the result.
    expect(Auth.fromJson('{"$":"StatusResponse","token":"t"}')).toEqual({ token: 't' });
    // The JSON would fit `Auth`, the type "$" names, but is refused because the fields of `Status`
    // are missing.
    expect(outcome(() => Status.fromJson('{"$":"AuthResponse","token":"t"}'))).toBe(REFUSED);
  });

  it('names the field that failed by its path on the wire', () => {
    expect(() => Answer.fromJson('{"status":{"success":true,"code":"1","message":""}}')).toThrow(
      expect.objectContaining({ issues: [expect.objectContaining({ path: ['status', 'code'] })] }),
    );
    // The path starts with the item's position, counted from 0, and ends with the wire key
    // "pincode__c", not the property `pincodeC`.
    expect(() => registry.fromJson(list(Lead), '[{"pincode__c":1,"app_name":"X"},{"app_name":"Y"}]')).toThrow(
      expect.objectContaining({ issues: [expect.objectContaining({ path: [1, 'pincode__c'] })] }),
    );
  });

  it('types a field with a default as always there, and a record as its schema reads it', () => {
    // `expectTypeOf` does nothing at run time; a mismatch shows up only when the types are
    // checked.
    expectTypeOf<Infer<typeof Profile>>().toEqualTypeOf<z.infer<typeof Profile.schema>>();
    // No property is marked optional, although the service may leave out all four: reading has
    // filled them in.
    expectTypeOf<Infer<typeof Settings>>().toEqualTypeOf<{
      readonly label: string;
      readonly limit: number;
      readonly tags: readonly string[];
      readonly statuses: readonly Infer<typeof Status>[];
    }>();
  });

  it('reads nested records that refer to their own type', () => {
    // The outer page has no items and the inner one has no "next", so both the recursion and its
    // end are covered.
    const page: Page = Page.fromJson(
      '{"items":[],"next":{"items":[{"success":true,"code":2,"message":""}]}}',
    );
    expect(page.next?.items[0]?.code).toBe(2);
  });
});

describe('round trip', () => {
  // JSON has no form for NaN or the infinities, and `JSON.stringify` alone would turn them into
  // null. They travel as the texts below, while another text such as "5.1" is refused for a
  // decimal.
  it.each([
    { name: 'NaN', value: Number.NaN, wire: '"NaN"' },
    { name: 'Infinity', value: Number.POSITIVE_INFINITY, wire: '"INF"' },
    { name: '-Infinity', value: Number.NEGATIVE_INFINITY, wire: '"-INF"' },
    { name: 'a fraction', value: -12.25, wire: '-12.25' },
  ])('decimal $name', ({ value, wire }) => {
    const json = Point.toJson({ latitude: value });
    expect(json).toBe(`{"latitude":${wire}}`);
    // `toBe` compares with `Object.is`, under which NaN equals NaN; `===` would fail that row.
    expect(Point.fromJson(json).latitude).toBe(value);
  });

  it('keeps every field of a nested record', () => {
    const value = { status: { success: true, code: 200, message: 'ok' }, auth: { token: 't', key: 'k' } };
    expect(Answer.fromJson(Answer.toJson(value))).toEqual(value);
  });

  it('keeps values that differ from the defaults', () => {
    // The label, limit and tags differ from '', 10 and [], so a read that put defaults over sent
    // values would fail here.
    const value = { name: 'n', settings: { label: 'l', limit: -1, tags: ['t'], statuses: [] } };
    expect(Profile.fromJson(Profile.toJson(value))).toEqual(value);
  });
});

describe('registry', () => {
  it('names the type that has no serializer', () => {
    // Defined without being added to the registry below, so each lookup of it there fails.
    const Unlisted = recordType('Unlisted', { a: text() });
    const empty = new Serializers();
    expect(() => empty.read(Unlisted, { a: 'x' })).toThrow(new SerializerNotFoundError('Unlisted'));
    // The item's serializer is looked up as items are read, so an empty list passes even for an
    // unknown type. The next line adds one item and fails.
    expect(() => empty.read(list(Unlisted), [])).not.toThrow();
    expect(() => empty.read(list(Unlisted), [{ a: 'x' }])).toThrow('Serializer not found for Unlisted');
    expect(() => empty.writeWithType(Unlisted, { a: 'x' })).toThrow('Serializer not found for Unlisted');
  });

  it('holds every record defined', () => {
    expect(registry.has('TokenRegenerationRequest')).toBe(true);
    // `define` returns the very object the registry holds, which `toBe` checks by identity.
    expect(registry.serializerFor('AuthResponse')).toBe(Auth);
    // This one goes into the app-wide registry, where names must be unique, so it carries a name
    // of the test's own.
    const Probe = defineRecord('SerializersTestProbe', { a: text() });
    expect(serializers.serializerFor('SerializersTestProbe')).toBe(Probe);
    expect(Probe.fromJson('{"a":"x"}')).toEqual({ a: 'x' });
  });

  it('refuses a second record under a wire name it holds, keeping the first', () => {
    const own = new Serializers();
    const first = own.define('City', { city: text() });
    expect(() => own.define('City', { name: text() })).toThrow(new DuplicateRecordError('City'));
    // Registering the identical definition again is refused too: the name alone decides.
    expect(() => own.register(first)).toThrow(DuplicateRecordError);
    expect(own.serializerFor('City')).toBe(first);
    // The refused definition with `name` has left no trace; the first one still reads `city`.
    expect(first.fromJson('{"city":"Pune"}')).toEqual({ city: 'Pune' });
  });

  it('reads and writes only with the definition it holds, never another under the same name', () => {
    // Holds the same wire name with different fields, so a lookup by name alone would succeed.
    const other = new Serializers();
    other.define('StatusResponse', { label: text() });
    // Has every field that either definition requires, so a refusal can come only from the
    // mismatch of definitions, not from the data.
    const json = { success: true, code: 1, message: 'm', label: 'l' };
    expect(() => other.read(Status, json)).toThrow(
      'This registry holds another record type as StatusResponse',
    );
    expect(() => other.read(list(Status), [json])).toThrow('another record type as StatusResponse');
    expect(() => other.write(Status, { success: true, code: 1, message: 'm' })).toThrow('StatusResponse');
    // The registry that holds `Status` reads the same JSON, dropping "label" as an unknown key.
    expect(registry.read(Status, json)).toEqual({ success: true, code: 1, message: 'm' });
  });
});

describe('text form', () => {
  it('prints present fields in declaration order, nested records two spaces deeper, lists in brackets', () => {
    const page: Page = {
      items: [{ success: true, code: 200, message: 'ok' }],
      next: { items: [] },
    };
    // Fields end in a comma, the last one included. The record inside the list prints its fields
    // at four spaces and closes at two, with the list's bracket right after its brace.
    expect(recordText(Page, page)).toBe(
      [
        'Page {',
        '  items=[StatusResponse {',
        '    success=true,',
        '    code=200,',
        '    message=ok,',
        '  }],',
        '  next=Page {',
        '    items=[],',
        '  },',
        '}',
      ].join('\n'),
    );
  });

  it.each([
    { name: 'whole decimals keep their point', value: { latitude: 19 }, line: 'latitude=19.0,' },
    { name: 'fractions', value: { latitude: -12.25 }, line: 'latitude=-12.25,' },
    { name: 'texts as they are', value: { latitude: 1.5, tags: ['a b', ''] }, line: 'tags=[a b, ],' },
  ])('$name', ({ value, line }) => {
    // Looks for one whole line, with the two spaces that a top-level field is indented by. For
    // `['a b', '']` the empty text leaves nothing between the separator and the bracket.
    expect(recordText(Point, value).split('\n')).toContain(`  ${line}`);
  });

  it('leaves absent fields out, whatever their place', () => {
    // `note` is declared first and missing here, so the output starts straight at `mobile` with no
    // empty line in its place.
    expect(recordText(Renewal, { mobile: '98', key: 'k', deviceId: 'Pixel', brand: 'B' })).toBe(
      'TokenRegenerationRequest {\n  mobile=98,\n  key=k,\n  deviceId=Pixel,\n  brand=B,\n}',
    );
    expect(recordText(Answer, { status: { success: false, code: 1, message: 'm' } })).not.toContain('auth');
  });
});
