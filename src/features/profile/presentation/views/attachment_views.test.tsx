/*
 * Drives the attachment strip, the camera or gallery dialog and the delete confirmation by user
 * actions on rendered pages. Files, permissions and the picker are replaced in the injector by
 * `useFacilities`, which has to run before a page is rendered because the widgets look them up
 * there. The tests then judge by what was recorded: the permissions asked for in order, the paths
 * handed to `onAdd`, and the router's top page. Dialogs outlive the rendered tree, so a shared
 * teardown closes them between tests.
 */
import { useEffect } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@core/injector/injector';
import { FilePicker } from '@platform/file_picker';
import { FakeFilePicker } from '@platform/file_picker/fake';
import { WebFilePicker } from '@platform/file_picker/web';
import { Files } from '@platform/files';
import { MemoryFiles } from '@platform/files/memory';
import { headedBlob } from '@shared/testing/file_heads';
import { Toast } from '@shared/toast';
import { Permissions } from '@platform/permissions';
import { FakePermissions } from '@platform/permissions/fake';
import { useOverlayHost, type OverlayHost } from '@core/router/router_view';
import { PageRouteInfo } from '@core/router/stack_router';
import { renderStack } from '@shared/testing/render_with_app';
import type { FileEntity } from '../../domain/entities/file_entity';
import { SITE_FILE_EXTENSIONS } from '../attachments/attachment_intake';
import { AddAttachment } from './add_attachment';
import { showCameraGalleryDialog } from './camera_gallery_dialog';
import { DeleteConfirmationPopUp } from './delete_confirmation_pop_up';

/**
 * Both are replaced on every `useFacilities` call, so a test must read them after that call.
 */
let files: MemoryFiles;
let permissions: FakePermissions;

/**
 * The factory receives the new file store, so that the picker writes to the same store the tiles
 * read from. The return type is the general FilePicker; tests that queue files cast it to the
 * fake.
 */
function useFacilities(picker: (f: Files) => FilePicker = (f) => new FakeFilePicker(f)) {
  getIt.reset();
  // The display address is built from the blob's size, so a test can tell which file is drawn:
  // three bytes give `blob:file-3`.
  files = new MemoryFiles(
    (blob) => `blob:file-${blob.size}`,
    () => undefined,
  );
  permissions = new FakePermissions();
  // Built once, outside the registration, so that the test and the widgets hold the same picker;
  // queued files would otherwise not reach the dialog.
  const made = picker(files);
  getIt.registerSingleton(Files, () => files);
  getIt.registerSingleton(Permissions, () => permissions);
  getIt.registerSingleton(FilePicker, () => made);
  return made;
}

beforeEach(() => {
  // The methods are put onto the real URL class, so `new URL(...)` keeps working while every
  // object address made through it reads `blob:still`.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:still', revokeObjectURL: () => undefined }),
  );
});
// Dialogs opened by an action live outside the rendered tree; each test waits for its own to go.
afterEach(async () => {
  // Escape is pressed only when a dialog is still there. `waitFor` retries for as long as its
  // callback throws, so the teardown ends once the dialog has left the document and the next
  // test's queries cannot find it.
  if (screen.queryByRole('dialog')) await userEvent.keyboard('{Escape}');
  await waitFor(() => {
    if (screen.queryByRole('dialog')) throw new Error('a dialog is still open');
  });
});

/** The strip on a page of its own, as a sheet shows it, with the router beneath. */
async function strip(list: readonly FileEntity[], onAdd = vi.fn(), onDelete = vi.fn()) {
  const { router } = renderStack([new PageRouteInfo('SheetRoute')], () => (
    <AddAttachment files={list} onAdd={onAdd} onDelete={onDelete} allowedExtensions={SITE_FILE_EXTENSIONS} />
  ));
  await screen.findByRole('list', { name: 'Attachments' });
  return {
    router,
    onAdd,
    onDelete,
    // Queries afresh on each call, since tiles change. Item 0 is the add tile, so the file at
    // index n is item n + 1.
    items: () => within(screen.getByRole('list', { name: 'Attachments' })).getAllByRole('listitem'),
  };
}

