/*
 * Runs the status, failed and details blocs against hand-made repositories, without rendering any
 * page. A test adds an event, lets the pending promises finish, then compares the recorded state
 * types, the bloc's fields and the calls the repository received. Failures arrive as resolved
 * `err` values, not as rejected promises, so the blocs go through their normal answer path. The
 * retry tests use queues of answers, one taken per call, to prove when a call is repeated and when
 * it is not.
 */
import { LoadStatus } from '@core/bloc';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { UnsuccessfulAnswerError } from '@core/task_runner/task_runner';
import type {
  BankChequeDocumentResponse,
  BankVerificationReasonResponse,
} from '../../data/model/bank_kyc_records';
import type { KycUserDetailsResponse } from '@domain/kyc/kyc_user_details_response';
import type { BankKycRepository } from '../../domain/repository/bank_kyc_repository';
import type { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import { recorded, typesOf } from '../../testing/holders';
import {
  BankKycDetailsBloc,
  BankKycDetailsEvent,
  type BankKycDetailsState,
} from '../bank_kyc_details/bank_kyc_details_bloc';
import {
  BankKycFailedBloc,
  BankKycFailedEvent,
  type BankKycFailedState,
} from '../bank_kyc_failed/bank_kyc_failed_bloc';
import { BankKycStatusBloc, BankKycStatusEvent, type BankKycStatusState } from './bank_kyc_status_bloc';

/**
 * A zero timer fires after the promise callbacks already queued, including those they queue in
 * turn. That is enough here because the fakes answer with resolved promises; a fake that itself
 * waited on a timer could need longer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reason = (status: string, message: string): FailureOr<BankVerificationReasonResponse> =>
  ok({ status, message });
const cheque = (documentUrl: string): FailureOr<BankChequeDocumentResponse> =>
  ok({ membershipNo: 'MB100200', documentName: 'cheque', documentUrl });

/**
 * Builds a repository whose methods share one call log. A method without a prepared answer
 * resolves to `err(failure())`, so a test only lists the answers it cares about. `ok(undefined)`
 * still counts as prepared, because the result object itself is not undefined.
 */
function bankRepository(answers: Partial<Record<keyof BankKycRepository, unknown>>): BankKycRepository & {
  calls: string[];
} {
  const calls: string[] = [];
  const answer =
    (name: keyof BankKycRepository) =>
    (...args: unknown[]) => {
      // Logged before the promise is returned, so the list follows the order of calling. Arguments
      // are joined into the text, as in `deleteBankDetails(MB100200)`, which lets one string check
      // both method and values.
      calls.push(`${name}(${args.join(', ')})`);
      return Promise.resolve(answers[name] ?? err(failure()));
    };
  return {
    calls,
    verifyBankAccount: answer('verifyBankAccount'),
    uploadBankChequeDocument: answer('uploadBankChequeDocument'),
    saveBankDetails: answer('saveBankDetails'),
    getBankReason: answer('getBankReason'),
    getBankChequeDocument: answer('getBankChequeDocument'),
    deleteBankDetails: answer('deleteBankDetails'),
  } as BankKycRepository & { calls: string[] };
}

describe('BankKycStatusBloc', () => {
  // The rows `valid` and `Manual Intervention` differ from the bloc's constants only in letter
  // case. They pin the exact comparison: the first ends in `failed`, the second leaves
  // `isManualIntervention` false.
  it.each([
    { answer: reason('VALID', 'Saved'), last: 'successful', manual: false, shown: 'Saved' },
    { answer: reason('valid', 'Saved'), last: 'failed', manual: false, shown: 'Saved' },
    {
      answer: reason('MANUAL INTERVENTION', 'Under review'),
      last: 'failed',
      manual: true,
      shown: 'Under review',
    },
    {
      answer: reason('Manual Intervention', 'Under review'),
      last: 'failed',
      manual: false,
      shown: 'Under review',
    },
    // A call that failed is no verdict: no rejection is shown, the save is kept as failed.
    { answer: err(failure('Bad gateway')), last: 'initial', manual: false, shown: undefined },
    { answer: reason('FAILED', ''), last: 'failed', manual: false, shown: '' },
  ])('$answer.value.status$answer.error.message gives $last', async ({ answer, last, manual, shown }) => {
    const repository = bankRepository({ saveBankDetails: answer });
    const bloc = new BankKycStatusBloc(repository);
    const states = recorded<BankKycStatusState>(bloc);
    bloc.add(BankKycStatusEvent.started('MB100200', '123456789012', 'SBIN0001234'));
    await settle();
    // For the failed call both entries read `initial`: the type stays the same while `data.status`
    // goes from loading to failed, which the next check covers.
    expect(typesOf(states)).toEqual(['initial', last]);
    // A rejection by the back end still counts as `loaded`, since this status tells whether the
    // call was answered and not what the verdict was.
    expect(bloc.state.data.status.type).toBe(last === 'initial' ? 'failed' : 'loaded');
    expect(bloc.isManualIntervention).toBe(manual);
    expect(bloc.verificationResponse?.message).toBe(shown);
    expect(repository.calls).toEqual(['saveBankDetails(MB100200, 123456789012, SBIN0001234)']);
    bloc.close();
  });
});

describe('BankKycStatusBloc: a save whose call failed', () => {
  it('is sent again, with the same details, by a retry; a verdict is never sent again', async () => {
    // Each save takes the next answer, first the failure and then `VALID`. There is none for a
    // third save, so the test relies on the last retry being dropped.
    const answers: FailureOr<BankVerificationReasonResponse>[] = [
      err(failure()),
      reason('VALID', 'Bank details saved'),
    ];
    const sent: string[] = [];
    const repository = {
      saveBankDetails: (...args: string[]) => (sent.push(args.join(' ')), Promise.resolve(answers.shift()!)),
    } as unknown as BankKycRepository;
    const bloc = new BankKycStatusBloc(repository);
    bloc.add(BankKycStatusEvent.started('MB100200', '123456789012', 'SBIN0001234'));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'initial', data: { status: { type: 'failed' } } });
    // The event carries no details; the bloc reuses those it kept from `started`, hence two
    // identical entries in `sent`.
    bloc.add(BankKycStatusEvent.retried());
    await settle();
    expect(bloc.state.type).toBe('successful');
    // The state is now `successful`, and the bloc acts on a retry only in `initial`, so nothing
    // more is sent.
    bloc.add(BankKycStatusEvent.retried());
    await settle();
    expect(sent).toEqual(['MB100200 123456789012 SBIN0001234', 'MB100200 123456789012 SBIN0001234']);
    bloc.close();
  });
});

