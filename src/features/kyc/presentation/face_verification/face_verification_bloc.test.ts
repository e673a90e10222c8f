/*
 * Drives the selfie holder and the ID details holder with events and checks the states they emit,
 * the requests that reach the sandbox and the preference flag. Each face test goes through setUp,
 * most then take a picture with capture, and submit waits until the holder has settled on an
 * outcome. Sandbox faults set on the shared state, or a handler swapped on the server, choose the
 * answer a submit gets. Such a fault has to be in place before the submit it is meant for.
 */
import { http, HttpResponse } from 'msw';
import { ID_ATTEMPTS_TEXT } from '@sandbox/kyc/handlers';
import { idApprovedRecord } from '@sandbox/kyc/fixtures';
import { state } from '@sandbox/state';
import { ImageCompressor } from '@platform/image_compression';
import { FakePermissions } from '@platform/permissions/fake';
import { freshPreferences, recorded, typesOf } from '../../testing/holders';
import { kycAgainstSandbox, TINY_JPEG } from '../../testing/kyc_sandbox';
import { IdKycDetailsBloc, IdKycDetailsEvent } from '../id_kyc_details/id_kyc_details_bloc';
import {
  FaceVerificationBloc,
  FaceVerificationEvent,
  type FaceVerificationState,
} from './face_verification_bloc';

/**
 * One sandbox connection serves all tests of the file. The exact lists expected from uploads()
 * hold only if its request log starts empty in each test.
 */
const kyc = kycAgainstSandbox();

/**
 * Reads copy at call time, so a test can take the copy away after the holder has been built with
 * this compressor.
 */
class StubCompressor extends ImageCompressor {
  copy: Blob | undefined = new Blob([TINY_JPEG], { type: 'image/jpeg' });
  compressToJpeg(): Promise<Blob | undefined> {
    return Promise.resolve(this.copy);
  }
}

/**
 * Both permissions are denied from the start, so any test that gets through an upload also shows
 * that a refusal does not stop it. Recording starts before the first event, which is why the lists
 * of states begin with "initial".
 */
async function setUp() {
  const prefs = await freshPreferences();
  const permissions = new FakePermissions({ camera: 'denied', storage: 'denied' });
  const compressor = new StubCompressor();
  const bloc = new FaceVerificationBloc(kyc.id(), prefs, permissions, kyc.files, compressor);
  const states = recorded<FaceVerificationState>(bloc);
  const documentPath = kyc.files.add(new Blob([TINY_JPEG]), 'front.png');
  bloc.add(FaceVerificationEvent.started('MB100200', documentPath));
  return { bloc, prefs, permissions, compressor, states };
}

/** Takes a selfie into the files store and hands it to the holder. */
async function capture(bloc: FaceVerificationBloc) {
  // The handler awaits the camera request before it emits, so the picture is not there right after
  // add. Waiting for this exact path keeps a following submit from finding no picture.
  const picture = kyc.files.add(new Blob([TINY_JPEG], { type: 'image/jpeg' }), 'CAP_1.jpg');
  bloc.add(FaceVerificationEvent.capturePicture(picture));
  await vi.waitFor(() => expect(bloc.capturedPicture).toBe(picture));
  return picture;
}

async function submit(bloc: FaceVerificationBloc) {
  // The state before the submit is kept because its type alone cannot show progress. After a
  // rejected selfie the holder already stands at "failure", which is not "loading", so a check of
  // the type only would pass before the second submit had done anything.
  const before = bloc.state;
  bloc.add(FaceVerificationEvent.uploadSelfie());
  await vi.waitFor(() => {
    expect(bloc.state).not.toBe(before);
    expect(bloc.state.type).not.toBe('loading');
  });
}

/**
 * Turns the request log into a short list in sending order, for example ['document', 'selfie']. An
 * address under /idfy/ without "document-check" counts as the selfie.
 */
const uploads = () =>
  kyc.requests
    .filter((r) => r.url.includes('/idfy/'))
    .map((r) => (r.url.includes('document-check') ? 'document' : 'selfie'));

