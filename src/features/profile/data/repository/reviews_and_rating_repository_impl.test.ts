/*
 * Runs the reviews repository against msw handlers and checks both the requests it sends and how
 * it reads the answers. A listener logs every request into `seen`, which the tests read through
 * `requests()`. The server and the config are set up once, while state and log are cleared before
 * each test and handler overrides are dropped after it, so one test's canned answer cannot leak
 * into the next.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import type { LoggedRequest } from '@sandbox/control/request_log';
import { logEntry } from '@sandbox/control/request_log';
import { handlers } from '@sandbox/handlers';
import { resetState } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import type { FailureOr } from '@core/failure/failure';
import { ReviewsAndRatingDatasource } from '../datasource/reviews_and_rating_datasource';
import { ReviewsAndRatingRepositoryImpl } from './reviews_and_rating_repository_impl';

const server = setupServer(...handlers);
/**
 * Holds promises because a log entry is produced asynchronously; `requests()` awaits them and
 * drops the null ones.
 */
const seen: Promise<LoggedRequest | null>[] = [];

beforeAll(async () => {
  // A request that no handler matches becomes an error instead of going out to the real network,
  // so a wrong path fails the test.
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => void seen.push(logEntry(request, 0)));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  // Emptied in place, since the listener registered once in `beforeAll` keeps pushing to this same
  // array.
  seen.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * A function rather than a constant, so the datasource is created inside a test, after `beforeAll`
 * has initialized the config.
 */
const repository = () => new ReviewsAndRatingRepositoryImpl(ReviewsAndRatingDatasource.create());
const requests = async () => (await Promise.all(seen)).filter((r): r is LoggedRequest => r !== null);
const message = <T>(answer: FailureOr<T>) => (answer.isErr() ? answer.error.message : 'ok');

/** Answers the list path of app id 4 with this body. */
const listAnswers = (body: string | Record<string, unknown>, status = 200) =>
  server.use(
    http.get(
      serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/digitalcardv2/4/ratings-and-reviews/profile/U1/'),
      () =>
        typeof body === 'string'
          ? new HttpResponse(body, { status, headers: { 'content-type': 'text/html' } })
          : HttpResponse.json(body, { status }),
    ),
  );

/**
 * A complete review. The failure case below copies it with `membership_no` undefined, which JSON
 * leaves out, so the key is missing from the body.
 */
const REVIEW = {
  id: 1,
  membership_no: 'MB1',
  mobile_number: '9000000000',
  reviewer_name: 'A',
  star_rating: 4,
  review: 'Fine',
  rated_date: '2024-03-05',
};
/**
 * Holds the totals but neither list, so a body built from it alone also covers absent lists.
 */
const DATA = { total_rating_count: 1, total_review_count: 1, average_rating: 4 };

describe('ReviewsAndRatingRepositoryImpl', () => {
  // The columns are app id, details path, list path and list query. App id 1 sends the uuid in the
  // query, the others in the path.
  it.each([
    [
      1,
      '/maker/apis/v.1.0/digitalcard/user-details/MB%2F1/',
      '/maker/apis/v.1.0/digitalcard/list-ratings-and-reviews/',
      'uuid=U1',
    ],
    [
      4,
      '/maker/apis/v.3.0/digitalcardv2/4/user-details/MB%2F1/',
      '/maker/apis/v.3.0/digitalcardv2/4/ratings-and-reviews/profile/U1/',
      '',
    ],
    [
      6,
      '/maker/apis/v.3.0/digitalcardv2/6/user-details/MB%2F1/',
      '/maker/apis/v.3.0/digitalcardv2/6/ratings-and-reviews/profile/U1/',
      '',
    ],
  ])('app id %i: the family, the encoded segment and no credential', async (appId, details, list, query) => {
    // "MB/1" contains a slash to prove that it is encoded as %2F and stays one path segment. The
    // answers are ignored here; the calls are awaited in turn so that the log order is known.
    await repository().getUserDetails(appId, 'MB/1');
    await repository().getReviewAndRatingsList(appId, 'U1');
    const [first, second] = await requests();
    expect([first?.path, second?.path, second?.query]).toEqual([details, list, query]);
    for (const r of [first, second]) {
      expect(Object.keys(r?.headers ?? {}).filter((h) => /token|authorization|session/i.test(h))).toEqual([]);
    }
  });

  it('reads the uuid among the card members, and fails without it', async () => {
    const answer = await repository().getUserDetails(4, 'MB100200');
    expect(answer.isOk() && answer.value.data.uuid).toBe('3f6c2a9e-5b1d-4c7a-9e2f-8d4b6a1c0e57');
    // Replaces the answer for MB1 with card data that has a name but no uuid.
    server.use(
      http.get(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/digitalcardv2/4/user-details/MB1/'), () =>
        HttpResponse.json({ message: 'ok', data: { name: 'X' } }),
      ),
    );
    expect(message(await repository().getUserDetails(4, 'MB1'))).toBe('Something went wrong');
  });

  it('reads absent and null lists as empty, and a whole 4 as a decimal', async () => {
    // `ratings_and_reviews` is null and the count-wise list is absent, so one body covers both
    // cases.
    listAnswers({ message: 'ok', data: { ...DATA, ratings_and_reviews: null } });
    const answer = await repository().getReviewAndRatingsList(4, 'U1');
    expect(answer.isOk() && answer.value.data).toMatchObject({
      averageRating: 4,
      countWiseRating: [],
      ratingsAndReviews: [],
    });
  });

  // One bad review among two fails the whole answer rather than being skipped. Only a JSON body
  // with a message gets its own text through to the caller.
  it.each([
    [
      'a text count',
      { message: 'ok', data: { ...DATA, total_review_count: '12' } },
      200,
      'Something went wrong',
    ],
    [
      'a review without its membership number',
      {
        message: 'ok',
        data: { ...DATA, ratings_and_reviews: [REVIEW, { ...REVIEW, membership_no: undefined }] },
      },
      200,
      'Something went wrong',
    ],
    ['an HTML error page', '<html><body>502</body></html>', 502, 'Something went wrong'],
    ['a JSON error message', { message: 'Profile not found' }, 404, 'Profile not found'],
  ])('fails as a whole on %s', async (_, body, status, expected) => {
    listAnswers(body, status);
    expect(message(await repository().getReviewAndRatingsList(4, 'U1'))).toBe(expected);
  });
});
