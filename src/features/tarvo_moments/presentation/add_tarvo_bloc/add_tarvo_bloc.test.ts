/*
 * Drives the moment sheet's state holder against a fake repository and checks what it sends,
 * emits, toasts and closes with. `sheet` builds a fresh holder, starts it for adding or editing,
 * and returns the arrays that its callbacks fill. The tests add events, wait with `flush`, then
 * compare those arrays. A save awaits the repository, so its outcome can be read after that wait
 * and not straight after `add`.
 */
import { Flavor } from '@flavor';
import { flavorBlocStub } from '@features/app';
import { FakeMomentsRepository, momentOf } from '../../testing/fake_moments_repository';
import { AddTarvoBloc, AddTarvoEvent, type AddTarvoState } from './add_tarvo_bloc';

/** Lets the holder handle what was added. */
const flush = () => new Promise((r) => setTimeout(r, 0));

const DIWALI = momentOf(701, 'Diwali at Green Tower', [9201, 9202]);

/** A sheet's holder, adding or editing `moment`, with its calls, states, toasts and closings. */
async function sheet(moment?: typeof DIWALI, flavor = Flavor.dravix) {
  const repository = new FakeMomentsRepository();
  const toasts: string[] = [];
  const closed: unknown[] = [];
  const bloc = new AddTarvoBloc(flavorBlocStub(flavor), repository.asRepository, (m) => toasts.push(m));
  const states: AddTarvoState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // Whatever arrives on subscribing is dropped, so the list begins with what `started` causes.
  states.length = 0;
  bloc.add(AddTarvoEvent.started(moment));
  await flush();
  // A finished save passes true here, so an empty `closed` means the sheet is still open.
  const close = (result?: true) => closed.push(result);
  const save = async () => {
    // The event must match how the sheet was started: without a started moment, an edit save
    // returns before it reaches the repository.
    bloc.add(moment ? AddTarvoEvent.saveEditedTarvo(close) : AddTarvoEvent.saveNewTarvo(close));
    await flush();
  };
  return { bloc, repository, states, toasts, closed, save };
}

const types = (states: AddTarvoState[]) =>
  states.map((s) => (s.type === 'failure' ? `failure(${s.message})` : s.type));
/**
 * Stored photos read as "#9201" and picked files as their path, so one list shows both order and
 * kind.
 */
const tiles = (bloc: AddTarvoBloc) => bloc.images.map((i) => (i.isLocal ? i.path : `#${i.id}`));