describe('AddAttachment', () => {
  beforeEach(() => useFacilities());

  it('shows the add tile alone for an empty list', async () => {
    const { items } = await strip([]);
    expect(items()).toHaveLength(1);
    expect(within(items()[0]!).getByRole('button', { name: 'Add photos or videos' })).toBeInTheDocument();
  });

  it('shows each file after the add tile, by its kind', async () => {
    // Three bytes, which the store's stub shows as `blob:file-3` in the check below.
    const local = files.add(new Blob(['abc']), 'a.jpg');
    const { items } = await strip([
      { path: 'local://9/v.mp4', isLocal: true, isVideo: true, thumbnail: new Blob(['jpeg']) },
      { path: 'http://127.0.0.1/v.mp4', isLocal: false, isVideo: true },
      { path: local, isLocal: true, isVideo: false },
      { path: 'http://127.0.0.1/p.jpg', isLocal: false, isVideo: false },
    ]);
    // The gap skips the add tile; the other four follow the order of the list.
    const [, still, dark, picked, stored] = items();
    // The tile itself has the role `img` and the name, and the real picture is an element inside
    // it. The dark tile has the same role and name, so only the missing inner `img` shows that it
    // has no still.
    expect(within(still!).getByRole('img', { name: 'Video' }).querySelector('img')).toHaveAttribute(
      'src',
      'blob:still',
    );
    expect(within(dark!).getByRole('img', { name: 'Video' }).querySelector('img')).toBeNull();
    // A local path goes through the file store to get an address, while a stored photo uses its
    // path as it is.
    expect(within(picked!).getByRole('img', { name: 'Photo' })).toHaveAttribute('src', 'blob:file-3');
    expect(within(stored!).getByRole('img', { name: 'Photo' })).toHaveAttribute(
      'src',
      'http://127.0.0.1/p.jpg',
    );
  });

  it('shows a photo mark for a photo the browser cannot draw', async () => {
    const { items } = await strip([
      { path: files.add(new Blob(['x']), 'a.heic'), isLocal: true, isVideo: false },
    ]);
    const photo = within(items()[1]!).getByRole('img', { name: 'Photo' });
    // No picture is really decoded here, so the browser's error is sent by hand; `act` lets the
    // state change it causes settle.
    act(() => void photo.dispatchEvent(new Event('error')));
    // The mark keeps the role and name of the photo, so the tag is what tells them apart. The item
    // is queried again because the old element has been replaced.
    await waitFor(() =>
      expect(within(items()[1]!).getByRole('img', { name: 'Photo' }).tagName).not.toBe('IMG'),
    );
  });

  it('reports a removed tile by its index in the list, at once', async () => {
    const user = userEvent.setup();
    const list = ['a', 'b', 'c'].map((n) => ({
      path: `http://127.0.0.1/${n}.jpg`,
      isLocal: false,
      isVideo: false,
    }));
    const { items, onDelete } = await strip(list);
    // Item 2 is file `b`, as the add tile takes item 0, so the reported index is 1.
    await user.click(within(items()[2]!).getByRole('button', { name: 'Remove' }));
    expect(onDelete).toHaveBeenCalledExactlyOnceWith(1);
  });
});

