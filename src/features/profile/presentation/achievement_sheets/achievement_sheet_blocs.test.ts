/*
 * Checks the blocs behind the add and edit achievement sheets against in-memory files, a fake
 * repository and compressors with fixed answers. The addSheet and editSheet helpers each build a
 * fresh set of fakes and send the started event, so tests share no mutable state beyond the fake
 * clock. A test then adds events, flushes, and reads three things: the bloc's state, the calls the
 * repository recorded, and the collected toasts. A held repository call or a gated compressor
 * freezes work halfway, which is how the overlapping cases are staged.
 */
import { Flavor } from '@flavor';
import { MemoryFiles } from '@platform/files/memory';
import { ImageCompressor } from '@platform/image_compression';
import { FakeVideoThumbnail } from '@platform/video_thumbnail/fake';
import { flavorBlocStub } from '@features/app';
import {
  achievementData,
  achievementImage,
  FakeAchievementRepository,
} from '../../testing/fake_achievement_repository';
import { PHOTO_LIMIT_BYTES, REFUSAL_MESSAGES, AttachmentIntake } from '../attachments/attachment_intake';
import {
  AddAchievementBottomSheetBloc,
  AddAchievementBottomSheetEvent,
} from './add_achievement_bottom_sheet_bloc';
import {
  EditAchievementBottomSheetBloc,
  EditAchievementBottomSheetEvent,
} from './edit_achievement_bottom_sheet_bloc';

/** Gives a small JPEG for any photo; while `gate` is set, each compression waits for it. */
class SmallCompressor extends ImageCompressor {
  /**
   * Left undefined, the await on it ends at once; a pending promise holds the batch at its first
   * compression.
   */
  gate: Promise<void> | undefined;
  readonly seen: number[] = [];
  async compressToJpeg(photo: Blob): Promise<Blob | undefined> {
    // Recorded before the wait on the gate, so a compression that is still held back already
    // counts.
    this.seen.push(photo.size);
    await this.gate;
    // The result is 1000 bytes whatever came in, so a recompressed photo ends up well under the
    // limit.
    return new Blob([new Uint8Array(1000)], { type: 'image/jpeg' });
  }
}

/** Gives nothing small enough: every photo above the limit is refused. */
class NoCompressor extends ImageCompressor {
  compressToJpeg(): Promise<Blob | undefined> {
    return Promise.resolve(undefined);
  }
}

/**
 * The two image ids are what the removal tests later expect in the list of photos to delete.
 */
const BEST = achievementData(601, 'Best Contractor of the Year 2023', [9101, 9102]);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
/**
 * Advancing by zero milliseconds runs the timers already due and the promise callbacks around
 * them, so queued events and resolved answers settle without real waiting.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

function facilities(compressor: ImageCompressor = new SmallCompressor()) {
  const files = new MemoryFiles(
    () => 'blob:x',
    () => undefined,
  );
  const toasts: string[] = [];
  // The intake's messages land in an array instead of on screen, so a test can check both their
  // wording and their number.
  const intake = new AttachmentIntake(files, compressor, new FakeVideoThumbnail(), (m) => toasts.push(m));
  // Each file holds 10 bytes, so its size never matters and only the name's extension decides
  // whether it is taken.
  const pick = (...names: string[]) => names.map((n) => files.add(new Blob([new Uint8Array(10)]), n));
  const sized = (name: string, size: number) => files.add(new Blob([new Uint8Array(size)]), name);
  return { files, toasts, intake, pick, sized };
}

/**
 * Nothing is flushed here, so a test that relies on the started event or on its own events has to
 * flush before it checks the outcome.
 */
function addSheet(compressor?: ImageCompressor) {
  const f = facilities(compressor);
  const repository = new FakeAchievementRepository();
  const bloc = new AddAchievementBottomSheetBloc(flavorBlocStub(Flavor.dravix), repository, f.intake);
  bloc.add(AddAchievementBottomSheetEvent.started('MB100200'));
  return { ...f, repository, bloc };
}

