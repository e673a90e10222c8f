/*
 * Checks in a real browser how the app turns videos into stills and how site files travel to the
 * sandbox service. `stillsOf` passes sources into the page, asks the app's own facility for each
 * still and brings back plain type and size values for the tests to compare. The last test instead
 * drives the service by `fetch` from the page, then reads the sandbox's request log for the parts
 * that arrived. Each test loads the page first, because the hook and the page's origin exist only
 * after that.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface Still {
  readonly type: string;
  readonly width: number;
  readonly height: number;
}

/** The app's own video-still facility, run in the page on each source. */
async function stillsOf(page: Page, sources: readonly string[]): Promise<(Still | null)[]> {
  // The hook can appear later than the end of `goto`, so this wait is what makes the `!` below
  // hold.
  await page.waitForFunction(() => window.__appTest !== undefined);
  return page.evaluate(async (all) => {
    const hook = window.__appTest!;
    const thumbnails = hook.getIt.get(hook.VideoThumbnail);
    // `Promise.all` keeps the order of the sources whichever finishes first, and callers pair
    // results with sources by index.
    return Promise.all(
      all.map(async (source) => {
        const still = await thumbnails.stillOf(source);
        if (!still) return null;
        // Decoding happens in the page because a bitmap cannot be handed back through `evaluate`.
        // It also shows that the bytes are a real image: undecodable ones reject and fail the
        // whole call.
        const bitmap = await createImageBitmap(still);
        return { type: still.type, width: bitmap.width, height: bitmap.height };
      }),
    );
  }, sources);
}

interface SiteFileJson {
  id: number;
  url: string;
  video_url?: string;
}

test.describe('site media in Chromium', () => {
  test("Ravi Kumar's site videos give 320 × 180 JPEG stills from the sandbox; 9007, no video, gives none", async ({
    page,
    sandbox,
    request,
    watch,
  }) => {
    const answer = await request.get(`${sandbox.url}/maker/apis/v.3.0/digitalcardv2/4/sites/MB100200/`);
    const sites = (await answer.json()) as { data: { site_images: SiteFileJson[] }[] };
    // 9007 passes this filter, as it has a `video_url`, yet its still is expected to be null
    // below.
    const videos = sites.data.flatMap((s) => s.site_images).filter((f) => f.video_url !== undefined);
    expect(videos.map((f) => f.id).toSorted((a, b) => a - b)).toEqual([9004, 9005, 9007, 9008, 9009]);

    await page.goto('/');
    const stills = await stillsOf(
      page,
      videos.map((f) => f.url),
    );
    // `stills[i]` belongs to `videos[i]`; `toSorted` above returned a copy, so the served order is
    // untouched. Keying by id makes the comparison independent of that order.
    const byId = Object.fromEntries(videos.map((f, i) => [f.id, stills[i]]));
    const still = { type: 'image/jpeg', width: 320, height: 180 };
    expect(byId).toEqual({ 9004: still, 9005: still, 9007: null, 9008: still, 9009: still });

    // The video element read the test pattern in byte ranges, with CORS for the app.
    const reads = await sandbox.requests({ path: '/media/profile/9008/' });
    expect(reads.some((r) => r.status === 206 && r.headers.range?.startsWith('bytes='))).toBe(true);
    expect(watch.outside).toEqual([]);
  });

  test('a picked video gives its still from its local path', async ({ page, sandbox }) => {
    await page.goto('/');
    await page.waitForFunction(() => window.__appTest !== undefined);
    const path = await page.evaluate(async (origin) => {
      const hook = window.__appTest!;
      const sites = (await (
        await fetch(`${origin}/maker/apis/v.1.0/digitalcard/sites/MB100200/`)
      ).json()) as {
        data: { site_images: { id: number; url: string }[] }[];
      };
      const clip = sites.data.flatMap((s) => s.site_images).find((f) => f.id === 9004)!;
      const bytes = await (await fetch(clip.url)).blob();
      return hook.getIt.get(hook.Files).add(bytes, 'CLIP.MP4');
    }, sandbox.url);
    expect(path).toMatch(/^local:\/\/\d+\/CLIP\.MP4$/);
    expect(await stillsOf(page, [path])).toEqual([{ type: 'image/jpeg', width: 320, height: 180 }]);
  });

  test('a site made, changed and deleted from the page, across origins, with its parts logged', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    const outcome = await page.evaluate(async (origin) => {
      const v3 = `${origin}/maker/apis/v.3.0/digitalcardv2/4/sites/`;
      // A real photo, so the served copy can be drawn: the sandbox's own 9001.
      const seeded = (await (await fetch(`${v3}MB100200/`)).json()) as {
        data: { site_images: { id: number; url: string }[] }[];
      };
      const front = seeded.data.flatMap((s) => s.site_images).find((f) => f.id === 9001)!;
      const jpeg = await (await fetch(front.url)).blob();
      const made = new FormData();
      made.append('site_caption', 'Lake House');
      // A Blob has no name of its own, so the third argument supplies the file name that the log
      // check expects.
      made.append('site_files', jpeg, 'front view.jpg');
      const created = (await (await fetch(`${v3}MB100203/`, { method: 'POST', body: made })).json()) as {
        data: { id: number; site_images: { id: number; images_url?: string }[] };
      };
      const photo = created.data.site_images[0]!;
      // An error resolves to 0 rather than rejecting, so a photo that does not load shows up as
      // `shown: 0` in the outcome.
      const shown = await new Promise<number>((resolve) => {
        const img = new Image();
        // With this set, the image loads across origins only if the answer carries CORS headers.
        img.crossOrigin = 'anonymous';
        img.onload = () => resolve(1);
        img.onerror = () => resolve(0);
        img.src = photo.images_url ?? '';
      });
      const changed = new FormData();
      changed.append('membership_no', 'MB100203');
      changed.append('site_caption', 'Lake House, Aundh');
      changed.append('file_ids_to_delete', String(photo.id));
      const edit = await fetch(`${origin}/maker/apis/v.1.0/digitalcard/edit_site/${created.data.id}/`, {
        method: 'PUT',
        body: changed,
      });
      const removed = await fetch(`${v3}id/${created.data.id}/`, { method: 'DELETE' });
      // The PUT's body is read after the DELETE but still holds the edit's answer, so the empty
      // list shows the photo removed by the edit itself.
      return {
        edit: edit.status,
        removed: removed.status,
        shown,
        size: jpeg.size,
        files: (await edit.json()).data.site_images,
      };
    }, sandbox.url);
    expect(outcome).toMatchObject({ edit: 200, removed: 204, shown: 1, files: [] });

    const [create] = await sandbox.requests({ path: '/sites/MB100203/', method: 'POST' });
    // Parts are compared in the order they were appended, and the size must equal that of the blob
    // sent from the page.
    expect(create?.parts).toEqual([
      { name: 'site_caption', value: 'Lake House' },
      { name: 'site_files', fileName: 'front view.jpg', type: 'image/jpeg', size: outcome.size },
    ]);
  });
});