describe('the choice dialog', () => {
  async function openChoice(onAdd = vi.fn()) {
    const user = userEvent.setup();
    const { router } = await strip([], onAdd);
    await user.click(screen.getByRole('button', { name: 'Add photos or videos' }));
    const dialog = await screen.findByRole('dialog', { name: 'Choose one option' });
    return { user, dialog, onAdd, router };
  }

  type Opened = Awaited<ReturnType<typeof openChoice>>;
  // Each row pairs a name for the test title with the action that dismisses the dialog.
  it.each([
    [
      'its cross',
      ({ user, dialog }: Opened) => user.click(within(dialog).getByRole('button', { name: 'Close' })),
    ],
    ['a tap outside', ({ user }: Opened) => user.click(document.querySelector('.MuiDialog-container')!)],
    [
      'back',
      ({ router }: Opened) =>
        act(async () => {
          await router.back();
        }),
    ],
  ])('closes on %s and adds nothing', async (_, dismiss) => {
    useFacilities();
    const opened = await openChoice();
    // Opening the dialog has already asked for storage, before either choice is made.
    expect(permissions.asked).toEqual(['storage']);
    await dismiss(opened);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(opened.onAdd).not.toHaveBeenCalled();
    // Back must close the dialog alone and leave the page under it in place.
    expect(opened.router.topName).toBe('SheetRoute');
  });

  it('shows its title and the two choices', async () => {
    useFacilities();
    const { dialog } = await openChoice();
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Choose one option');
    // `\s+` accepts a line break between the two words as well as a space.
    expect(within(dialog).getByRole('button', { name: /Open\s+Camera/ })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: /Open\s+Gallery/ })).toBeInTheDocument();
  });

  it('adds the photo the camera took, after asking for the camera; a cancelled camera adds nothing', async () => {
    const picker = useFacilities() as FakeFilePicker;
    // One file is queued, so the first camera run takes it and the second finds the queue empty,
    // which the fake treats as a cancelled camera.
    picker.queue({ name: 'photo.jpg', blob: headedBlob('jpeg') });
    const { user, dialog, onAdd } = await openChoice();
    await user.click(within(dialog).getByRole('button', { name: /Camera/ }));
    await waitFor(() => expect(onAdd).toHaveBeenCalledExactlyOnceWith(['local://1/photo.jpg']));
    // Storage was asked for on opening, the camera only once it was chosen.
    expect(permissions.asked).toEqual(['storage', 'camera']);

    // The first dialog has to be gone before the second is opened, or the next lookup could find
    // the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Add photos or videos' }));
    const again = await screen.findByRole('dialog', { name: 'Choose one option' });
    await user.click(within(again).getByRole('button', { name: /Camera/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still one call, so the cancelled run did not report even an empty list.
    expect(onAdd).toHaveBeenCalledOnce();
  });

  it('adds only the picked files whose bytes are what their names say; one toast tells of the rest', async () => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'short').mockImplementation((m) => void toasts.push(m));
    const picker = useFacilities() as FakeFilePicker;
    // The first has a picture's name but HTML inside, the second is a real JPEG head, and the
    // third has an extension that is not offered.
    picker.queue(
      { name: 'photo.png', blob: new Blob(['<!DOCTYPE html><p>not a picture</p>']) },
      { name: 'site.jpg', blob: headedBlob('jpeg') },
      { name: 'setup.exe', blob: new Blob(['MZ\x90\x00']) },
    );
    const { user, dialog, onAdd } = await openChoice();
    await user.click(within(dialog).getByRole('button', { name: /Gallery/ }));
    // The store numbers files as they arrive, so `site.jpg` is number 2 although it is the only
    // one added.
    await waitFor(() => expect(onAdd).toHaveBeenCalledExactlyOnceWith(['local://2/site.jpg']));
    // Two files were refused, yet the message appears once.
    expect(toasts).toEqual(['This file is not of an allowed type and cannot be uploaded']);
    // A refused file must not stay behind in the store.
    expect(files.exists('local://1/photo.png')).toBe(false);
  });

  it('opens the file chooser for the sixteen extensions, several at once; an empty pick adds nothing', async () => {
    const inputs: HTMLInputElement[] = [];
    // A test has no native file chooser, so the click is replaced: it records the input and
    // answers at once with `cancel`. The picker therefore has to be listening before it clicks.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
      this.dispatchEvent(new Event('cancel'));
    });
    useFacilities((f) => new WebFilePicker(f));
    const { user, dialog, onAdd } = await openChoice();
    await user.click(within(dialog).getByRole('button', { name: /Gallery/ }));
    // An empty gallery pick does call `onAdd`, with an empty list, unlike a cancelled camera;
    // callers must cope with `[]`.
    await waitFor(() => expect(onAdd).toHaveBeenCalledExactlyOnceWith([]));
    // The `accept` attribute needs a leading dot on each extension, which the shared list does not
    // have.
    expect(inputs[0]?.accept.split(',')).toEqual(SITE_FILE_EXTENSIONS.map((e) => `.${e}`));
    expect(inputs[0]?.multiple).toBe(true);
    // With `capture` set, a phone may go straight to its camera in place of the gallery.
    expect(inputs[0]?.hasAttribute('capture')).toBe(false);
    // Once for opening the dialog and once more for choosing the gallery, which is what happens
    // when no options are given.
    expect(permissions.asked).toEqual(['storage', 'storage']);
  });

  it('takes the photo through a chooser for the back camera', async () => {
    const inputs: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
      // The input's own `files` setter takes only a FileList, so the property is redefined on this
      // one element to hold a plain array.
      Object.defineProperty(this, 'files', { value: [new File([headedBlob('jpeg')], 'shot.jpg')] });
      this.dispatchEvent(new Event('change'));
    });
    useFacilities((f) => new WebFilePicker(f));
    const { user, dialog, onAdd } = await openChoice();
    await user.click(within(dialog).getByRole('button', { name: /Camera/ }));
    await waitFor(() => expect(onAdd).toHaveBeenCalledExactlyOnceWith(['local://1/shot.jpg']));
    // `environment` is the HTML value for the camera that faces away from the user.
    expect([inputs[0]?.accept, inputs[0]?.getAttribute('capture')]).toEqual(['image/*', 'environment']);
  });
});

