/*
 * Runs the help bot and app rating repositories, with their real datasources, against the
 * sandbox's request handlers, and checks both what is sent and how answers are read. Every request
 * is recorded as it starts, so a test can compare path, token and exact body text. Faults and
 * one-off handlers produce the bad answers, and the sandbox's state shows what was stored. The
 * last group skips the repositories and posts raw requests, to show that the sandbox itself
 * refuses malformed ones.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { applyFaultChanges } from '@sandbox/control/faults';
import { handlers } from '@sandbox/handlers';
import { resetState, state } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import { ChatDatasource } from './datasource/chat_datasource';
import { RatingAndFeedbackDatasource } from './datasource/rating_and_feedback_datasource';
import { ChatRatingRequest, MessageModel } from './model/chat_records';
import { RatingAndFeedbackRequest, SupportedApp } from './model/rating_and_feedback_records';
import { ChatRepositoryImpl } from './repository/chat_repository_impl';
import { RatingAndFeedbackRepository } from './repository/rating_and_feedback_repository';

const server = setupServer(...handlers);
const sent: Request[] = [];

beforeAll(async () => {
  // A request that no handler matches is an error, so a wrong address fails the test instead of
  // going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  // A body can be read only once, so a clone is kept for the checks and the original is left for
  // the handler.
  server.events.on('request:start', ({ request }) => void sent.push(request.clone()));
  // The settings are loaded before any test creates a datasource.
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
// Empties both the sandbox's records and the list of sent requests; `onlyRequest` and the expected
// ids depend on this fresh start.
beforeEach(() => {
  resetState();
  sent.length = 0;
});
// Drops the handlers a test added with `server.use`, so they do not answer in the next one.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const chat = () => new ChatRepositoryImpl(ChatDatasource.create());
const rating = () => new RatingAndFeedbackRepository(RatingAndFeedbackDatasource.create());
/**
 * Also asserts that the change was accepted, so a test does not go on without its fault.
 */
const fault = (changes: Record<string, unknown>) => expect(applyFaultChanges(changes)).toEqual({ ok: true });

/** The one request sent: where it went, its token and content type, and its body as text. */
async function onlyRequest() {
  // A test that sends a second request has to call this before doing so. The recorded body is
  // consumed by the reading, so one call per request is the limit.
  expect(sent).toHaveLength(1);
  const request = sent[0]!;
  const url = new URL(request.url);
  return {
    method: request.method,
    path: url.pathname,
    query: url.search,
    token: request.headers.get('x-application-token'),
    contentType: request.headers.get('content-type'),
    body: request.method === 'GET' ? undefined : await request.text(),
  };
}

const transcript = [
  { message: 'I did not get points for a scan', categoryId: 2 },
  { message: 'The code was damaged', categoryId: 21 },
];

