/*
 * Runs the ID status bloc against the sandbox server and checks which states it goes through. The
 * table cases replace the status endpoint with a fixed reply and compare the whole run of states;
 * the later tests let the sandbox answer from its own member record, and count or read the
 * requests that reached it. The server, its request list and the sandbox state are shared by the
 * tests here.
 */
import { http, HttpResponse } from 'msw';
import { applyCallFault } from '@sandbox/control/call_faults';
import { idApprovedRecord } from '@sandbox/kyc/fixtures';
import { state } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { recorded } from '../../testing/holders';
import { kycAgainstSandbox } from '../../testing/kyc_sandbox';
import { IdKycStatusBloc, IdKycStatusEvent, type IdKycStatusState } from './id_kyc_status_bloc';

/**
 * The exact request counts below hold only if this list starts empty for each test.
 */
const kyc = kycAgainstSandbox();
const STATUS_CHECK = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/idfy/mobile-status-check');

/**
 * The overrides are spread last, so a case can replace a default field or blank it out.
 */
const answer = (fields: Record<string, unknown>) => ({
  message: 'ok',
  document_img: 'https://example.test/document.png',
  idproof: 'Aadhaar Card',
  attempt: 1,
  account_type: 'Individual',
  membership_no: 'MB100200',
  ...fields,
});

/**
 * Runs one whole check against the given reply and returns the states it emitted. The repository
 * method is wrapped to note when the answer has arrived, because an undecided status leaves the
 * state type at `initial` and gives no change of type to wait for.
 */
async function statesFor(reply: () => Response): Promise<IdKycStatusState[]> {
  kyc.server.use(http.get(STATUS_CHECK, reply));
  const repository = kyc.id();
  let answered = false;
  // Bound before it is replaced: the wrapper calls the real method, which would otherwise lose its
  // `this`.
  const check = repository.checkIDKycStatus.bind(repository);
  repository.checkIDKycStatus = async (membershipNo) => {
    const result = await check(membershipNo);
    answered = true;
    return result;
  };
  const bloc = new IdKycStatusBloc(repository);
  // Recording starts before the event is added, so no state of the check is missed.
  const states = recorded<IdKycStatusState>(bloc);
  bloc.add(IdKycStatusEvent.started('MB100200'));
  await vi.waitFor(() => expect(answered).toBe(true));
  // The holder acts on the answer in the same turn it gets it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  bloc.close();
  return states;
}

describe('IdKycStatusBloc', () => {
  // `last` is the type of the final state and `check` that of its load. Both are needed, as
  // `initial` ends an undecided answer as well as a failed check.
  it.each([
    {
      answer: 'status "Approved"',
      reply: () => HttpResponse.json(answer({ status: 'Approved' })),
      last: 'successful',
      check: 'loaded',
    },
    {
      answer: 'status "Rejected"',
      reply: () => HttpResponse.json(answer({ status: 'Rejected' })),
      last: 'failed',
      check: 'loaded',
    },
    {
      answer: 'status "approved"',
      reply: () => HttpResponse.json(answer({ status: 'approved' })),
      last: 'initial',
      check: 'loaded',
    },
    {
      answer: 'status "In Review"',
      reply: () => HttpResponse.json(answer({ status: 'In Review' })),
      last: 'initial',
      check: 'loaded',
    },
    // No verdict at all: neither of these is a rejection.
    {
      answer: 'no "account_type"',
      // JSON leaves out a key whose value is undefined, so the reply really lacks `account_type`.
      reply: () => HttpResponse.json(answer({ status: 'Approved', account_type: undefined })),
      last: 'initial',
      check: 'failed',
    },
    {
      answer: 'an error',
      reply: () => HttpResponse.json({ message: 'Server down' }, { status: 500 }),
      last: 'initial',
      check: 'failed',
    },
  ])('$answer ends in $last, the check $check', async ({ reply, last, check }) => {
    const states = await statesFor(reply);
    // The text form shows no data, so two `initial` states read alike here; the load is compared
    // separately.
    expect(states.map(String)).toEqual(['IdKycStatusState.initial()', `IdKycStatusState.${last}()`]);
    expect(states.at(-1)!.data.status.type).toBe(check);
  });

  it('a check that failed is asked again by a retry; one that answered is not', async () => {
    // The first request is dropped, which gives a failed load while the state type stays
    // `initial`.
    applyCallFault({ path: 'idfy/mobile-status-check', kind: 'dropped' });
    state.current.kyc.MB100200 = idApprovedRecord('MB100200', 'RAVI KUMAR');
    const bloc = new IdKycStatusBloc(kyc.id());
    bloc.add(IdKycStatusEvent.started('MB100200'));
    await vi.waitFor(() => expect(bloc.state.data.status.type).toBe('failed'));
    expect(bloc.state.type).toBe('initial');
    applyCallFault({ path: 'idfy/mobile-status-check', kind: null });
    bloc.add(IdKycStatusEvent.retried());
    await vi.waitFor(() => expect(bloc.state.type).toBe('successful'));
    bloc.add(IdKycStatusEvent.retried());
    // Gives a wrongly sent third request time to show up before the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Two in all: the dropped request and the first retry. The second retry came after a verdict
    // and sent nothing.
    expect(kyc.requests.filter((r) => r.url.startsWith(STATUS_CHECK))).toHaveLength(2);
    bloc.close();
  });

  it('asks the sandbox for the given member, once, and reads an approval', async () => {
    state.current.kyc.MB100200 = idApprovedRecord('MB100200', 'RAVI KUMAR');
    const bloc = new IdKycStatusBloc(kyc.id());
    bloc.add(IdKycStatusEvent.started('MB100200'));
    await vi.waitFor(() => expect(bloc.state.type).toBe('successful'));
    const asked = kyc.requests
      .filter((r) => r.url.startsWith(STATUS_CHECK))
      .map((r) => new URL(r.url).search);
    expect(asked).toEqual(['?membership_no=MB100200']);
  });
});
