/*
 * Runs the learning repository with its data source and service client against the sandbox's
 * handlers, which msw puts in place of the network. A listener keeps a clone of each outgoing
 * request, so a case can check the address sent as well as what the caller gets back. Settings
 * load once for the file, while sandbox state, recorded requests and replaced handlers are put
 * back around each case. Outcomes are varied by a replaced answer, by a fault flag in the sandbox
 * state, or by another settings function given to the constructor.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { SANDBOX_SECRETS, sandboxConfigEnv } from '@sandbox/config_env';
import { handlers } from '@sandbox/handlers';
import { resetState, state } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { rootLogger } from '@config/api_logger/api_logger';
import { ConfigReader } from '@config/config_reader/config_reader';
import { ShikoraDatasource } from '../datasource/shikora_datasource';
import { ShikoraRepositoryImpl } from './shikora_repository_impl';

const server = setupServer(...handlers);
const requests: Request[] = [];

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  // Emptied before each case, so `requests[0]` is the first request of the running case.
  requests.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Worked out while the file loads, before `beforeAll` has run, so it cannot lean on the settings
 * loaded there.
 */
const learningUrl = serviceUrl('SHIKORA_URL', 'api/HttpTrigger1');
const repository = () => new ShikoraRepositoryImpl(ShikoraDatasource.create());
/**
 * A handler added this way is matched ahead of the sandbox's own until `resetHandlers` drops it
 * after the case.
 */
const answering = (body: Record<string, unknown>) =>
  server.use(http.get(learningUrl, () => HttpResponse.json(body)));

describe('ShikoraRepository.getShikoraData', () => {
  it('sends "code" and then "mobile", the two settings, and reads the courses', async () => {
    const response = (await repository().getShikoraData())._unsafeUnwrap();
    const url = new URL(requests[0]!.url);
    expect(url.pathname).toBe('/learning/api/HttpTrigger1');
    // Spreading gives the pairs in the order they stand in the query, so swapping the two
    // parameters fails here.
    expect([...url.searchParams]).toEqual([
      ['code', SANDBOX_SECRETS.SHIKORA_FUNCTION_KEY],
      ['mobile', SANDBOX_SECRETS.SHIKORA_MOBILE],
    ]);
    expect(response.message).toBe('Courses fetched');
    expect(response.data.map((c) => [c.courseName, c.certificateUrl])).toEqual([
      ['Tile Adhesive Basics', '/web/learning-site/certificates/LCA-1001'],
      ['Waterproofing Essentials', undefined],
    ]);
  });

  // A missing list reads as no courses, but a missing required text fails the whole answer, even
  // when it is missing from one course.
  it.each([
    { answer: 'only "message"', body: { message: 'No courses' }, expected: { courses: 0 } },
    {
      answer: 'a course without "CourseName"',
      body: { message: 'Courses fetched', data: [{ ...courseWithout('CourseName') }] },
      expected: { failure: 'Something went wrong' },
    },
    { answer: 'no "message"', body: { data: [] }, expected: { failure: 'Something went wrong' } },
  ])('an answer with $answer', async ({ body, expected }) => {
    answering(body);
    const result = await repository().getShikoraData();
    // Both outcomes are folded into plain objects, so one table can expect a course count or a
    // failure message.
    const outcome = result.match(
      (response) => ({ courses: response.data.length }),
      (failed) => ({ failure: failed.message }),
    );
    expect(outcome).toEqual(expected);
  });

  it.each([
    ['a wrong function key', { SHIKORA_FUNCTION_KEY: 'wrong' }, undefined, 'Unauthorized'],
    ['the fault', {}, 'learningDataFails', 'Learning data is unavailable'],
  ] as const)("fails with the function's message on %s", async (_case, settings, faultName, message) => {
    if (faultName) state.current.faults[faultName] = true;
    // Replaces just the keys a row names; the row with `{}` gets both values from the loaded
    // settings.
    const read = (key: 'SHIKORA_FUNCTION_KEY' | 'SHIKORA_MOBILE') =>
      (settings as Record<string, string>)[key] ?? ConfigReader.get(key);
    const failed = (
      await new ShikoraRepositoryImpl(ShikoraDatasource.create(), read).getShikoraData()
    )._unsafeUnwrapErr();
    expect(failed.message).toBe(message);
  });

  it('masks the function key in the request log and the curl line', async () => {
    const records: string[] = [];
    const threshold = rootLogger.threshold;
    // The root logger is shared, so its threshold is kept aside, lowered to let the request
    // records through, and put back after the call.
    rootLogger.threshold = 0;
    const stop = rootLogger.listen((r) => records.push(r.message));
    await repository().getShikoraData();
    stop();
    rootLogger.threshold = threshold;
    const log = records.join('\n');
    expect(log).toContain(`curl -X GET`);
    expect(log).toContain(`--> GET ${learningUrl}?code=***&mobile=${SANDBOX_SECRETS.SHIKORA_MOBILE}`);
    expect(log).toContain(`<-- 200 ${learningUrl}?code=***&mobile=`);
    // Looks through all the collected records, so the key may not slip out in a line the checks
    // above don't name.
    expect(log).not.toContain(SANDBOX_SECRETS.SHIKORA_FUNCTION_KEY);
  });
});

function courseWithout(key: string): Record<string, unknown> {
  const course: Record<string, unknown> = {
    LearnerCourseActivityID: 'LCA-1',
    CourseName: 'Course',
    CourseID: 1,
    CourseItemId: 1,
    CompletionStatus: 1,
    Score: 1,
    IsEligibleForCertificate: 0,
    ExamScore: 0,
  };
  // The key is taken out, not set to null, so the answer lacks it altogether.
  delete course[key];
  return course;
}
