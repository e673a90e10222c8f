import {
  bool,
  decimal,
  defineRecord,
  int,
  list,
  recordType,
  record,
  SerializerNotFoundError,
  Serializers,
  serializers,
  text,
  type Infer,
  type RecordDef,
  type RegisteredRecord,
} from '.';

const Status = defineRecord('StatusResponse', { success: bool(), code: int(), message: text() });
const Auth = defineRecord('AuthResponse', { token: text(), key: text().optional() });
const Answer = defineRecord('OtpValidateResponse', {
  status: record(Status),
  auth: record(Auth).optional(),
});
// Fields declared with optional ones first, to show that writing still puts the required ones first.
const Renewal = defineRecord('TokenRegenerationRequest', {
  note: text().optional(),
  mobile: text(),
  key: text(),
  deviceId: text(),
  brand: text(),
});
const Lead = defineRecord('PersonalDetailsRequest', {
  pincodeC: int('pincode__c'),
  appName: text('app_name'),
});
const Point = defineRecord('Point', { latitude: decimal(), tags: list(text()).optional() });
// A record that nests its own type needs its type written out.
interface Page {
  readonly items: readonly Infer<typeof Status>[];
  readonly next?: Page;
}
const Page: RegisteredRecord<Page> = defineRecord('Page', {
  items: list(Status),
  next: record((): RecordDef<Page> => Page).optional(),
});

describe('writing', () => {
  it('leads a request body with "$" and the type name, required fields first, absent ones left out', () => {
    const body = serializers.writeWithType(Renewal, {
      mobile: '98',
      key: 'k',
      deviceId: 'Pixel',
      brand: 'B',
    });
    expect(JSON.stringify(body)).toBe(
      '{"$":"TokenRegenerationRequest","mobile":"98","key":"k","deviceId":"Pixel","brand":"B"}',
    );
    const withNote = serializers.writeWithType(Renewal, {
      note: 'n',
      mobile: '98',
      key: 'k',
      deviceId: 'Pixel',
      brand: 'B',
    });
    expect(Object.keys(withNote)).toEqual(['$', 'mobile', 'key', 'deviceId', 'brand', 'note']);
  });

  it('gives the plain form, without "$", from toJson and writes wire keys', () => {
    expect(Lead.toJson({ pincodeC: 400001, appName: 'TARVO' })).toBe(
      '{"pincode__c":400001,"app_name":"TARVO"}',
    );
    expect(Answer.toJson({ status: { success: true, code: 200, message: '' }, auth: { token: 't' } })).toBe(
      '{"status":{"success":true,"code":200,"message":""},"auth":{"token":"t"}}',
    );
  });

  it('never writes null for an absent optional field', () => {
    const value = { token: 't', key: null } as unknown as Infer<typeof Auth>;
    expect(Auth.toJson(value)).toBe('{"token":"t"}');
  });

  it('refuses a record without a required value', () => {
    expect(() => Auth.toJson({} as Infer<typeof Auth>)).toThrow('AuthResponse.token has no value');
  });
});

const REFUSED = 'refused';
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
    kind: Parameters<typeof serializers.fromJson>[0];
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
  ];

  it.each(cases)('$name', ({ json, kind, value }) => {
    expect(outcome(() => serializers.fromJson(kind, json))).toEqual(value ?? REFUSED);
  });

  it('reads an answer with the declared record even when its "$" names another one', () => {
    expect(Auth.fromJson('{"$":"StatusResponse","token":"t"}')).toEqual({ token: 't' });
    expect(outcome(() => Status.fromJson('{"$":"AuthResponse","token":"t"}'))).toBe(REFUSED);
  });

  it('reads nested records that refer to their own type', () => {
    const page: Page = Page.fromJson(
      '{"items":[],"next":{"items":[{"success":true,"code":2,"message":""}]}}',
    );
    expect(page.next?.items[0]?.code).toBe(2);
  });
});

describe('round trip', () => {
  it.each([
    { name: 'NaN', value: Number.NaN, wire: '"NaN"' },
    { name: 'Infinity', value: Number.POSITIVE_INFINITY, wire: '"INF"' },
    { name: '-Infinity', value: Number.NEGATIVE_INFINITY, wire: '"-INF"' },
    { name: 'a fraction', value: -12.25, wire: '-12.25' },
  ])('decimal $name', ({ value, wire }) => {
    const json = Point.toJson({ latitude: value });
    expect(json).toBe(`{"latitude":${wire}}`);
    expect(Point.fromJson(json).latitude).toBe(value);
  });

  it('keeps every field of a nested record', () => {
    const value = { status: { success: true, code: 200, message: 'ok' }, auth: { token: 't', key: 'k' } };
    expect(Answer.fromJson(Answer.toJson(value))).toEqual(value);
  });
});

describe('registry', () => {
  it('names the type that has no serializer', () => {
    const Unlisted = recordType('Unlisted', { a: text() });
    const empty = new Serializers();
    expect(() => empty.read(Unlisted, { a: 'x' })).toThrow(new SerializerNotFoundError('Unlisted'));
    expect(() => empty.read(list(Unlisted), [])).not.toThrow();
    expect(() => empty.read(list(Unlisted), [{ a: 'x' }])).toThrow('Serializer not found for Unlisted');
    expect(() => empty.writeWithType(Unlisted, { a: 'x' })).toThrow('Serializer not found for Unlisted');
  });

  it('holds every record defined', () => {
    expect(serializers.has('TokenRegenerationRequest')).toBe(true);
    expect(serializers.serializerFor('AuthResponse')).toBe(Auth);
  });
});
