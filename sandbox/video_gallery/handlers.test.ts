/*
 * Checks the video gallery through the whole sandbox app: the 300-video bench case is loaded into
 * the shared state, the section is requested as a client would do it, and the thumbnail links in
 * the answer are then followed. The state is reset before each test, so a test that needs the long
 * section loads the case itself.
 */
import { readKind } from '../../src/core/serializer/fields';
import { VideoModel } from '../../src/domain/videos/video_model';
import { loadCase } from '../control/cases';
import { createSandboxApp } from '../server';
import { resetState, state } from '../state';
import { SANDBOX_ORIGIN } from '../urls';

const app = createSandboxApp();
const get = (path: string) => app.fetch(new Request(`${SANDBOX_ORIGIN}${path}`));
const GALLERY = '/maker/apis/v.3.0/video_gallery_revamp/videos/get_videos/DRAVIX/Video%20Gallery/';

describe('the gallery bench case', () => {
  beforeEach(() => resetState());

  it('makes the section answer 300 readable videos with playable ids and their own stills', async () => {
    expect(loadCase(state.current, { case: 'bench.videos300' })).toEqual({ ok: true });
    const videos = ((await (await get(GALLERY)).json()) as unknown[]).map((v) => readKind(VideoModel, v));
    expect(videos).toHaveLength(300);
    expect(new Set(videos.map((v) => v.videoId)).size).toBe(300);
    for (const { videoLink } of videos) expect(videoLink.split('/').pop()).toMatch(/^[A-Za-z0-9_-]{11}$/);
    const stillOf = async (index: number) => {
      // The link is an absolute address and get() adds the origin itself, so just the path is
      // passed on.
      const answer = await get(new URL(videos[index]!.thumbnailLink).pathname);
      expect(answer.headers.get('content-type')).toBe('image/png');
      return Buffer.from(await answer.arrayBuffer());
    };
    const last = await stillOf(299);
    // A 320 × 180 PNG, told apart from its neighbour's, and the same picture when asked again.
    expect(last.subarray(1, 4).toString('latin1')).toBe('PNG');
    // In a PNG the width and height are big-endian 32-bit numbers at bytes 16 and 20.
    expect([last.readUInt32BE(16), last.readUInt32BE(20)]).toEqual([320, 180]);
    expect(last.equals(await stillOf(298))).toBe(false);
    expect(last.equals(await stillOf(299))).toBe(true);
    // The categories still filter the long section.
    const kitchen = (await (await get(`${GALLERY}Kitchen/`)).json()) as unknown[];
    expect(kitchen).toHaveLength(75);
  });

  // 1300.jpg and 1300 fail the handler's name pattern; 1300.svg and 9999.png match it and have to
  // be refused by the checks after it.
  it.each(['1300.svg', '1300.jpg', '1300', '9999.png'])('has no gallery still %s', async (file) => {
    loadCase(state.current, { case: 'bench.videos300' });
    expect((await get(`/media/video-gallery/${file}`)).status).toBe(404);
  });
});