async function editSheet(achievement = BEST) {
  const f = facilities();
  const repository = new FakeAchievementRepository([achievement]);
  const bloc = new EditAchievementBottomSheetBloc(flavorBlocStub(Flavor.tarvo), repository, f.intake);
  bloc.add(EditAchievementBottomSheetEvent.started('MB100200', achievement));
  // The stored caption and photos are set by the started event, so they must have arrived before a
  // test reads or changes them.
  await flush();
  return { ...f, repository, bloc };
}

/**
 * A structural type with just the fields the helper reads, which lets one function serve the blocs
 * of both sheets.
 */
type Holder = { state: { form: { attachments: readonly { path: string }[] } } };
/**
 * Keeps what follows the last slash, so a stored photo's url and a local path are compared the
 * same way, by file name.
 */
const names = (bloc: Holder) =>
  bloc.state.form.attachments.map((a) => a.path.slice(a.path.lastIndexOf('/') + 1));

describe('the add sheet holder', () => {
  it('may save once the caption holds a character, a space included; photos are not needed', async () => {
    const { bloc, repository } = addSheet();
    expect(bloc.isAchievementValid).toBe(false);
    bloc.captionController.text = ' ';
    expect(bloc.isAchievementValid).toBe(true);
    bloc.add(AddAchievementBottomSheetEvent.saveAchievement());
    await flush();
    // The single space goes out untrimmed with an empty photo list, and the app id 4 comes from
    // the flavor given to the bloc.
    expect(repository.calls).toEqual([{ op: 'createNewAchievement', appId: 4, args: ['MB100200', ' ', []] }]);
    expect(bloc.state).toMatchObject({
      type: 'achievementSaved',
      data: { id: 900, achievementCaption: ' ' },
    });
  });

  it('redraws on every caption change, so Save follows the typing', async () => {
    const { bloc } = addSheet();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.type));
    bloc.captionController.text = 'A';
    bloc.captionController.text = '';
    await flush();
    // Typing "A" and then clearing it gives one redraw each, and the second leaves the caption
    // empty, so Save is disabled again.
    expect(seen.filter((t) => t === 'updated')).toHaveLength(2);
    expect(bloc.isAchievementValid).toBe(false);
  });

  it('shows a batch A, B, C as C, B, A in front of earlier photos, and sends it in that order', async () => {
    const { bloc, repository, pick } = addSheet();
    bloc.add(AddAchievementBottomSheetEvent.addAchievementImages(pick('old.png')));
    await flush();
    bloc.add(AddAchievementBottomSheetEvent.addAchievementImages(pick('A.jpg', 'B.heic', 'C.PNG')));
    await flush();
    // Each photo is put at the front as it passes: A gives A, old; B gives B, A, old; C gives C,
    // B, A, old.
    expect(names(bloc)).toEqual(['C.PNG', 'B.heic', 'A.jpg', 'old.png']);
    bloc.captionController.text = 'Award';
    bloc.add(AddAchievementBottomSheetEvent.saveAchievement());
    await flush();
    // Takes the first recorded call and skips the membership number and caption, leaving the list
    // of paths.
    const [[, , sent]] = repository.argsOf('createNewAchievement') as [[string, string, string[]]];
    expect(sent.map((p) => p.slice(p.lastIndexOf('/') + 1))).toEqual(['C.PNG', 'B.heic', 'A.jpg', 'old.png']);
  });

  it('drops videos and documents without a word', async () => {
    const { bloc, pick, toasts } = addSheet();
    // One file of each unwanted kind surrounds the photo: a video, a document, and a name without
    // an extension.
    bloc.add(
      AddAchievementBottomSheetEvent.addAchievementImages(pick('clip.mp4', 'award.jpg', 'cv.pdf', 'x')),
    );
    await flush();
    expect(names(bloc)).toEqual(['award.jpg']);
    // A file of the wrong kind is dropped silently, unlike a photo that is too large, which brings
    // a toast.
    expect(toasts).toEqual([]);
  });

  // The limit itself is still allowed. The last column counts compressions, so the first row also
  // proves that a photo at the limit never reaches the compressor.
  it.each([
    ['exactly 2 MB is taken as it is', PHOTO_LIMIT_BYTES, 'award.jpg', 0],
    ['one byte more is recompressed', PHOTO_LIMIT_BYTES + 1, 'compressed_80_award.jpg', 1],
  ])('a photo of %s', async (_, size, name, compressions) => {
    const compressor = new SmallCompressor();
    const { bloc, sized, toasts } = addSheet(compressor);
    bloc.add(AddAchievementBottomSheetEvent.addAchievementImages([sized('award.jpg', size)]));
    await flush();
    expect(names(bloc)).toEqual([name]);
    expect(compressor.seen).toHaveLength(compressions);
    expect(toasts).toEqual([]);
  });

  it('refuses a photo that stays above 2 MB, with one toast for the batch', async () => {
    const { bloc, sized, pick, toasts } = addSheet(new NoCompressor());
    const big = PHOTO_LIMIT_BYTES + 1;
    // The small photo sits between two that are too large, which shows that a refusal neither ends
    // the batch nor repeats the toast.
    bloc.add(
      AddAchievementBottomSheetEvent.addAchievementImages([
        sized('a.jpg', big),
        ...pick('small.jpg'),
        sized('b.png', big),
      ]),
    );
    await flush();
    expect(names(bloc)).toEqual(['small.jpg']);
    expect(toasts).toEqual([REFUSAL_MESSAGES.photosOnly]);
    expect(toasts[0]).toBe("Photos above 2 MB can't be uploaded.");
  });

  it('sends what the strip holds when Save is tapped during a running batch', async () => {
    const compressor = new SmallCompressor();
    let open!: () => void;
    // The promise runs its callback at once, so open is assigned before anything below can call
    // it.
    compressor.gate = new Promise((resolve) => (open = resolve));
    const { bloc, repository, pick, sized } = addSheet(compressor);
    const [first] = pick('first.jpg');
    // Only the second photo needs compressing, so the batch stops at the gate with the first one
    // already in the list.
    bloc.add(
      AddAchievementBottomSheetEvent.addAchievementImages([first!, sized('big.jpg', PHOTO_LIMIT_BYTES + 1)]),
    );
    await flush();
    // The first photo is in; the strip redraws once the whole batch is through.
    bloc.captionController.text = 'Award';
    bloc.add(AddAchievementBottomSheetEvent.saveAchievement());
    await flush();
    open();
    await flush();
    // The save read the list while the second photo was held, so only the first was sent. Once the
    // gate opens, the late photo still joins the strip in front.
    expect(repository.argsOf('createNewAchievement')).toEqual([['MB100200', 'Award', [first]]]);
    expect(names(bloc)).toEqual(['compressed_80_big.jpg', 'first.jpg']);
  });

  it('keeps everything under the overlay while the save runs, and as it was after a failure', async () => {
    const { bloc, repository, pick } = addSheet();
    bloc.captionController.text = 'Award';
    bloc.add(AddAchievementBottomSheetEvent.addAchievementImages(pick('a.jpg')));
    await flush();
    // The call stays unanswered until release is given either a failure or a value, which leaves
    // time to act during the save.
    const release = repository.hold('createNewAchievement');
    bloc.add(AddAchievementBottomSheetEvent.saveAchievement());
    await flush();
    expect(bloc.state).toMatchObject({ type: 'loading', form: { saving: true } });
    // A caption change meanwhile redraws, the overlay stays.
    bloc.captionController.text = 'Award 2023';
    await flush();
    // The update replaced the loading state, so the saving flag in the form is all that still
    // tells the sheet to keep its overlay.
    expect(bloc.state).toMatchObject({ type: 'updated', form: { saving: true } });
    release({ message: 'achievement_caption is required' });
    await flush();
    expect(bloc.state).toMatchObject({
      type: 'failure',
      message: 'achievement_caption is required',
      form: { saving: false },
    });
    expect(names(bloc)).toEqual(['a.jpg']);
  });

  it('ends a save without effect once the sheet has closed', async () => {
    const { bloc, repository } = addSheet();
    bloc.captionController.text = 'Award';
    const release = repository.hold('createNewAchievement');
    bloc.add(AddAchievementBottomSheetEvent.saveAchievement());
    await flush();
    // Subscribed only after the save has begun, so what is collected is whatever the bloc gives
    // out from the closing onwards.
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.type));
    bloc.close();
    release({ value: { message: 'ok', data: BEST } });
    await flush();
    expect(seen.filter((t) => t === 'achievementSaved')).toEqual([]);
  });
});

