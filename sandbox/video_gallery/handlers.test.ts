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
    const still = await get(new URL(videos[299]!.thumbnailLink).pathname);
    expect(still.headers.get('content-type')).toBe('image/svg+xml');
    expect(await still.text()).toContain('lesson 300');
    // The categories still filter the long section.
    const kitchen = (await (await get(`${GALLERY}Kitchen/`)).json()) as unknown[];
    expect(kitchen).toHaveLength(75);
  });
});
