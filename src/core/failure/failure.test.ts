/*
 * Pins down what a failure exposes: its message is what counts, and its cause is carried along
 * quietly.
 */
import { failure, SOMETHING_WENT_WRONG } from './failure';

describe('failure', () => {
  it('gives the generic message when the service gives none', () => {
    expect(failure().message).toBe(SOMETHING_WENT_WRONG);
    // A cause alone does not supply the message; its "x" must not surface.
    expect(failure(undefined, new Error('x')).message).toBe(SOMETHING_WENT_WRONG);
  });

  it('keeps its cause, yet compares and shows by its message alone', () => {
    const cause = new TypeError('Network Error');
    const failed = failure('No such member', cause);
    expect(failed.cause).toBe(cause);
    expect(failed).toStrictEqual(failure('No such member'));
    expect(failed).not.toEqual(failure('Another'));
    // `cause` stays readable but must not be an enumerable own property.
    expect(Object.keys(failed)).toEqual(['message']);
    expect(JSON.stringify(failed)).toBe('{"message":"No such member"}');
  });
});
