/*
 * Exercises the bank entry bloc against the KYC sandbox, with real events going in and states,
 * toasts and recorded requests checked coming out. `setUp` builds a bloc on fresh preferences and
 * queues `started`; `pick` and `submit` then play the user. Single tests override a sandbox answer
 * to reach one branch. Waiting matters throughout, because the bloc handles its events
 * asynchronously.
 */
import { http, HttpResponse } from 'msw';
import { BANK_ATTEMPTS_TEXT } from '@sandbox/kyc/handlers';
import { ImageCompressor, type JpegCompressOptions } from '@platform/image_compression';
import { deferred, freshPreferences, recorded, typesOf } from '../../testing/holders';
import { kycAgainstSandbox, TINY_JPEG } from '../../testing/kyc_sandbox';
import {
  BankKycLandingBloc,
  BankKycLandingEvent,
  BankKycLandingState,
  fileSizeLabel,
  TUTORIAL_DELAY_MS,
} from './bank_kyc_landing_bloc';

const kyc = kycAgainstSandbox();

/**
 * The sandbox verifies this account, so a test that submits it without overriding the answer goes
 * on to the cheque upload.
 */
const ACCOUNT = '50100123456789';
const IFSC = 'HDFC0001234';

/** Compresses into a fixed small JPEG, or refuses what the browser cannot draw. */
class StubCompressor extends ImageCompressor {
  /**
   * Written before the stub decides to refuse, so a refused HEIC still counts as one attempt.
   */
  readonly qualities: number[] = [];
  compressToJpeg(source: Blob, options: JpegCompressOptions): Promise<Blob | undefined> {
    this.qualities.push(options.quality);
    // Leads the bloc to send the picked file itself instead of a copy.
    if (source.type === 'image/heic') return Promise.reject(new Error('The image cannot be decoded'));
    return Promise.resolve(new Blob([TINY_JPEG], { type: 'image/jpeg' }));
  }
}

/**
 * Fresh preferences mean the tutorial flag is unset, so `started` also arms the tutorial timer.
 * With real timers the other tests end well before its one second is over.
 */
