/*
 * Checks resumeReaction against two tables. Each failure in kinds is tried as both a failed
 * renewal and a failed lookup, and expected lists just the pairs that differ from 'retry'. The
 * second table covers the steps in which the platform did answer, where the reaction hangs on the
 * step itself or on the status code in the lookup's body.
 */
import { AxiosError } from 'axios';
import { z } from 'zod';
import { failure, SOMETHING_WENT_WRONG, type Failure } from '@core/failure/failure';
import { UnsuccessfulAnswerError } from '@core/task_runner/task_runner';
import { UnreadableAnswerError } from '@core/interceptors/request_interceptor';
import { resumeReaction, type ResumeFailure } from './resume_rule';

/** The failures as the task runner makes them, each with the cause it keeps. */
const because = (cause: unknown): Failure => failure(SOMETHING_WENT_WRONG, cause);
/**
 * The rule looks at the code and not at the body, so the default body serves wherever the text
 * makes no difference.
 */
const status = (code: number, body = '{"message":"x"}') => because(new UnsuccessfulAnswerError(code, body));
/**
 * The names double as keys into expected: a refusal renamed here alone would fall back to 'retry'
 * and fail its renewal case.
 */
const kinds: [string, Failure][] = [
  ['no answer within the time limit', because(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'))],
  ['a dropped connection', because(new AxiosError('Network Error', 'ERR_NETWORK'))],
  ['a 500 with an HTML body', status(500, '<html><body>Internal error</body></html>')],
  ['a 502', status(502, '')],
  ['a 503 with a message', status(503)],
  ['a 404 (no such endpoint)', status(404)],
  ['a 429 (too many requests)', status(429)],
  ['a 200 whose body is not JSON', because(new SyntaxError('Unexpected token < in JSON'))],
  ['a 200 whose body is not an object', because(new UnreadableAnswerError())],
  ['a 200 of the wrong shape', because(z.object({ auth: z.string() }).safeParse({}).error)],
  ['a 400', status(400)],
  ['a 401', status(401)],
  ['a 403', status(403)],
  ['a failure that kept no cause', failure('Something went wrong')],
];

/** The same table for the renewal and the lookup; only the refusals differ. */
const expected: Record<string, { renewal: string; lookup: string }> = {
  'a 400': { renewal: 'signInAgain', lookup: 'retry' },
  'a 401': { renewal: 'signInAgain', lookup: 'signInAgain' },
  'a 403': { renewal: 'signInAgain', lookup: 'signInAgain' },
};

describe('the start rule', () => {
  // Fourteen failures times two steps give 28 cases.
  it.each(kinds.flatMap(([name, f]) => (['renewal', 'lookup'] as const).map((step) => ({ name, step, f }))))(
    '$step failing with $name',
    ({ name, step, f }) => {
      // 'a 400' gives 'signInAgain' for the renewal but 'retry' for the lookup; 'a 502' has no
      // row, so both steps expect 'retry'.
      const reaction = expected[name]?.[step] ?? 'retry';
      expect(resumeReaction({ step, failure: f })).toBe(reaction);
    },
  );

  // For an answered lookup, success: false is not enough to sign out, nor is a code inside errors;
  // status.code must be 401.
  it.each<[string, ResumeFailure, string]>([
    ['a renewal answered with a status that says no', { step: 'renewalRefused' }, 'signInAgain'],
    ['a lookup answered {}', { step: 'lookupUnanswered', lookup: {} }, 'retry'],
    [
      'a lookup whose status says no',
      { step: 'lookupUnanswered', lookup: { status: { success: false } } },
      'retry',
    ],
    [
      'a lookup with an error the checks do not know',
      { step: 'lookupUnanswered', lookup: { errors: [{ status: false, code: 500, message: 'x' }] } },
      'retry',
    ],
    [
      'a lookup answering that the session expired (status code 401)',
      {
        step: 'lookupUnanswered',
        lookup: { status: { success: false, code: 401, message: 'Invalid session' } },
      },
      'signInAgain',
    ],
  ])('%s', (_name, failed, reaction) => {
    expect(resumeReaction(failed)).toBe(reaction);
  });
});
