/*
 * Runs the support contact and FAQ calls from repository to decoded record, with msw passing the
 * requests to the sandbox's handlers. The sandbox settings are loaded once, the sandbox state is
 * reset before each test, and a listener records what goes out in `sent`. The groups cover the
 * requests, the decoding and the failures in turn. `_unsafeUnwrap()` and `_unsafeUnwrapErr()`
 * throw on a result of the other kind, so each also asserts success or failure.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { applyFaultChanges } from '@sandbox/control/faults';
import { handlers } from '@sandbox/handlers';
import { resetState } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import { CallSupportDataSource } from './datasource/call_support_datasource';
import { FaqDatasource } from './datasource/faq_datasource';
import { CallSupportModel } from './model/call_support_model';
import { FaqQuestionAnswer } from './model/faq_records';
import { CallSupportRepositoryImpl } from './repository/call_support_repository_impl';
import { FaqRepositoryImpl } from './repository/faq_repository_impl';

const server = setupServer(...handlers);
const sent: Request[] = [];

beforeAll(async () => {
  // A request that no handler matches is an error here, so a mistyped path cannot slip through to
  // the network.
  server.listen({ onUnhandledRequest: 'error' });
  // Registered once for the whole file: `resetHandlers()` removes request handlers, not event
  // listeners. The clone keeps a copy whose body is still unread.
  server.events.on('request:start', ({ request }) => void sent.push(request.clone()));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  // Emptied in place, because the listener pushes to this same array; leftovers would break the
  // count in `onlyRequest`.
  sent.length = 0;
});
// Drops what a test added with `server.use`, so the next one meets the sandbox's own handlers
// again.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Functions rather than constants, so nothing is built until a test runs, after `beforeAll` has
 * loaded the settings.
 */
const support = () => new CallSupportRepositoryImpl(CallSupportDataSource.create());
const faq = () => new FaqRepositoryImpl(FaqDatasource.create());
/**
 * Asserts that the sandbox accepted the change; otherwise a refused fault would show up only as a
 * puzzling result later.
 */
const fault = (changes: Record<string, unknown>) => expect(applyFaultChanges(changes)).toEqual({ ok: true });

/** Path and raw query of the one request sent, and its application token. */
function onlyRequest() {
  expect(sent).toHaveLength(1);
  const url = new URL(sent[0]!.url);
  // Header lookup ignores case, and gives null when the header was not sent. `search` keeps the
  // leading "?" and the order of the parameters.
  return { path: url.pathname, query: url.search, token: sent[0]!.headers.get('x-application-token') };
}

describe('the requests', () => {
  it('the support page names the app and carries no token', async () => {
    expect((await support().getSupportData(4))._unsafeUnwrap()).toEqual({
      supportTeamNo: '1800 102 4444',
      supportTeamEmail: 'support.dravix@example.com',
    });
    expect(onlyRequest()).toEqual({
      path: '/maker/apis/v.3.0/support/static_support_page',
      query: '?app=4',
      token: null,
    });
  });

  it('the topics: the app id as a path segment with a trailing slash, the locale, the token', async () => {
    const topics = (await faq().getTopicCategoriesForApp(2, 'hi'))._unsafeUnwrap();
    expect(topics.map((t) => t.description)).toEqual([
      'कोड स्कैन करना',
      'पॉइंट्स रिडीम करना',
      'मेरी प्रोफ़ाइल और केवाईसी',
      'नया क्या है',
    ]);
    // The fourth topic is inactive and still arrives: nothing between the service and the caller
    // filters on `active`.
    expect(topics[3]).toEqual({
      id: 4,
      name: 'whats-new',
      description: 'नया क्या है',
      icon: 'new-features',
      active: false,
    });
    expect(onlyRequest()).toEqual({
      path: '/maker/apis/v.3.0/support/faq-topic/2/',
      query: '?locale=hi',
      token: 'sandbox-application-token',
    });
  });

  it('the questions: app_id, topic_id and locale in this order, the token', async () => {
    const questions = (await faq().getFaqQAForAppAndTopic(4, 1, 'en'))._unsafeUnwrap();
    expect(questions.map((q) => q.question)).toEqual([
      'Why was my code not accepted?',
      'How many codes can I scan in a day?',
      'Where do I see the points of a scan?',
    ]);
    // The query is compared as one string, so reordering `params` in the data source fails this
    // test.
    expect(onlyRequest()).toEqual({
      path: '/maker/apis/v.3.0/support/faq/',
      query: '?app_id=4&topic_id=1&locale=en',
      token: 'sandbox-application-token',
    });
  });
});

