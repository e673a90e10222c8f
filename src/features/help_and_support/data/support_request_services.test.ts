/*
 * Runs the support-request repository with its real datasource against an in-process mock server,
 * so paths, form parts and messages are checked as they go out and come back. A listener copies
 * each outgoing request into the shared `sent` list, which the assertions read after the call.
 * That list and the sandbox state are reset before each test, so a test can count requests from
 * zero. The configuration is initialised once, before the first test. A fault has to be switched
 * on before the call it is meant to affect.
 */
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { applyFaultChanges } from '@sandbox/control/faults';
import { handlers } from '@sandbox/handlers';
import { resetState } from '@sandbox/state';
import { ConfigReader } from '@config/config_reader/config_reader';
import { MemoryFiles } from '@platform/files/memory';
import { HelpAndSupportDatasource } from './datasource/help_and_support_datasource';
import { RaiseRequestListResponse } from '@domain/support/raise_request_records';
import { HelpAndSupportRepoistory } from './repository/help_and_support_repoistory';

const server = setupServer(...handlers);
const sent: Request[] = [];

beforeAll(async () => {
  // A request that no handler covers becomes an error, so a wrong path fails the test instead of
  // reaching the network.
  server.listen({ onUnhandledRequest: 'error' });
  // A request body can be read once. The clone leaves the original to the handler and lets
  // `sentParts` read the form later.
  server.events.on('request:start', ({ request }) => void sent.push(request.clone()));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  // Emptied in place, because the listener keeps pushing into this same array.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * The datasource reads attachments from the store returned here, so a test that sends a file must
 * first add it to these `files`.
 */
function setUp() {
  const files = new MemoryFiles(
    () => 'blob:x',
    () => undefined,
  );
  return { files, repository: new HelpAndSupportRepoistory(HelpAndSupportDatasource.create(files)) };
}
/**
 * Fails at once when the sandbox does not accept the change, so a test cannot go on without its
 * fault. The tables below also pass `{}` for "no fault".
 */
const fault = (changes: Record<string, unknown>) => expect(applyFaultChanges(changes)).toEqual({ ok: true });

/** The parts of the one request sent: texts with their values, files with name, type and size. */
async function sentParts() {
  // Exactly one request must have gone out, so call this before the test makes another one.
  expect(sent).toHaveLength(1);
  const form = await sent[0]!.formData();
  // Form entries keep the order in which they were appended, so comparing arrays checks the order
  // as well as the values. A 2048-byte bill.pdf becomes ['attachment', 'bill.pdf',
  // 'application/pdf', 2048].
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, value.name, value.type, value.size],
  );
}

describe('the list', () => {
  it("reads Ravi Kumar's four, in order, by his membership number alone", async () => {
    const list = (await setUp().repository.raiseRequestListData('MB100200'))._unsafeUnwrap();
    // Statuses arrive as the service writes them: 'active' and 'Active' both appear, with no
    // change of case on the way.
    expect(list.map((r) => [r.requestNumber, r.status])).toEqual([
      ['SR-24-0012', 'active'],
      ['SR-23-0458', 'closed'],
      ['SR-24-0031', 'Active'],
      ['SR-24-0040', 'on hold'],
    ]);
    expect(list[1]).toMatchObject({ closedOn: '2023-12-31 18:00:00', attachment: 'invoice.pdf' });
    const url = new URL(sent[0]!.url);
    expect([url.pathname, url.search]).toEqual([
      '/maker/apis/v.3.0/support/list_requests',
      '?membership_no=MB100200',
    ]);
    // `Headers` gives its names in lower case, so these lower-case comparisons are enough to find
    // an identifying header.
    expect([...sent[0]!.headers.keys()].filter((k) => k.startsWith('x-') || k === 'authorization')).toEqual(
      [],
    );
  });

  it.each([
    ['no membership number', '', {}, 'membership_no is required'],
    ['the fault', 'MB100200', { supportRequestsFails: true }, 'Support requests are unavailable'],
  ])('%s: the service message', async (_name, member, faults, message) => {
    // The fault goes in after the reset in `beforeEach` and before the call; the other order would
    // lose it.
    fault(faults);
    const result = await setUp().repository.raiseRequestListData(member);
    expect(result._unsafeUnwrapErr().message).toBe(message);
  });

  it('writes the required keys in order, then the optional ones', () => {
    // The optional fields come first here, so the order written is the record's own.
    const json = RaiseRequestListResponse.toJson({
      attachment: 'a.pdf',
      closedOn: '2024-01-02',
      id: 1,
      membershipNo: 'M',
      requestTopic: 't',
      requestNumber: 'N',
      description: 'd',
      raisedOn: '2024-01-01',
      status: 'closed',
    } as RaiseRequestListResponse);
    // `JSON.parse` and `Object.keys` keep the written order for names like these, so this compares
    // the order of the JSON text itself.
    expect(Object.keys(JSON.parse(json) as object)).toEqual([
      'id',
      'membership_no',
      'request_topic',
      'request_number',
      'description',
      'raised_on',
      'status',
      'closed_on',
      'attachment',
    ]);
  });
});