describe('BankKycFailedBloc', () => {
  it.each([
    {
      answer: reason('INVALID', 'Account number is invalid'),
      states: ['initial', 'laoding', 'loaded'],
      box: 'Account number is invalid',
    },
    {
      answer: err(failure('No connection')),
      states: ['initial', 'laoding', 'failure(No connection)'],
      box: undefined,
    },
  ])('ends in $states.2', async ({ answer, states: expected, box }) => {
    const bloc = new BankKycFailedBloc(bankRepository({ getBankReason: answer }));
    const states = recorded<BankKycFailedState>(bloc);
    bloc.add(BankKycFailedEvent.started('MB100200'));
    await settle();
    // An entry such as `failure(No connection)` checks the failure's message together with the
    // state's type.
    expect(typesOf(states as { type: string; message?: string }[])).toEqual(expected);
    expect(bloc.reasonResponse?.message).toBe(box);
    bloc.close();
  });

  it('keeps a failed reason as failed until a retry brings it; a loaded one is not asked again', async () => {
    const answers = [err(failure('No connection')), reason('INVALID', 'Account number is invalid')];
    let asked = 0;
    const repository = {
      getBankReason: () => (asked++, Promise.resolve(answers.shift()!)),
    } as unknown as BankKycRepository;
    const bloc = new BankKycFailedBloc(repository);
    bloc.add(BankKycFailedEvent.started('MB100200'));
    await settle();
    // `toEqual` compares by content, so a newly built failure with the same message matches the
    // one the bloc kept.
    expect(bloc.state.data.status).toEqual(LoadStatus.failed(failure('No connection')));
    bloc.add(BankKycFailedEvent.retried());
    await settle();
    expect([bloc.state.type, bloc.reasonResponse?.message]).toEqual(['loaded', 'Account number is invalid']);
    // Both answers are used up by now. The count staying at 2 shows that a retry after a loaded
    // reason makes no call.
    bloc.add(BankKycFailedEvent.retried());
    await settle();
    expect(asked).toBe(2);
    bloc.close();
  });
});