describe('AddTarvoBloc', () => {
  it('adds with the state left initial until the first change; Save needs a caption, blanks count', async () => {
    const { bloc, states } = await sheet();
    // `started` without a moment returns before it emits, so the constructor's state is still in
    // place.
    expect(bloc.state.type).toBe('initial');
    expect(bloc.isTarvoValid).toBe(false);
    bloc.captionController.text = ' ';
    await flush();
    expect(bloc.isTarvoValid).toBe(true);
    expect(types(states)).toEqual(['updateUI']);
  });

  it('edits with the caption and the stored photos in place', async () => {
    const { bloc, states } = await sheet(DIWALI);
    expect(bloc.captionController.text).toBe('Diwali at Green Tower');
    expect(tiles(bloc)).toEqual(['#9201', '#9202']);
    expect(bloc.images[0]!.path).toBe(DIWALI.images[0]!.url);
    // `started` emits loading and one updateUI; the other updateUI comes from the caption
    // listener, which setting the text sets off.
    expect(types(states)).toEqual(['loading', 'updateUI', 'updateUI']);
  });

  it('appends picks in their order; an empty pick emits nothing', async () => {
    const { bloc, states } = await sheet(DIWALI);
    states.length = 0;
    bloc.add(AddTarvoEvent.addCameraGalleryImage([]));
    await flush();
    expect(states).toEqual([]);
    // The names run b, a on purpose: a holder that sorted by file name would fail here.
    bloc.add(AddTarvoEvent.addCameraGalleryImage(['local://1/b.jpg', 'local://2/a.jpg']));
    await flush();
    expect(tiles(bloc)).toEqual(['#9201', '#9202', 'local://1/b.jpg', 'local://2/a.jpg']);
  });

  describe('saving', () => {
    it('a new moment without photos sends no file, the caption as typed', async () => {
      const { bloc, repository, save, toasts, closed } = await sheet();
      bloc.captionController.text = ' Site handover, Wakad ';
      await save();
      // 4 is the app id of the Dravix flavour; as it is not `TARVO_APP_ID`, the call goes to the
      // current family and carries the id.
      expect(repository.calls).toEqual([{ op: 'saveNewMoment', args: [4, [], ' Site handover, Wakad '] }]);
      expect(toasts).toEqual(['Saved Successfully!']);
      expect(closed).toEqual([true]);
    });

    it('a new moment sends every picked path in order; Tarvo uses the older family', async () => {
      const { bloc, repository, save } = await sheet(undefined, Flavor.tarvo);
      bloc.add(AddTarvoEvent.addCameraGalleryImage(['local://1/b.jpg', 'local://2/a.jpg']));
      bloc.captionController.text = 'x';
      await save();
      expect(repository.calls).toEqual([
        { op: 'saveNewTarvoMoment', args: [['local://1/b.jpg', 'local://2/a.jpg'], 'x'] },
      ]);
    });

    // Each row gives a name, the changes made before Save, and the arguments expected: app id,
    // moment id, new paths, caption, ids to delete.
    it.each<[string, (bloc: AddTarvoBloc) => void, readonly unknown[]]>([
      ['no change: no file, the same caption and ""', () => {}, [4, 701, [], 'Diwali at Green Tower', '']],
      [
        'two stored photos removed: their ids in the order of removal',
        (bloc) => {
          // Position 1 is photo 9202; once it is gone, position 0 is 9201. The ids are joined as
          // removed, giving "9202,9201" and not the display order.
          bloc.add(AddTarvoEvent.deleteImage(1));
          bloc.add(AddTarvoEvent.deleteImage(0));
        },
        [4, 701, [], 'Diwali at Green Tower', '9202,9201'],
      ],
      [
        'a picked photo removed sends nothing for it; the other goes',
        (bloc) => {
          // The picks land at positions 2 and 3 behind the two stored photos, so deleting 2 drops
          // a.jpg. It has no id, so nothing joins the ids to delete.
          bloc.add(AddTarvoEvent.addCameraGalleryImage(['local://1/a.jpg', 'local://2/b.jpg']));
          bloc.add(AddTarvoEvent.deleteImage(2));
        },
        [4, 701, ['local://2/b.jpg'], 'Diwali at Green Tower', ''],
      ],
    ])('an edit, %s', async (_, change, args) => {
      const { bloc, repository, save } = await sheet(DIWALI);
      change(bloc);
      await save();
      expect(repository.argsOf('saveEditedMoment')).toEqual([args]);
    });

    it('Tarvo edits through the older family', async () => {
      const { bloc, repository, save } = await sheet(DIWALI, Flavor.tarvo);
      bloc.add(AddTarvoEvent.deleteImage(0));
      await save();
      expect(repository.calls).toEqual([
        { op: 'saveEditedTarvoMoment', args: [701, [], 'Diwali at Green Tower', '9201'] },
      ]);
    });

    it.each<[string, { message: string } | { failure: string }]>([
      ['a refusal', { message: 'Moment limit reached' }],
      ['a failure', { failure: 'Moment limit reached' }],
    ])(
      'after %s the sheet stays open as it was, and a second Save repeats the same ids',
      async (_, answer) => {
        const { bloc, repository, states, save, toasts, closed } = await sheet(DIWALI);
        bloc.add(AddTarvoEvent.deleteImage(0));
        repository.answer('saveEditedMoment', answer);
        // Lets the deletion's own updateUI come out before the list is cleared; otherwise it would
        // precede "loading" below.
        await flush();
        states.length = 0;
        await save();
        expect(types(states)).toEqual(['loading', 'failure(Moment limit reached)']);
        expect(closed).toEqual([]);
        expect(toasts).toEqual([]);
        expect(tiles(bloc)).toEqual(['#9202']);
        await save();
        // The removed id stays in the state after the failed save, so the retry sends "9201"
        // again, neither lost nor doubled.
        expect(repository.argsOf('saveEditedMoment')).toEqual([
          [4, 701, [], 'Diwali at Green Tower', '9201'],
          [4, 701, [], 'Diwali at Green Tower', '9201'],
        ]);
        expect(closed).toEqual([true]);
      },
    );

    it('takes no second save while one is out', async () => {
      const { bloc, repository } = await sheet();
      bloc.captionController.text = 'x';
      // The held answer keeps the first save running while the second event arrives, which is when
      // `droppable` discards it. Without the hold, the first could be over too soon to prove
      // anything.
      const release = repository.hold('saveNewMoment');
      bloc.add(AddTarvoEvent.saveNewTarvo(() => {}));
      bloc.add(AddTarvoEvent.saveNewTarvo(() => {}));
      await flush();
      release();
      await flush();
      expect(repository.argsOf('saveNewMoment')).toHaveLength(1);
    });
  });
});
