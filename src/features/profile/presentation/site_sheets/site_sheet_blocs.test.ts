/*
 * Drives the holders of the add and the edit sheet through their events, with fakes for files,
 * stills and the sites service, and checks what reaches the service and which state follows.
 * `facilities` builds the fakes, and `addSheet` and `editSheet` put a started bloc on top of them.
 * A test then adds events or writes to the text controllers, flushes, and reads `bloc.state` and
 * the recorded repository calls. The clock is faked, so the work behind an event should be read
 * after a `flush`.
 */
import { Flavor } from '@flavor';
import { MemoryFiles } from '@platform/files/memory';
import { ImageCompressor } from '@platform/image_compression';
import { FakeVideoThumbnail } from '@platform/video_thumbnail/fake';
import { flavorBlocStub } from '@features/app';
import type { SiteData } from '@domain/sites/site_data';
import { FakeSitesRepository, siteData, siteImage } from '../../testing/fake_sites_repository';
import { AttachmentIntake } from '../attachments/attachment_intake';
import {
  AddSiteBottomSheetBloc,
  AddSiteBottomSheetEvent,
  AddSiteBottomSheetState,
} from './add_site_bottom_sheet_bloc';
import {
  EditSiteBottomSheetBloc,
  EditSiteBottomSheetEvent,
  EditSiteBottomSheetState,
} from './edit_site_bottom_sheet_bloc';

/** Gives a small JPEG for any photo. */
class SmallCompressor extends ImageCompressor {
  compressToJpeg(): Promise<Blob | undefined> {
    return Promise.resolve(new Blob([new Uint8Array(1000)], { type: 'image/jpeg' }));
  }
}

/**
 * Two photos and a video, in that order. The edit tests name strip entries by index: 0 is 9001, 1
 * is 9002 and 2 is 9004 until something is picked in front.
 */