describe('the records', () => {
  it('a question without "icon" is read without one, and written back without it', async () => {
    const [, second] = (await faq().getFaqQAForAppAndTopic(4, 1, 'en'))._unsafeUnwrap();
    expect(second).not.toHaveProperty('icon');
    // Comparing the key array checks the order too: it follows the record's declaration, with
    // `icon` left out.
    expect(Object.keys(JSON.parse(FaqQuestionAnswer.toJson(second!)) as object)).toEqual([
      'id',
      'question',
      'answer',
      'active',
      'faq_topic',
      'faq_app',
    ]);
  });

  // The first question is valid and is lost as well: a list is decoded whole or not at all.
  it('one question without "faq_app" fails the whole list', async () => {
    const question = { id: 1, question: 'q', answer: 'a', active: true, faq_topic: 1, faq_app: 4 };
    const { faq_app: _, ...withoutApp } = question;
    // Takes precedence over the sandbox's handler for the same address until `afterEach` resets
    // it.
    server.use(
      http.get(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/support/faq/'), () =>
        HttpResponse.json([question, withoutApp]),
      ),
    );
    expect((await faq().getFaqQAForAppAndTopic(4, 1, 'en'))._unsafeUnwrapErr().message).toBe(
      SOMETHING_WENT_WRONG,
    );
  });

  it('a support page without "support_team_email" fails', async () => {
    // The field is required in the record, so the caller gets the general message and not a
    // contact with a gap.
    fault({ supportPageWithoutEmail: true });
    expect((await support().getSupportData(4))._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
  });

  it('a support contact is written with both keys', () => {
    const contact = { supportTeamNo: '1800 102 1111', supportTeamEmail: 'support.tarvo@example.com' };
    expect(JSON.parse(CallSupportModel.toJson(contact))).toEqual({
      support_team_no: '1800 102 1111',
      support_team_email: 'support.tarvo@example.com',
    });
  });
});

describe('the failures', () => {
  // Each row holds a function, not a promise, so its request starts only after the row's faults
  // are set. The unknown app needs no fault: id 9 is enough.
  it.each([
    [
      'the support page is down',
      { supportPageFails: true },
      () => support().getSupportData(4),
      'Support service is unavailable',
    ],
    ['an unknown app', {}, () => support().getSupportData(9), 'Unknown app'],
    [
      'the topics are down',
      { faqTopicsFails: true },
      () => faq().getTopicCategoriesForApp(4, 'en'),
      'FAQ service is unavailable',
    ],
    [
      'the questions are down',
      { faqQuestionsFails: true },
      () => faq().getFaqQAForAppAndTopic(4, 1, 'en'),
      'FAQ service is unavailable',
    ],
  ] as const)('%s: the service message', async (_name, faults, call, message) => {
    fault(faults);
    expect((await call())._unsafeUnwrapErr().message).toBe(message);
  });

  // Each row edits the settings text. With a replaced token the request is sent and the service's
  // own message comes back; with the line removed, reading the token fails and the general message
  // appears.
  it.each([
    [
      'a wrong token is refused by the service',
      (env: string) => env.replace('sandbox-application-token', 'stolen'),
      'Invalid application token',
    ],
    [
      'a missing token setting fails the call, not the app',
      (env: string) => env.replace(/^APPLICATION_TOKEN=.*$/m, ''),
      SOMETHING_WENT_WRONG,
    ],
  ])('%s', async (_name, edit, message) => {
    // Reloading the settings is enough to change the token, since it is read at each call.
    await ConfigReader.initialize(() => Promise.resolve(edit(sandboxConfigEnv())));
    try {
      const result = await faq().getTopicCategoriesForApp(4, 'en');
      expect(result._unsafeUnwrapErr().message).toBe(message);
    } finally {
      // The settings are shared by the whole file and loaded only once in `beforeAll`, so they are
      // restored even when the assertion throws.
      await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
    }
  });
});