describe('the edit sheet holder', () => {
  it('starts from the stored caption and photos, with Save enabled at once', async () => {
    const { bloc } = await editSheet();
    expect(bloc.captionController.text).toBe('Best Contractor of the Year 2023');
    expect(bloc.isAchievementValid).toBe(true);
    expect(bloc.state.type).toBe('updated');
    // Stored photos enter the strip with their url as the path and isLocal false, which sets them
    // apart from newly picked files.
    expect(bloc.state.form.attachments).toEqual([
      { path: achievementImage(9101).url, isLocal: false, isVideo: false },
      { path: achievementImage(9102).url, isLocal: false, isVideo: false },
    ]);
  });

  it('keeps Save disabled for a stored caption that is empty', async () => {
    const { bloc } = await editSheet(achievementData(602, ''));
    expect(bloc.isAchievementValid).toBe(false);
  });

  it('removing a new photo only changes the strip; new photos go, stored ones stay', async () => {
    const { bloc, repository, pick } = await editSheet();
    const [a, b] = pick('a.jpg', 'b.jpg');
    bloc.add(EditAchievementBottomSheetEvent.addAchievementImages([a!, b!]));
    await flush();
    // The new photos stand before the stored ones, so index 0 below is b.jpg, a file that was
    // never uploaded.
    expect(names(bloc)).toEqual(['b.jpg', 'a.jpg', 'p.jpg', 'p.jpg']);
    bloc.add(EditAchievementBottomSheetEvent.removeAchievementImage(0));
    await flush();
    bloc.add(EditAchievementBottomSheetEvent.saveAchievement());
    await flush();
    // Only the remaining new photo is sent as a file. The list of ids to delete stays empty
    // because no stored photo was removed.
    expect(repository.argsOf('updateAchievement')).toEqual([
      [601, 'MB100200', 'Best Contractor of the Year 2023', [a], []],
    ]);
    expect(repository.calls[0]?.appId).toBe(1);
  });

  it('removing every stored photo sends all their ids and no file, again after a failed save', async () => {
    const { bloc, repository } = await editSheet();
    // The later index goes first, so taking it out does not move the other photo away from index
    // 0.
    bloc.add(EditAchievementBottomSheetEvent.removeAchievementImage(1));
    bloc.add(EditAchievementBottomSheetEvent.removeAchievementImage(0));
    await flush();
    expect(bloc.state.form.attachments).toEqual([]);
    repository.fail('updateAchievement', 'Achievement not found');
    bloc.add(EditAchievementBottomSheetEvent.saveAchievement());
    await flush();
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'Achievement not found' });
    bloc.add(EditAchievementBottomSheetEvent.saveAchievement());
    await flush();
    // The ids stand in the order of removal, 9102 before 9101. The failed save must not clear
    // them, or the second attempt would leave both photos stored.
    const sent = [601, 'MB100200', 'Best Contractor of the Year 2023', [], [9102, 9101]];
    expect(repository.argsOf('updateAchievement')).toEqual([sent, sent]);
    expect(bloc.state).toMatchObject({ type: 'achievementSaved', achievement: { id: 601 } });
  });

  it('refuses a second start and keeps what the first one set', async () => {
    const { bloc } = await editSheet();
    // Silences the console while the second start is handled. It is restored before the checks, so
    // a failing check cannot leave it muted.
    const failures = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Caption, id and photo count all differ from the first start, so any of them taking effect
    // would show below.
    bloc.add(EditAchievementBottomSheetEvent.started('MB100200', achievementData(602, 'Other', [1])));
    await flush();
    failures.mockRestore();
    expect(bloc.captionController.text).toBe('Best Contractor of the Year 2023');
    expect(bloc.state.form.attachments).toHaveLength(2);
  });
});