async function setUp() {
  const prefs = await freshPreferences();
  const toasts: string[] = [];
  const compressor = new StubCompressor();
  const bloc = new BankKycLandingBloc(kyc.bank(), prefs, kyc.files, compressor, (m) => toasts.push(m));
  const states = recorded<BankKycLandingState>(bloc);
  bloc.add(BankKycLandingEvent.started('MB100200'));
  return { bloc, prefs, toasts, compressor, states };
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives queued bloc events time to
 * be handled. Under fake timers it would hang, so the tutorial test advances the clock by 0
 * instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns as soon as the event is queued; a test that reads the result must settle first. The
 * content is only zero bytes, since size, name and type are what count here.
 */
function pick(bloc: BankKycLandingBloc, name: string, bytes = 2048, type = '') {
  const path = kyc.files.add(new Blob([new Uint8Array(bytes)], { type }), name);
  bloc.add(BankKycLandingEvent.selectFile(path));
  return path;
}

/** Fills the form and submits it, and waits for its outcome. */
async function submit(bloc: BankKycLandingBloc, account = ACCOUNT, ifsc = IFSC) {
  bloc.accountNumberController.text = account;
  bloc.ifscController.text = ifsc;
  // Lets the refreshes caused by the two edits pass first. Otherwise one of them could be taken
  // for the submit's first new state.
  await settle();
  const before = bloc.state;
  bloc.add(BankKycLandingEvent.fetchBankDetails());
  // Two conditions are needed: the state must have moved on from `before`, and must have left
  // `loading`. The state stays `loading` from the account check into the upload, so a verified
  // account is awaited up to the end of its upload.
  await vi.waitFor(() => {
    expect(bloc.state).not.toBe(before);
    expect(bloc.state.type).not.toBe('loading');
  });
}

/** The file part of each cheque upload. */
async function chequeUploads() {
  const uploads = kyc.requests.filter((r) => r.url.includes('cashfreev2/bank-document'));
  return Promise.all(
    uploads.map(async (r) => {
      // A request body can be read only once, so a clone is read and the recorded request stays
      // usable.
      const form = await r.clone().formData();
      const file = form.get('document') as File;
      return { name: form.get('document_name'), fileName: file.name, size: file.size };
    }),
  );
}

describe('BankKycLandingBloc', () => {
  describe('the file rules', () => {
    // The 20 MB limit is inclusive, and one byte more has no label. The unit changes at 1,048,576
    // bytes: one byte less is still KB and rounds up to 1024.00. 1,310,720 / 1,048,576 gives 1.25.
    it.each([
      [20 * 1024 * 1024, '20.00 MB'],
      [20 * 1024 * 1024 + 1, undefined],
      [1_048_575, '1024.00 KB'],
      [1_048_576, '1.00 MB'],
      [1_310_720, '1.25 MB'],
      [655_360, '640.00 KB'],
      [0, '0.00 KB'],
    ])('%i bytes: %s', (bytes, label) => {
      expect(fileSizeLabel(bytes)).toBe(label);
    });

    it('refuses a file over 20 MB with the toast, dropping the one chosen before', async () => {
      const { bloc, toasts } = await setUp();
      bloc.accountNumberController.text = '1';
      bloc.ifscController.text = 'A';
      const cheque = pick(bloc, 'cheque.png', 20 * 1024 * 1024);
      await settle();
      expect(bloc.data).toMatchObject({ documentPath: cheque, fileSize: '20.00 MB' });
      expect(bloc.isSubmitEnabled).toBe(true);
      pick(bloc, 'big.png', 20 * 1024 * 1024 + 1);
      await settle();
      expect(bloc.data).toMatchObject({ documentPath: undefined, fileSize: undefined });
      expect(bloc.isSubmitEnabled).toBe(false);
      expect(toasts).toEqual(['Please select a file under 20 MB']);
    });

    it('enables submit only with both inputs and a file, redrawing on every change', async () => {
      const { bloc, states } = await setUp();
      const enabled: boolean[] = [];
      // Account alone, then account and file, are not enough; the IFSC completes the set, and
      // clearing the account breaks it again. Each step must cause exactly one refresh.
      const steps = [
        () => (bloc.accountNumberController.text = '1'),
        () => pick(bloc, 'cheque.jpg'),
        () => (bloc.ifscController.text = 'A'),
        () => (bloc.accountNumberController.text = ''),
      ];
      for (const step of steps) {
        step();
        await settle();
        enabled.push(bloc.isSubmitEnabled);
      }
      expect(enabled).toEqual([false, false, true, false]);
      expect(typesOf(states)).toEqual(['initial', ...Array<string>(4).fill('refreshUI')]);
    });
  });

  describe('the bank step', () => {
    it('"VALID" leads to the cheque upload even when the names do not match', async () => {
      kyc.server.use(
        http.get(/verify-bank-account\/$/, () =>
          HttpResponse.json({ bank_status: 'VALID', message: 'Verified', is_name_match: false }),
        ),
      );
      const { bloc, states } = await setUp();
      pick(bloc, 'cheque.pdf');
      await submit(bloc);
      expect(states.at(-1)).toEqual(BankKycLandingState.bankDocumentUploaded(ACCOUNT, IFSC, bloc.data));
      expect(typesOf(states.slice(-2))).toEqual(['loading', 'bankDocumentUploaded']);
      expect(await chequeUploads()).toEqual([{ name: 'cheque', fileName: 'cheque.pdf', size: 2048 }]);
      expect(bloc.verifyBankAccountResponse?.isNameMatch).toBe(false);
    });

    it.each([
      {
        name: 'an invalid account',
        // Nothing to override: the sandbox itself turns this account number down.
        arrange: () => undefined,
        account: '012345678',
        outcome: 'bankVerificationFailed',
      },
      {
        name: 'the attempts text after the first character',
        // The leading space defeats the prefix check, so the answer counts as an ordinary failed
        // verification and opens no dialog.
        arrange: () =>
          kyc.server.use(
            http.get(/verify-bank-account\/$/, () =>
              HttpResponse.json({ bank_status: 'INVALID', message: ` ${BANK_ATTEMPTS_TEXT}` }),
            ),
          ),
        account: ACCOUNT,
        outcome: 'bankVerificationFailed',
      },
      {
        name: 'a failed call',
        arrange: () =>
          kyc.server.use(
            http.get(/verify-bank-account\/$/, () => HttpResponse.json({ message: 'Down' }, { status: 503 })),
          ),
        account: ACCOUNT,
        outcome: 'failure(Down)',
      },
    ])('$name ends in $outcome without an upload', async ({ arrange, account, outcome }) => {
      arrange();
      const { bloc } = await setUp();
      pick(bloc, 'cheque.png');
      await submit(bloc, account);
      expect(typesOf([bloc.state])).toEqual([outcome]);
      expect(await chequeUploads()).toEqual([]);
    });

    it('opens the attempts dialog when the answer begins with the attempts text', async () => {
      const { bloc } = await setUp();
      pick(bloc, 'cheque.png');
      // Three rejected tries use up the sandbox's attempts, so the fourth is refused although its
      // account would otherwise be valid.
      for (let i = 0; i < 3; i++) await submit(bloc, '0123');
      await submit(bloc);
      expect(bloc.state).toMatchObject({ type: 'showFailureInDialog', message: BANK_ATTEMPTS_TEXT });
    });

    // The columns are the picked name, its type, the file expected in the upload and the qualities
    // asked of the compressor. A copy keeps the picked extension, even PNG around JPEG bytes. The
    // PDF never reaches the compressor; the HEIC reaches it, is refused and goes up unchanged.
    it.each([
      ['CHEQUE.PNG', 'image/png', [{ fileName: 'CHEQUE_compressed.PNG', size: TINY_JPEG.length }], [30]],
      ['cheque.JPG', 'image/jpeg', [{ fileName: 'cheque_compressed.JPG', size: TINY_JPEG.length }], [30]],
      ['cheque.pdf', 'application/pdf', [{ fileName: 'cheque.pdf', size: 2048 }], []],
      ['cheque.heic', 'image/heic', [{ fileName: 'cheque.heic', size: 2048 }], [30]],
    ])('%s (%s) goes up as %j', async (name, type, sent, qualities) => {
      const { bloc, compressor } = await setUp();
      pick(bloc, name, 2048, type);
      await submit(bloc);
      expect(bloc.state.type).toBe('bankDocumentUploaded');
      expect(await chequeUploads()).toEqual(sent.map((s) => ({ name: 'cheque', ...s })));
      expect(compressor.qualities).toEqual(qualities);
    });

    it('hands on the account that was verified, not the inputs edited while it was checked', async () => {
      const answer = deferred();
      // The handler holds the request until `answer` resolves and returns no response, so the
      // request then falls through to the sandbox's own handler.
      kyc.server.use(
        http.get(
          /verify-bank-account\/$/,
          async () => {
            await answer.promise;
          },
          { once: true },
        ),
      );
      const { bloc } = await setUp();
      pick(bloc, 'cheque.pdf');
      bloc.accountNumberController.text = ACCOUNT;
      bloc.ifscController.text = IFSC;
      await settle();
      bloc.add(BankKycLandingEvent.fetchBankDetails());
      // Once the request is out, the bloc has already read the inputs, so the edits below come too
      // late to change it.
      await vi.waitFor(() =>
        expect(kyc.requests.some((r) => r.url.includes('verify-bank-account'))).toBe(true),
      );
      bloc.accountNumberController.text = '999999999999';
      bloc.ifscController.text = 'SBIN0000001';
      answer.resolve();
      await vi.waitFor(() => expect(bloc.state.type).toBe('bankDocumentUploaded'));
      expect(bloc.state).toMatchObject({ accountNumber: ACCOUNT, ifsc: IFSC });
    });

    it('a failed upload is a failure; an upload left without a file asks for one', async () => {
      kyc.server.use(
        http.post(
          /cashfreev2\/bank-document$/,
          () => HttpResponse.json({ message: 'Upload failed' }, { status: 500 }),
          {
            once: true,
          },
        ),
      );
      const { bloc } = await setUp();
      pick(bloc, 'cheque.pdf');
      await submit(bloc);
      expect(bloc.state).toMatchObject({ type: 'failure', message: 'Upload failed' });

      // The refused file clears the earlier PDF, so the upload event finds no path.
      pick(bloc, 'big.pdf', 20 * 1024 * 1024 + 1);
      await settle();
      bloc.add(BankKycLandingEvent.uploadBankDocument(ACCOUNT, IFSC));
      await vi.waitFor(() =>
        expect(bloc.state).toMatchObject({ type: 'failure', message: 'Please select a file under 20 MB' }),
      );
      // Only the first, failed upload reached the server; the second attempt stopped before any
      // request.
      expect(await chequeUploads()).toHaveLength(1);
    });
  });

  describe('the first-visit tutorial', () => {
    // Fake timers let the test cross the one-second delay without waiting for it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('opens a second after the first visit and stores the flag as it opens; not if the screen goes first', async () => {
      const first = await setUp();
      await vi.advanceTimersByTimeAsync(TUTORIAL_DELAY_MS);
      expect(first.bloc.state.type).toBe('openTutorialState');
      expect(first.bloc.isTutorialOpen).toBe(true);
      expect(first.prefs.isBankTutorialSeen()).toBe(true);
      first.bloc.add(BankKycLandingEvent.closeTutorial());
      await vi.advanceTimersByTimeAsync(0);
      expect(first.bloc.isTutorialOpen).toBe(false);

      const left = await setUp();
      // Half of the delay has passed when the bloc closes. Running the clock on must neither open
      // the tutorial nor store the flag, so the next visit can still show it.
      await vi.advanceTimersByTimeAsync(500);
      left.bloc.close();
      await vi.advanceTimersByTimeAsync(TUTORIAL_DELAY_MS);
      expect(typesOf(left.states)).toEqual(['initial']);
      expect(left.prefs.isBankTutorialSeen()).toBe(false);
    });
  });
});