describe('raising a request', () => {
  it('sends three texts, the topic in lower case, and no file part without a file', async () => {
    const { repository } = setUp();
    const created = (
      await repository.raiseRequest('MB100200', 'App or Account Related', 'Wrong language')
    )._unsafeUnwrap();
    expect(await sentParts()).toEqual([
      ['membership_no', 'MB100200'],
      ['request_topic', 'app or account related'],
      ['description', 'Wrong language'],
    ]);
    expect(created).toMatchObject({ requestNumber: 'SR-1001', status: 'active' });
    expect(created.attachment).toBeUndefined();
    // Read after `sentParts`, since this second request would break its count of one. The new
    // request is expected at the end of the list.
    const list = (await repository.raiseRequestListData('MB100200'))._unsafeUnwrap();
    expect(list.at(-1)?.requestNumber).toBe('SR-1001');
  });

  it('sends the chosen file last as "attachment", with its name and type', async () => {
    const { files, repository } = setUp();
    // The blob is given no type, so the 'application/pdf' expected below has to come from the file
    // name.
    const path = files.add(new Blob([new Uint8Array(2048)]), 'bill.pdf');
    // The single space used as description must arrive as it is, neither trimmed nor refused.
    const created = (await repository.raiseRequest('MB100203', 'Other', ' ', path))._unsafeUnwrap();
    expect(await sentParts()).toEqual([
      ['membership_no', 'MB100203'],
      ['request_topic', 'other'],
      ['description', ' '],
      ['attachment', 'bill.pdf', 'application/pdf', 2048],
    ]);
    expect(created).toMatchObject({ requestNumber: 'SR-1001', attachment: 'bill.pdf' });
  });

  it.each([
    ['a topic outside the six', 'Billing', {}, 'Unknown request topic'],
    ['the fault', 'Other', { raiseRequestFails: true }, 'Could not raise the request'],
  ])('%s: the service message', async (_name, topic, faults, message) => {
    fault(faults);
    const result = await setUp().repository.raiseRequest('MB100200', topic, 'x');
    expect(result._unsafeUnwrapErr().message).toBe(message);
  });

  it('refuses an attachment over 20 MB', async () => {
    const { files, repository } = setUp();
    // One byte past the limit: 20 × 1024 × 1024 + 1 = 20,971,521 bytes.
    const path = files.add(new Blob([new Uint8Array(20 * 1024 * 1024 + 1)]), 'big.png');
    const result = await repository.raiseRequest('MB100200', 'Other', 'x', path);
    expect(result._unsafeUnwrapErr().message).toBe('Attachment is larger than 20 MB');
  });

  it('answers the status the fault names', async () => {
    // Unlike the on/off faults above, this one carries the very status that the service is to
    // answer with.
    fault({ raiseRequestStatus: 'pending' });
    const created = (await setUp().repository.raiseRequest('MB100200', 'Other', 'x'))._unsafeUnwrap();
    expect(created.status).toBe('pending');
  });

  it('a file gone by now fails the call without sending it', async () => {
    const result = await setUp().repository.raiseRequest('MB100200', 'Other', 'x', 'local://9/gone.png');
    expect(result.isErr()).toBe(true);
    // The error alone could also come from the service. The empty list shows that the file is
    // looked up before a request goes out.
    expect(sent).toHaveLength(0);
  });
});
