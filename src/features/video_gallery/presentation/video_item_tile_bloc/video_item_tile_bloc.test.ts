/*
 * Feeds the tile's holder one length, a missing length or an error through the fake, then checks
 * the text and the states that follow.
 */
import { FakeVideoDetails } from '@platform/video/fake';
import {
  UNKNOWN_DURATION,
  VideoItemTileBloc,
  VideoItemTileEvent,
  type VideoItemTileState,
} from './video_item_tile_bloc';

const LINK = 'https://youtu.be/Ab3dEf6hIjK';

async function tileFor(length: number | undefined | Error) {
  const details = new FakeVideoDetails();
  details.lengths.set(LINK, length);
  const bloc = new VideoItemTileBloc(details);
  const states: VideoItemTileState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(VideoItemTileEvent.started(LINK));
  // A zero timer runs after pending promise callbacks, so the lookup and any emit are done before
  // the states are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, states, details };
}

describe('VideoItemTileBloc', () => {
  // For example, 187 s is 3 × 60 + 7, shown as "03:07".
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [65, '01:05'],
    [187, '03:07'],
    [754, '12:34'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('shows %i s as %s', async (seconds, shown) => {
    const { bloc, details } = await tileFor(seconds);
    expect(bloc.state).toMatchObject({ type: 'loaded', duration: shown });
    expect(details.asked).toEqual([LINK]);
  });

  it.each([
    ['no length', undefined],
    ['a failed lookup', new Error('offline')],
  ])('keeps %s at "--:--" with no state', async (_, length) => {
    const { bloc, states } = await tileFor(length);
    // The subscription delivers the current state first, so a lone "initial" means nothing was
    // emitted.
    expect(states.map((s) => s.type)).toEqual(['initial']);
    expect(bloc.duration).toBe(UNKNOWN_DURATION);
  });
});
