/*
 * Runs the real rating bloc against a fake repository and checks three things: what is sent, which
 * states come out, and what is left in the comment controller. `fakes` builds the bloc with its
 * recorders, and `rateAndSubmit` plays the screen's part. Events are handled asynchronously, so a
 * test waits with `settle` before it looks at a result.
 */
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { flavorBlocStub } from '@features/app';
import type { RatingAndFeedbackResponse } from '../../data/model/rating_and_feedback_records';
import type { RatingAndFeedbackRepository } from '../../data/repository/rating_and_feedback_repository';
import {
  RatingAndFeedbackBloc,
  RatingAndFeedbackEvent,
  SELECT_A_STAR,
  type RatingAndFeedbackState,
} from './rating_and_feedback_bloc';

const stored = (active: boolean): RatingAndFeedbackResponse => ({
  id: 501,
  appId: 4,
  membershipNumber: 'MB100200',
  star: 3,
  feedback: '',
  active,
  createdDate: '2026-03-14T10:00:00.000Z',
  updatedDate: '2026-03-14T10:00:00.000Z',
});

/**
 * The same answer serves every submit of a test; the default is a rating taken with `active` true.
 */
function fakes(answer: FailureOr<RatingAndFeedbackResponse> = ok(stored(true))) {
  const sent: unknown[][] = [];
  const toasts: string[] = [];
  const repository = {
    // The comma expression first records the arguments in call order, then returns the promise.
    submitFeedback: (...args: unknown[]) => (sent.push(args), Promise.resolve(answer)),
  } as unknown as RatingAndFeedbackRepository;
  // The third argument replaces the default toast function, so messages land in an array.
  const bloc = new RatingAndFeedbackBloc(flavorBlocStub(Flavor.dravix), repository, (m) => toasts.push(m));
  const states: RatingAndFeedbackState[] = [];
  // Subscribing delivers the current state too, which is why the recorded lists begin with
  // 'initial'.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, sent, toasts, states };
}

/**
 * A zero timeout runs after the promise callbacks already pending, so the repository's resolved
 * answer and the rest of the handler are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Stars, a comment and a submit, as the screen sends them. */
async function rateAndSubmit(f: ReturnType<typeof fakes>, stars: number, comment = '') {
  if (stars > 0) f.bloc.add(RatingAndFeedbackEvent.addRating(stars));
  // The submit below reads the stars from the state, so `addRating` has to be handled first;
  // otherwise it would send 0.
  await settle();
  f.bloc.feedbackController.text = comment;
  f.bloc.add(
    RatingAndFeedbackEvent.submitFeedback(
      'MB100200',
      f.bloc.state.data.starRating,
      f.bloc.feedbackController.text,
    ),
  );
  await settle();
}

describe('RatingAndFeedbackBloc', () => {
  it('without a star it says so, sends nothing and changes nothing', async () => {
    const f = fakes();
    f.bloc.add(RatingAndFeedbackEvent.started());
    await rateAndSubmit(f, 0, 'Nice app');
    expect([f.toasts, f.sent, f.states.map((s) => s.type)]).toEqual([[SELECT_A_STAR], [], ['initial']]);
    expect(f.bloc.feedbackController.text).toBe('Nice app');
  });

  it('a tap on the same star twice gives two states', async () => {
    const f = fakes();
    f.bloc.add(RatingAndFeedbackEvent.addRating(3));
    f.bloc.add(RatingAndFeedbackEvent.addRating(3));
    await settle();
    expect(f.states.map((s) => [s.type, s.data.starRating])).toEqual([
      ['initial', 0],
      ['starRating', 3],
      ['starRating', 3],
    ]);
  });

  it('sends the programme, the member, the stars and the comment as typed; a taken rating starts afresh', async () => {
    const f = fakes();
    await rateAndSubmit(f, 3, '');
    expect(f.sent).toEqual([[4, 'MB100200', 3, '']]);
    // The whole run is initial, starRating, loadInProgress, success; the slice keeps the submit's
    // own two.
    expect(f.states.slice(-2).map((s) => s.type)).toEqual(['loadInProgress', 'success']);
    expect(f.bloc.state).toMatchObject({ type: 'success', activeStatus: true, data: { starRating: 0 } });
    expect(f.bloc.feedbackController.text).toBe('');
  });

  it('an answer with "active" false keeps the stars and the comment', async () => {
    const f = fakes(ok(stored(false)));
    await rateAndSubmit(f, 2, 'Slow at times');
    expect(f.bloc.state).toMatchObject({ type: 'success', activeStatus: false, data: { starRating: 2 } });
    expect(f.bloc.feedbackController.text).toBe('Slow at times');
  });

  it('a failure carries its message and keeps what was entered; the member can send again', async () => {
    const f = fakes(err(failure('Something went wrong')));
    await rateAndSubmit(f, 4, 'Good');
    expect(f.bloc.state).toMatchObject({
      type: 'failure',
      message: 'Something went wrong',
      data: { starRating: 4 },
    });
    expect(f.bloc.feedbackController.text).toBe('Good');
    // Both are added before either is answered; with the one from `rateAndSubmit` that makes
    // three.
    f.bloc.add(RatingAndFeedbackEvent.submitFeedback('MB100200', 4, 'Good'));
    f.bloc.add(RatingAndFeedbackEvent.submitFeedback('MB100200', 4, 'Good'));
    await settle();
    // Each submit goes, also one sent while another is on its way.
    expect(f.sent).toHaveLength(3);
  });
});