describe('FaceVerificationBloc', () => {
  it('takes and drops the picture, asking for the camera each time but going on whatever the answer', async () => {
    const { bloc, permissions, states } = await setUp();
    const picture = await capture(bloc);
    bloc.add(FaceVerificationEvent.retakePicture());
    await vi.waitFor(() => expect(bloc.capturedPicture).toBeUndefined());
    expect(typesOf(states)).toEqual(['initial', 'loaded', 'loaded']);
    // Both states have the type "loaded", so the list of types cannot tell them apart; the first
    // carries the picture and the second does not.
    expect(states[1]).not.toEqual(states[2]);
    expect(states[1]!.data.capturedPicture).toBe(picture);
    // One request comes from the capture and one from the retake; the started event asks for
    // nothing.
    expect(permissions.asked).toEqual(['camera', 'camera']);
  });

  it('uploads the document, then the selfie; "Approved" sets the league flag before faceUploaded', async () => {
    const { bloc, prefs, permissions, states } = await setUp();
    await capture(bloc);
    // The flag is read inside the listener, at the moment the outcome arrives. Reading it after
    // submit would also pass if the flag were set later than the state.
    let flagAtOutcome: boolean | undefined;
    bloc.stream.subscribe((s) => {
      if (s.type === 'faceUploaded') flagAtOutcome = prefs.doesKestroKycStatusNeedsUpdation();
    });
    await submit(bloc);
    // The two states cut off here are "initial" and the "loaded" of the capture.
    expect(typesOf(states.slice(-2))).toEqual(['loading', 'faceUploaded']);
    expect(uploads()).toEqual(['document', 'selfie']);
    const selfie = kyc.requests.find((r) => r.url.includes('compare-live-face'))!;
    expect(
      ((await selfie.clone().formData()).get('img') as string).startsWith('data:image/jpeg;base64,'),
    ).toBe(true);
    expect(flagAtOutcome).toBe(true);
    // The upload asks for storage before anything else, so the whole list is camera, then storage.
    expect(permissions.asked.at(-1)).toBe('storage');
  });

  it.each([
    {
      name: 'a refused document gives failure and no selfie',
      // The void operator drops the value of the assignment, so the arrow function returns
      // nothing.
      arrange: () => void (state.current.faults.kycDocumentRefused = true),
      outcome: 'failure(The document picture is not clear. Please upload a clearer one.)',
      sent: ['document'],
    },
    {
      name: 'the attempts text on the document upload opens the dialog',
      // With the ID count at 3 the document upload itself is answered with the attempts text. The
      // holder compares the start of that message and picks the dialog, and the selfie is not
      // sent.
      arrange: () =>
        void (state.current.kyc.MB100200 = {
          ...idApprovedRecord('MB100200', 'RAVI KUMAR'),
          attempts: { pan: 0, id: 3, bank: 0 },
        }),
      outcome: `showFailureInDialog(${ID_ATTEMPTS_TEXT})`,
      sent: ['document'],
    },
    {
      name: 'the attempts text on the comparison is a plain failure',
      // Only the comparison is overridden, so the document upload still passes. The holder looks
      // for the attempts text in the document's error alone; the same text from the comparison
      // therefore comes out as a plain failure.
      arrange: () =>
        kyc.server.use(
          http.post(/compare-live-face\/$/, () =>
            HttpResponse.json({ message: ID_ATTEMPTS_TEXT }, { status: 400 }),
          ),
        ),
      outcome: `failure(${ID_ATTEMPTS_TEXT})`,
      sent: ['document', 'selfie'],
    },
    {
      name: '"Rejected" gives failure with its message',
      // A rejection arrives as a successful answer whose status says "Rejected", so the message
      // comes from the answer's value and not from an error.
      arrange: () => void (state.current.faults.kycSelfie = 'Rejected'),
      outcome: 'failure(Your selfie does not match the document.)',
      sent: ['document', 'selfie'],
    },
    {
      name: 'a status still in progress ends the overlay as uploaded',
      // The status is neither "Approved" nor "Rejected", so it falls through to the uploaded
      // outcome without touching the flag.
      arrange: () => void (state.current.faults.kycSelfie = 'Processing'),
      outcome: 'faceUploaded',
      sent: ['document', 'selfie'],
    },
  ])('$name, leaving the league flag off and the picture kept', async ({ arrange, outcome, sent }) => {
    arrange();
    const { bloc, prefs } = await setUp();
    const picture = await capture(bloc);
    await submit(bloc);
    // typesOf writes the message in brackets after the type, so this one comparison checks both
    // the kind of outcome and its text.
    expect(typesOf([bloc.state])).toEqual([outcome]);
    expect(uploads()).toEqual(sent);
    expect(prefs.doesKestroKycStatusNeedsUpdation()).toBe(false);
    expect(bloc.capturedPicture).toBe(picture);
  });

  it('after a rejected selfie, the next submit sends the document again', async () => {
    state.current.faults.kycSelfie = 'Rejected';
    const { bloc } = await setUp();
    await capture(bloc);
    await submit(bloc);
    // Removing the fault lets the second comparison pass. The holder keeps no note of a document
    // already sent, so two submits give four uploads.
    delete state.current.faults.kycSelfie;
    await submit(bloc);
    expect(bloc.state.type).toBe('faceUploaded');
    expect(uploads()).toEqual(['document', 'selfie', 'document', 'selfie']);
  });

  it.each([
    ['the compressor gives no copy', (c: StubCompressor) => void (c.copy = undefined)],
    ['the picture file is gone', (_c: StubCompressor, picture: string) => kyc.files.delete(picture)],
  ])('when %s, the submit fails with "Something went wrong" and keeps the picture', async (_name, spoil) => {
    const { bloc, compressor } = await setUp();
    const picture = await capture(bloc);
    // The spoiling comes after the capture, because the holder must first have a picture to
    // submit. The selfie is prepared only once the document has been accepted, so the list of
    // uploads still holds the document.
    spoil(compressor, picture);
    await submit(bloc);
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'Something went wrong' });
    expect(uploads()).toEqual(['document']);
    expect(bloc.capturedPicture).toBe(picture);
  });

  it('without a picture asks for one and uploads nothing', async () => {
    const { bloc } = await setUp();
    // The holder returns before it emits "loading", so the failure is the first state after the
    // submit and no request is made.
    await submit(bloc);
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'Please take a selfie to proceed' });
    expect(uploads()).toEqual([]);
  });
});

describe('IdKycDetailsBloc', () => {
  it("loads the given member's details, or fails with the reading's message", async () => {
    state.current.kyc.MB100200 = idApprovedRecord('MB100200', 'RAVI KUMAR');
    const bloc = new IdKycDetailsBloc(kyc.status());
    const states = recorded(bloc);
    bloc.add(IdKycDetailsEvent.started('MB100200'));
    await vi.waitFor(() => expect(bloc.state.type).toBe('loaded'));
    expect(typesOf(states)).toEqual(['initial', 'loadInProgress', 'loaded']);
    expect(bloc.userDetailsResponse?.idVerification?.idproof).toBe('Aadhaar Card');

    // A second holder asks for a number the sandbox has no record of, and the message of the
    // failed reading must come through unchanged.
    const unknown = new IdKycDetailsBloc(kyc.status());
    unknown.add(IdKycDetailsEvent.started('MB999999'));
    await vi.waitFor(() =>
      expect(unknown.state).toMatchObject({ type: 'failed', message: 'Member not found' }),
    );
  });
});