describe('the help bot', () => {
  it('asks for a node children with the app and the locale, and the token', async () => {
    // Unwrapping throws when the result is a failure, which fails the test at this line.
    const nodes = (await chat().getMessages(0, 4, 'hi'))._unsafeUnwrap();
    expect(nodes.map((n) => [n.id, n.content, n.isAnswer, n.order])).toEqual([
      [1, 'How can we help you today?', false, 0],
      [2, 'I did not get points for a scan', false, 1],
      [3, 'My gift has not arrived', false, 2],
      [4, 'Something else', false, undefined],
    ]);
    // The list above would show undefined for a missing key and for a key set to undefined alike;
    // this check demands that the key is absent.
    expect(nodes[3]).not.toHaveProperty('order');
    expect(await onlyRequest()).toMatchObject({
      method: 'GET',
      path: '/maker/apis/v.3.0/chatbot/0',
      query: '?app=4&locale=hi',
      token: 'sandbox-application-token',
    });
  });

  // A node without children and an unknown node, 3 and 999, both give an empty list rather than a
  // failure.
  it.each([
    [2, [21, 22]],
    [21, [211]],
    [3, []],
    [999, []],
  ])('the children of %i are %j', async (parent, ids) => {
    const nodes = (await chat().getMessages(parent, 1, 'en'))._unsafeUnwrap();
    expect(nodes.map((n) => n.id)).toEqual(ids);
  });

  it('posts the transcript led by "$", without a token, and takes any successful answer', async () => {
    // Takes precedence over the sandbox's own handler. The answer is not JSON, so the submission
    // succeeds only if the body is not parsed.
    server.use(
      http.post(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/rating/chat-submit/'), () =>
        HttpResponse.text('not json at all', { status: 200 }),
      ),
    );
    const request: ChatRatingRequest = {
      appId: 4,
      membershipNumber: 'MB100200',
      chats: transcript,
      rating: 3,
    };
    expect((await chat().submitCharRating(request)).isOk()).toBe(true);
    const posted = await onlyRequest();
    expect(posted).toMatchObject({
      path: '/maker/apis/v.3.0/rating/chat-submit/',
      token: null,
      contentType: 'application/json',
    });
    // Compared as text because the order matters: "$" has to come first, and parsed objects would
    // compare equal in any order.
    expect(posted.body).toBe(
      '{"$":"ChatRatingRequest","app_id":4,"membership_number":"MB100200","chats":[' +
        '{"message":"I did not get points for a scan","category_id":2},' +
        '{"message":"The code was damaged","category_id":21}],"rating":3}',
    );
  });

  it('a post without stars carries no "rating"; "rating_comments" goes only when set', () => {
    // `toJson` alone gives no "$" key; it appears only in the posted body.
    const unrated = JSON.parse(
      ChatRatingRequest.toJson({ appId: 1, membershipNumber: 'MB1', chats: [] }),
    ) as object;
    expect(Object.keys(unrated)).toEqual(['app_id', 'membership_number', 'chats']);
    // The comment is given before the stars but written after them, so the order comes from the
    // writer and not from the caller's object.
    const commented = ChatRatingRequest.toJson({
      appId: 1,
      membershipNumber: 'MB1',
      chats: [],
      ratingComments: 'ok',
      rating: 2,
    });
    expect(Object.keys(JSON.parse(commented) as object)).toEqual([
      'app_id',
      'membership_number',
      'chats',
      'rating',
      'rating_comments',
    ]);
  });

  it('the sandbox keeps the body it took', async () => {
    await chat().submitCharRating({ appId: 4, membershipNumber: 'MB100200', chats: transcript });
    // No rating was passed, so the stored body has no such key either.
    expect(state.current.chatRatings).toEqual([
      {
        $: 'ChatRatingRequest',
        app_id: 4,
        membership_number: 'MB100200',
        chats: [
          { message: 'I did not get points for a scan', category_id: 2 },
          { message: 'The code was damaged', category_id: 21 },
        ],
      },
    ]);
  });

  // Reading is strict: a missing field, an id of the wrong type or a wrong outer shape fails the
  // whole fetch with the general message. The text "1" is not converted to a number.
  it.each([
    ['a node without "is_answer"', [{ id: 1, content: 'x' }]],
    ['a node whose id is text', [{ id: '1', content: 'x', is_answer: false }]],
    ['an object instead of a list', { id: 1, content: 'x', is_answer: false }],
  ])('%s fails the fetch', async (_name, body) => {
    server.use(
      http.get(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/chatbot/:parent'), () =>
        HttpResponse.json(body),
      ),
    );
    expect((await chat().getMessages(0, 4, 'en'))._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
  });

  // The unknown key "x" is ignored as well.
  it('a node with "parent" null reads as one without it', () => {
    expect(MessageModel.fromJson('{"id":5,"parent":null,"content":"c","is_answer":true,"x":1}')).toEqual({
      id: 5,
      content: 'c',
      isAnswer: true,
    });
  });
});

describe('the app rating', () => {
  it('posts the four keys after "$", with the token, and reads the stored rating back', async () => {
    const stored = (await rating().submitFeedback(4, 'MB100200', 3, ''))._unsafeUnwrap();
    expect(stored).toMatchObject({ id: 501, appId: 4, membershipNumber: 'MB100200', star: 3, feedback: '' });
    expect(stored.active).toBe(true);
    // Taken before the second submission below, while exactly one request has been recorded.
    const posted = await onlyRequest();
    expect(posted).toMatchObject({
      path: '/maker/apis/v.3.0/rating/',
      token: 'sandbox-application-token',
      contentType: 'application/json',
    });
    // Empty feedback is still sent as an empty string, not left out.
    expect(posted.body).toBe(
      '{"$":"RatingAndFeedbackRequest","app_id":4,"membership_number":"MB100200","star":3,"feedback":""}',
    );
    await rating().submitFeedback(4, 'MB100200', 5, 'Great');
    // A second rating from the same member for the same app is added as a new record, 502, and
    // does not replace 501.
    expect(state.current.appRatings.map((r) => [r.id, r.star, r.feedback])).toEqual([
      [501, 3, ''],
      [502, 5, 'Great'],
    ]);
  });

  // The flag is passed on to the caller in a successful result.
  it('"active" false is an answer, not a failure', async () => {
    fault({ ratingInactive: true });
    expect((await rating().submitFeedback(4, 'MB100200', 2, 'meh'))._unsafeUnwrap().active).toBe(false);
  });

  // The first two rows expect a specific message. The last two, an answer with a field missing and
  // one that is not JSON, expect the general one. The star row uses no fault, only the value 6.
  it.each([
    ['the service is down', { ratingFails: true }, 3, 'Rating service is unavailable'],
    ['a star out of range', {}, 6, 'star must be between 1 and 5'],
    ['an answer without "updated_date"', { ratingWithoutUpdatedDate: true }, 3, SOMETHING_WENT_WRONG],
    ['an HTML error page', { ratingHtmlError: true }, 3, SOMETHING_WENT_WRONG],
  ] as const)('%s: %s', async (_name, faults, star, message) => {
    fault(faults);
    expect((await rating().submitFeedback(4, 'MB100200', star, ''))._unsafeUnwrapErr().message).toBe(message);
  });

  it('the request and the unused app record are written in their order', () => {
    // The fields are given in reverse, which shows that the writer fixes the order of the keys.
    expect(RatingAndFeedbackRequest.toJson({ feedback: 'f', star: 1, membershipNumber: 'm', appId: 2 })).toBe(
      '{"app_id":2,"membership_number":"m","star":1,"feedback":"f"}',
    );
    expect(SupportedApp.fromJson('{"active":true,"description":"d","name":"n","id":1}')).toEqual({
      id: 1,
      name: 'n',
      description: 'd',
      active: true,
    });
  });
});

describe('the sandbox refuses what the service would', () => {
  const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);
  // Sends a body exactly as given, in its own key order, which the repositories would not allow.
  // Without a token the header is left out entirely, not sent empty.
  const post = (path: string, body: unknown, token?: string) =>
    fetch(maker(path), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'X-application-token': token } : {}) },
      body: JSON.stringify(body),
    });

  // Both rows get the same message, even though the first does carry a member number: there "$"
  // comes second and holds another name.
  it.each([
    ['a chat rating not led by "$"', 'apis/v.3.0/rating/chat-submit/', { membership_number: 'MB1', $: 'X' }],
    [
      'a chat rating without a member',
      'apis/v.3.0/rating/chat-submit/',
      { $: 'ChatRatingRequest', app_id: 1 },
    ],
  ])('%s: 400', async (_name, path, body) => {
    const answer = await post(path, body);
    expect([answer.status, await answer.json()]).toEqual([400, { message: 'membership_number is required' }]);
  });

  it('an app rating without the token, or not led by "$"', async () => {
    const body = { app_id: 1, membership_number: 'MB1', star: 3, feedback: '' };
    // Each request breaks one rule: this one has the leading "$" but no token and gets 401, the
    // next has the token but no "$" and gets 400.
    expect((await post('apis/v.3.0/rating/', { $: 'RatingAndFeedbackRequest', ...body })).status).toBe(401);
    expect((await post('apis/v.3.0/rating/', body, 'sandbox-application-token')).status).toBe(400);
    // Neither refused rating left a record behind.
    expect(state.current.appRatings).toEqual([]);
  });

  it('the bot reads without the token', async () => {
    // A plain fetch, so no token header is added; the sandbox answers 401 and gives no nodes.
    const answer = await fetch(`${maker('apis/v.3.0/chatbot/0')}?app=4&locale=en`);
    expect([answer.status, await answer.json()]).toEqual([401, { message: 'Invalid application token' }]);
  });
});
