/*
 * Checks the slot's ordering rules directly, without a page: changes that overlap leave one player
 * for the last item, and closing stops further players from being made.
 */
import { FakeNetworkVideoPlayerFactory } from '@platform/video/fake';
import { GalleryVideoSlot } from './gallery_video_slot';

describe('GalleryVideoSlot', () => {
  it('overlapping changes end with one player, for the last item, and release every other', async () => {
    const players = new FakeNetworkVideoPlayerFactory();
    const slot = new GalleryVideoSlot(players);
    await slot.show(0, 'v0.mp4');
    // Releasing takes a while; changes pile up behind it.
    let release: () => void = () => undefined;
    const firstReleased = vi
      .spyOn(players.made[0]!, 'dispose')
      .mockReturnValue(new Promise((r) => (release = r)));
    // All three targets are set before the first queued step runs, so that step already sees item
    // 1, and the two after it find its player in place.
    const changes = [slot.show(1, 'v1.mp4'), slot.show(2, 'v2.mp4'), slot.show(1, 'v1.mp4')];
    await vi.waitFor(() => expect(slot.player).toBeNull());
    release();
    await Promise.all(changes);
    // v2 was overtaken while waiting, so no player was ever made for it.
    expect(players.made.map((p) => p.url)).toEqual(['v0.mp4', 'v1.mp4']);
    expect(slot.playerFor(1)).toBe(players.made[1]);
    expect(players.made[1]!.disposed).toBe(false);

    await slot.show(2, null);
    expect(slot.player).toBeNull();
    expect(firstReleased).toHaveBeenCalledTimes(1);
    expect(players.made[1]!.disposed).toBe(true);
  });

  it('makes nothing after closing, even for a change still waiting', async () => {
    const players = new FakeNetworkVideoPlayerFactory();
    const slot = new GalleryVideoSlot(players);
    await slot.show(0, 'v0.mp4');
    // Not awaited: closing must overtake this change while it is still queued.
    const late = slot.show(1, 'v1.mp4');
    await slot.close();
    await late;
    expect(players.made).toHaveLength(1);
    expect(players.made[0]!.disposed).toBe(true);
    await slot.show(2, 'v2.mp4');
    expect(players.made).toHaveLength(1);
  });
});