const GREEN = siteData({
  id: 501,
  siteCaption: 'Green Tower, Baner',
  siteLocation: 'Baner, Pune',
  siteImages: [siteImage(9001, 'photo'), siteImage(9002, 'photo'), siteImage(9004, 'video')],
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
/**
 * Advancing by zero milliseconds runs timers that are already due and lets pending promise
 * callbacks run. Waiting on a plain `setTimeout` would hang, since the faked clock does not move
 * by itself.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

function facilities() {
  const files = new MemoryFiles(
    () => 'blob:x',
    () => undefined,
  );
  const thumbnails = new FakeVideoThumbnail();
  const toasts: string[] = [];
  const intake = new AttachmentIntake(files, new SmallCompressor(), thumbnails, (m) => toasts.push(m));
  const pick = (...names: string[]) => names.map((n) => files.add(new Blob([new Uint8Array(10)]), n));
  return { files, thumbnails, toasts, intake, pick };
}

/**
 * Returns without a flush. `isSiteValid` can be read at once because it looks at the controller's
 * text, but state that comes from an event needs a flush first.
 */
function addSheet() {
  const f = facilities();
  const repository = new FakeSitesRepository();
  const bloc = new AddSiteBottomSheetBloc(flavorBlocStub(Flavor.dravix), repository, f.intake);
  bloc.add(AddSiteBottomSheetEvent.started('MB100200'));
  return { ...f, repository, bloc };
}

async function editSheet(site: SiteData = GREEN) {
  const f = facilities();
  // Put in place before `started` is added, so the still is there when the strip is filled.
  f.thumbnails.set(siteImage(9004, 'video').url, new Blob(['still 9004']));
  const repository = new FakeSitesRepository([site]);
  const bloc = new EditSiteBottomSheetBloc(flavorBlocStub(Flavor.dravix), repository, f.intake, f.thumbnails);
  bloc.add(EditSiteBottomSheetEvent.started('MB100200', site));
  await flush();
  return { ...f, repository, bloc };
}

/**
 * Keeps what follows the last slash, so a path ending in `/c.png` reads `c.png`; with no slash
 * `lastIndexOf` gives -1 and the whole path stays. The parameter type names just the fields read,
 * so either sheet's bloc fits.
 */
const paths = (bloc: { state: { form: { attachments: readonly { path: string }[] } } }) =>
  bloc.state.form.attachments.map((a) => a.path.slice(a.path.lastIndexOf('/') + 1));

describe('the add sheet holder', () => {
  it('may save once the caption holds a character, a space included; an empty location goes as none', async () => {
    const { bloc, repository } = addSheet();
    expect(bloc.isSiteValid).toBe(false);
    bloc.captionController.text = ' ';
    expect(bloc.isSiteValid).toBe(true);
    bloc.add(AddSiteBottomSheetEvent.saveSite());
    await flush();
    // The `undefined` is the location: its field is empty, and `SiteSheetInputs.location` turns an
    // empty text into none. The caption goes as the single space, untrimmed.
    expect(repository.calls).toEqual([
      { op: 'createNewSite', appId: 4, args: ['MB100200', ' ', undefined, []] },
    ]);
    expect(bloc.state.type).toBe('siteSaved');
  });

  it('redraws on every change of either field', async () => {
    const { bloc } = addSheet();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.type));
    bloc.captionController.text = 'S';
    await flush();
    bloc.locationController.text = 'W';
    await flush();
    // The subscription hands over the current state first, hence `initial`; the two writes then
    // add one `updated` each.
    expect(seen).toEqual(['initial', 'updated', 'updated']);
  });

  it('sends files picked in batches a, b, then c as c, b, a', async () => {
    const { bloc, repository, pick } = addSheet();
    // Files go to the front one at a time: a gives [a], b gives [b, a], and the later batch with c
    // gives [c, b, a].
    bloc.add(AddSiteBottomSheetEvent.addSiteFiles(pick('a.jpg', 'b.mp4')));
    await flush();
    bloc.add(AddSiteBottomSheetEvent.addSiteFiles(pick('c.png')));
    await flush();
    expect(paths(bloc)).toEqual(['c.png', 'b.mp4', 'a.jpg']);
    bloc.captionController.text = 'Sunrise Apartments';
    bloc.locationController.text = 'Wakad, Pune';
    bloc.add(AddSiteBottomSheetEvent.saveSite());
    await flush();
    const [[, caption, location, sent]] = repository.argsOf('createNewSite') as [unknown[]];
    expect([caption, location]).toEqual(['Sunrise Apartments', 'Wakad, Pune']);
    expect((sent as string[]).map((p) => p.slice(p.lastIndexOf('/') + 1))).toEqual([
      'c.png',
      'b.mp4',
      'a.jpg',
    ]);
  });

  it('keeps the overlay through a save, ignores a second save, and still redraws the strip', async () => {
    const { bloc, repository, pick } = addSheet();
    bloc.captionController.text = 'Sunrise';
    // `hold` keeps the call unanswered until `answer` is run, so the save stays in flight while
    // the test goes on.
    const answer = repository.hold('createNewSite');
    bloc.add(AddSiteBottomSheetEvent.saveSite());
    await flush();
    expect(bloc.state).toEqual(
      AddSiteBottomSheetState.loading({ attachments: [], removedFileIds: [], saving: true }),
    );
    bloc.add(AddSiteBottomSheetEvent.addSiteFiles(pick('late.jpg')));
    bloc.captionController.text = 'Sunrise Apartments';
    bloc.add(AddSiteBottomSheetEvent.saveSite());
    await flush();
    expect(bloc.state.type).toBe('updated');
    // An `updated` state has replaced `loading` here, so the type alone no longer tells that a
    // save is running; `form.saving` carries that through the redraw.
    expect(bloc.state.form.saving).toBe(true);
    expect(paths(bloc)).toEqual(['late.jpg']);
    answer({ value: { message: 'ok', data: siteData({ id: 503 }) } });
    await flush();
    expect(repository.argsOf('createNewSite')).toHaveLength(1);
    // `save` clears the flag before it reads the form, so the final state already has `saving:
    // false`.
    expect(bloc.state).toMatchObject({ type: 'siteSaved', data: { id: 503 }, form: { saving: false } });
  });

  it('keeps every input after a failed save, and sends them again', async () => {
    const { bloc, repository, pick } = addSheet();
    bloc.captionController.text = 'Sunrise';
    bloc.add(AddSiteBottomSheetEvent.addSiteFiles(pick('a.jpg')));
    await flush();
    // The failure holds for one call: the second save below goes through with no further setup.
    repository.fail('createNewSite', 'Sites are unavailable right now');
    bloc.add(AddSiteBottomSheetEvent.saveSite());
    await flush();
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'Sites are unavailable right now' });
    expect([bloc.captionController.text, paths(bloc)]).toEqual(['Sunrise', ['a.jpg']]);
    bloc.add(AddSiteBottomSheetEvent.saveSite());
    await flush();
    expect(repository.argsOf('createNewSite').map((a) => a[1])).toEqual(['Sunrise', 'Sunrise']);
    expect(bloc.state.type).toBe('siteSaved');
  });
});