describe('BankKycDetailsBloc', () => {
  const details = { bankVerification: { name: 'RAVI KUMAR' } } as KycUserDetailsResponse;
  // Wraps one fixed answer in a repository that has just `kycUserDetails`, with its own call log,
  // separate from the bank repository's.
  const verification = (answer: FailureOr<KycUserDetailsResponse>) => {
    const calls: string[] = [];
    return {
      calls,
      repository: {
        kycUserDetails: (membershipNumber: string) => {
          calls.push(`kycUserDetails(${membershipNumber})`);
          return Promise.resolve(answer);
        },
      } as unknown as KycGetVerificationStatusRepository,
    };
  };

  // The rows vary the two loads independently. An empty cheque URL results from an empty
  // `documentUrl`, from a 404 and from a failed call alike; `data.cheque` is what tells the failed
  // call apart, so the 404 row expects `loaded` and the 500 row expects `failed`.
  it.each([
    {
      case: 'both load',
      user: ok(details),
      doc: cheque('https://x/cheque.png'),
      url: 'https://x/cheque.png',
      sheet: true,
      last: ['loaded', 'loaded'],
    },
    {
      case: 'details fail, cheque loads',
      user: err(failure('Down')),
      doc: cheque('https://x/c.png'),
      url: 'https://x/c.png',
      sheet: false,
      last: ['failure(Down)', 'loaded'],
    },
    {
      case: 'document_url ""',
      user: ok(details),
      doc: cheque(''),
      url: '',
      sheet: true,
      last: ['loaded', 'loaded'],
    },
    {
      case: 'no cheque stored: the 404 is no failure',
      user: ok(details),
      doc: err(
        failure('No document found', new UnsuccessfulAnswerError(404, '{"message":"No document found"}')),
      ),
      url: '',
      sheet: true,
      last: ['loaded', 'loaded'],
    },
    {
      case: 'the cheque call fails: its section says so',
      user: ok(details),
      doc: err(failure('Something went wrong', new UnsuccessfulAnswerError(500, '<html></html>'))),
      url: '',
      sheet: true,
      last: ['loaded', 'loaded'],
      chequeFailed: true,
    },
  ])('$case', async ({ user, doc, url, sheet, last, chequeFailed = false }) => {
    const bank = bankRepository({ getBankChequeDocument: doc });
    const users = verification(user);
    const bloc = new BankKycDetailsBloc(bank, users.repository);
    const states = recorded<BankKycDetailsState>(bloc);
    bloc.add(BankKycDetailsEvent.started('MB100200'));
    await settle();
    await settle();
    // After `loading` comes one state per load, the details first and the cheque second. A failed
    // details load therefore does not keep the cheque from loading.
    expect(typesOf(states as { type: string; message?: string }[])).toEqual(['initial', 'loading', ...last]);
    expect(bloc.chequeDocumentUrl).toBe(url);
    expect(bloc.userDetails !== undefined).toBe(sheet);
    expect(bloc.state.data.details.type).toBe(sheet ? 'loaded' : 'failed');
    expect(bloc.state.data.cheque.type).toBe(chequeFailed ? 'failed' : 'loaded');
    // The two logs are joined here, so this proves one call each with the right number, not their
    // order. The retry test below checks the order with a shared list.
    expect([...users.calls, ...bank.calls]).toEqual([
      'kycUserDetails(MB100200)',
      'getBankChequeDocument(MB100200)',
    ]);
    bloc.close();
  });

  // Deleting takes no argument: the bloc must use the membership number from `started`, so the
  // load has to be started first.
  it.each([
    { answer: ok(undefined), last: 'accountDeleted' },
    { answer: err(failure('Cannot delete')), last: 'failure(Cannot delete)' },
  ])('deleteAccount ends in $last', async ({ answer, last }) => {
    const bank = bankRepository({ deleteBankDetails: answer, getBankChequeDocument: cheque('') });
    const bloc = new BankKycDetailsBloc(bank, verification(ok(details)).repository);
    bloc.add(BankKycDetailsEvent.started('MB100200'));
    await settle();
    const states = recorded<BankKycDetailsState>(bloc);
    bloc.add(BankKycDetailsEvent.deleteAccount());
    await settle();
    // Just the last two entries are compared, which leaves out whatever was recorded before the
    // deletion began.
    expect(typesOf(states as { type: string; message?: string }[]).slice(-2)).toEqual(['loading', last]);
    expect(bank.calls.at(-1)).toBe('deleteBankDetails(MB100200)');
    bloc.close();
  });

  // Each queue holds exactly the answers its row needs. With both failing, the retry repeats both,
  // giving four calls; with the cheque alone failing, the loaded details are kept and the total is
  // three.
  it.each([
    {
      failing: 'both',
      details: [err(failure('Down')), ok(details)],
      cheques: [err(failure()), cheque('https://x/c.png')],
      asked: ['details', 'cheque', 'details', 'cheque'],
    },
    {
      failing: 'the cheque only',
      details: [ok(details)],
      cheques: [err(failure()), cheque('https://x/c.png')],
      asked: ['details', 'cheque', 'cheque'],
    },
  ])('a retry when $failing failed asks again only for that, in turn', async (c) => {
    // Both fakes write to this one list, so it shows the order of calls across the two
    // repositories.
    const asked: string[] = [];
    const bank = {
      getBankChequeDocument: () => (asked.push('cheque'), Promise.resolve(c.cheques.shift()!)),
    } as unknown as BankKycRepository;
    const users = {
      kycUserDetails: () => (asked.push('details'), Promise.resolve(c.details.shift()!)),
    } as unknown as KycGetVerificationStatusRepository;
    const bloc = new BankKycDetailsBloc(bank, users);
    bloc.add(BankKycDetailsEvent.started('MB100200'));
    await settle();
    bloc.add(BankKycDetailsEvent.retried());
    await settle();
    expect(bloc.state.data).toEqual({ details: LoadStatus.loaded(), cheque: LoadStatus.loaded() });
    expect([bloc.userDetails, bloc.chequeDocumentUrl]).toEqual([details, 'https://x/c.png']);
    // Nothing is in the failed state any more, so this second retry must leave `asked` unchanged.
    bloc.add(BankKycDetailsEvent.retried());
    await settle();
    expect(asked).toEqual(c.asked);
    bloc.close();
  });
});