describe("the choice dialog with a caller's options", () => {
  // With these options the gallery choice asks for no storage of its own and the camera permission
  // waits for a photo; the request made on opening stays. `as const` keeps `afterPhoto` a literal
  // type.
  const OPTIONS = {
    galleryLabel: 'Open\nGallery',
    storageBeforeGallery: false,
    cameraPermission: 'afterPhoto',
  } as const;

  /** A page whose button opens the dialog with the options, as the moment sheet does. */
  async function renderOpener(onAdd = vi.fn()) {
    const user = userEvent.setup();
    function Opener() {
      const host = useOverlayHost();
      return (
        <button type="button" onClick={() => void showCameraGalleryDialog(host, onAdd, ['jpg'], OPTIONS)}>
          add
        </button>
      );
    }
    renderStack([new PageRouteInfo('SheetRoute')], Opener);
    await screen.findByRole('button', { name: 'add' });
    // Returns the newly opened dialog each time, as a closed one cannot be used again.
    const open = async () => {
      await user.click(screen.getByRole('button', { name: 'add' }));
      return screen.findByRole('dialog', { name: 'Choose one option' });
    };
    return { user, open, onAdd };
  }

  it('asks for the camera only once a photo came back; a cancelled camera asks nothing', async () => {
    const picker = useFacilities() as FakeFilePicker;
    const { user, open, onAdd } = await renderOpener();
    await user.click(within(await open()).getByRole('button', { name: /Camera/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Nothing was queued, so the camera counts as cancelled and the list holds only the request
    // from opening.
    expect(permissions.asked).toEqual(['storage']);
    expect(onAdd).not.toHaveBeenCalled();

    picker.queue({ name: 'photo.jpg', blob: headedBlob('jpeg') });
    await user.click(within(await open()).getByRole('button', { name: /Camera/ }));
    await waitFor(() => expect(onAdd).toHaveBeenCalledExactlyOnceWith(['local://1/photo.jpg']));
    // The dialog was opened twice, hence two storage entries; the single camera entry belongs to
    // the run that brought back a photo.
    expect(permissions.asked).toEqual(['storage', 'storage', 'camera']);
  });

  it('shows its own gallery label and opens the picker without a second storage request', async () => {
    const picker = useFacilities() as FakeFilePicker;
    picker.queue(
      { name: 'a.jpg', blob: headedBlob('jpeg', 'a') },
      { name: 'b.jpg', blob: headedBlob('jpeg', 'b') },
    );
    const { user, open, onAdd } = await renderOpener();
    const dialog = await open();
    const gallery = within(dialog).getByRole('button', { name: /Gallery/ });
    // Reads `textContent` directly, because `toHaveTextContent` would fold the line break into a
    // space.
    expect(gallery.textContent).toContain('Open\nGallery');
    await user.click(gallery);
    await waitFor(() =>
      expect(onAdd).toHaveBeenCalledExactlyOnceWith(['local://1/a.jpg', 'local://2/b.jpg']),
    );
    // One entry, against two in the gallery test that passes no options.
    expect(permissions.asked).toEqual(['storage']);
    // The extensions come from the caller's own `['jpg']`, not from the site list.
    expect(picker.picks).toEqual([{ extensions: ['jpg'], multiple: true }]);
  });
});

describe('DeleteConfirmationPopUp', () => {
  /** A page that asks, as a card does from a tap. */
  async function renderAsker() {
    let overlays!: OverlayHost;
    function Asker() {
      const host = useOverlayHost();
      // Hands the page's overlay host out to the test, which needs it to open the dialog from
      // outside the component.
      useEffect(() => {
        overlays = host;
      });
      return <p>sites</p>;
    }
    const { router } = renderStack([new PageRouteInfo('SitesRoute')], Asker);
    await screen.findByText('sites');
    let answered!: Promise<true | undefined>;
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for an
    // answer that no tap has given yet.
    act(() => void (answered = DeleteConfirmationPopUp.showConfirmationDialog(overlays)));
    const dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
    // `answered` travels inside an object; returned bare from an async function it would be
    // awaited, and the test would hang before it could tap.
    return { router, dialog, answered };
  }

  // The targets are functions because the dialog does not exist yet when this table is built.
  it.each([
    ['"Delete"', true, () => screen.getByRole('button', { name: 'Delete' })],
    ['"Cancel"', undefined, () => screen.getByRole('button', { name: 'Cancel' })],
    ['outside the dialog', undefined, () => document.querySelector<HTMLElement>('.MuiDialog-container')!],
  ])('a tap on %s answers %s', async (_, answer, target) => {
    const user = userEvent.setup();
    const { dialog, answered } = await renderAsker();
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Are you sure?');
    await user.click(target());
    // Cancelling answers undefined and not `false`, so callers should compare with `true`.
    await expect(answered).resolves.toBe(answer);
  });

  it('takes back while open: it closes with no answer, and the page stays', async () => {
    const { router, answered } = await renderAsker();
    await act(async () => {
      await router.back();
    });
    // The waiting caller must be released even when no button was tapped, or its `await` would
    // never end.
    await expect(answered).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(router.topName).toBe('SitesRoute');
    // The router must also forget the overlay; otherwise the next back would be spent on a dialog
    // that is already gone.
    expect(router.hasOverlay).toBe(false);
  });
});