describe('the edit sheet holder', () => {
  it('fills the fields and the strip from the site, each video with its still', async () => {
    const { bloc } = await editSheet();
    expect([bloc.captionController.text, bloc.locationController.text]).toEqual([
      'Green Tower, Baner',
      'Baner, Pune',
    ]);
    expect(bloc.state.type).toBe('updated');
    const strip = bloc.state.form.attachments;
    expect(strip.map((a) => [a.path, a.isLocal, a.isVideo])).toEqual(
      GREEN.siteImages.map((f) => [f.url, false, f.videoUrl !== undefined]),
    );
    expect(await strip[2]?.thumbnail?.text()).toBe('still 9004');
  });

  it.each<
    [
      string,
      (pick: (...n: string[]) => string[]) => readonly string[],
      readonly number[],
      readonly number[],
      readonly string[],
    ]
  >([
    [
      'a stored file, then a new one: the stored id alone, and only the remaining local files',
      (pick) => pick('new.jpg', 'kept.mp4'),
      // The strip reads kept.mp4, new.jpg, 9001, 9002, 9004: remove 9002, then new.jpg.
      [3, 1],
      [9002],
      ['kept.mp4'],
    ],
    ['two stored files: both ids, in the order of removal', () => [], [1, 0], [9002, 9001], []],
    ['nothing: no ids', () => [], [], [], []],
  ])('removing %s', async (_, picked, removals, ids, local) => {
    const { bloc, repository, pick } = await editSheet();
    const batch = picked(pick);
    if (batch.length > 0) {
      bloc.add(EditSiteBottomSheetEvent.addSiteFiles(batch));
      await flush();
    }
    // Each index is read against the strip as the earlier removals left it. With no new files, [1,
    // 0] takes 9002 out of [9001, 9002, 9004], then 9001 out of [9001, 9004].
    for (const index of removals) bloc.add(EditSiteBottomSheetEvent.removeSiteImage(index));
    await flush();
    expect(bloc.state.form.removedFileIds).toEqual(ids);
    bloc.add(EditSiteBottomSheetEvent.saveSite());
    await flush();
    // By position, 0 is the site id, 4 the paths of the local files and 5 the removed ids. A new
    // file that is removed before the save shows up in neither list.
    const [[siteId, , , , sent, removed]] = repository.argsOf('updateSite') as [unknown[]];
    expect(siteId).toBe(501);
    expect((sent as string[]).map((p) => p.slice(p.lastIndexOf('/') + 1))).toEqual(local);
    expect(removed).toEqual(ids);
  });

  it('sends an emptied location as none, and keeps the removed ids through a failed save', async () => {
    const { bloc, repository } = await editSheet();
    bloc.locationController.text = '';
    bloc.add(EditSiteBottomSheetEvent.removeSiteImage(0));
    repository.fail('updateSite', 'Sites are unavailable right now');
    bloc.add(EditSiteBottomSheetEvent.saveSite());
    await flush();
    expect(bloc.state).toMatchObject({ type: 'failure', form: { removedFileIds: [9001] } });
    bloc.add(EditSiteBottomSheetEvent.saveSite());
    await flush();
    expect(repository.argsOf('updateSite').map((a) => [a[3], a[5]])).toEqual([
      [undefined, [9001]],
      [undefined, [9001]],
    ]);
    // The expected state is built from the actual site and form, so this checks that the state is
    // what `siteSaved` makes of them.
    expect(bloc.state).toEqual(
      EditSiteBottomSheetState.siteSaved((bloc.state as { site: SiteData }).site, bloc.state.form),
    );
  });

  it('ignores a second save during a save', async () => {
    const { bloc, repository } = await editSheet();
    const answer = repository.hold('updateSite');
    bloc.add(EditSiteBottomSheetEvent.saveSite());
    await flush();
    // The first save still waits on the held answer, so this event must not reach the service; the
    // caption change after it must still redraw, with the flag kept.
    bloc.add(EditSiteBottomSheetEvent.saveSite());
    bloc.captionController.text = 'Green Tower';
    await flush();
    expect(bloc.state.form.saving).toBe(true);
    answer({ value: { message: 'ok', data: GREEN } });
    await flush();
    expect(repository.argsOf('updateSite')).toHaveLength(1);
    expect(bloc.state.type).toBe('siteSaved');
  });
});
