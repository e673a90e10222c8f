/*
 * Calls the video gallery's endpoints directly from a browser page, without its screen, and checks
 * bodies, statuses and the sandbox's request log. Both tests first open the config file, because
 * the helper fetches it by a path relative to the app's origin. The first test is one sequence
 * over shared state: a bookmark added or deleted shows in the later reads, and the log is compared
 * in the order of the calls. The second covers refusals, then turns on faults for the calls that
 * follow.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Plain data that can be carried out of the page, which a Response cannot. The body stays unknown,
 * so each reader casts it to the shape it expects.
 */
interface Answer {
  readonly status: number;
  readonly body: unknown;
}

/** A call from the app's own origin to the maker's back end, as the gallery's client makes it. */
async function call(page: Page, method: string, path: string, body?: unknown): Promise<Answer> {
  // The fetch runs in the page, so the browser's cross-origin rules apply to it; a JSON body or a
  // DELETE makes the browser send a preflight first when the host is another origin.
  return page.evaluate(
    async ({ method, path, body }) => {
      const env = await (await fetch('/config.env')).text();
      // The m flag lets the anchors match a single line of the file. If the key is missing, the
      // URL constructor below throws and no request is sent.
      const base = /^REGISTRATION_HOST_URL=(.*)$/m.exec(env)?.[1]?.trim() ?? '';
      // Escapes already present in the path are kept as they are. Being relative, the path
      // replaces whatever follows the last slash of the base.
      const response = await fetch(new URL(`apis/v.3.0/video_gallery_revamp/${path}`, base), {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // Error answers are read as JSON too; a body that is not JSON rejects the call.
      return { status: response.status, body: (await response.json()) as unknown };
    },
    { method, path, body },
  );
}

/**
 * Keeps the order of the answer, so a comparison checks the order as well as the content.
 */
const ids = (answer: Answer) => (answer.body as { video_id: number }[]).map((v) => v.video_id);
/**
 * Escapes the slash as well, so a category name stays one path segment: "Tiles / Stone" becomes
 * Tiles%20%2F%20Stone.
 */
const segment = encodeURIComponent;

test.describe('video gallery services', () => {
  test('a member reads the section, a category and the saved videos, and bookmarks from the app', async ({
    page,
    sandbox,
    watch,
  }) => {
    // Any page of the app's origin: the calls below cross to the sandbox as the app's do.
    await page.goto('/config.env');

    const categories = await call(page, 'GET', 'videos/categories/app_name/sections/DRAVIX/Video%20Gallery');
    expect((categories.body as { category_name: string }[]).map((c) => c.category_name)).toEqual([
      'Kitchen',
      'Bathroom',
      'Terrace Waterproofing',
      'Tiles / Stone',
    ]);
    const stone = await call(
      page,
      'GET',
      `videos/get_videos/DRAVIX/Video%20Gallery/${segment('Tiles / Stone')}/`,
    );
    expect(ids(stone)).toEqual([48]);
    // Other fields are left free, but the two null ones must be present as null; a missing field
    // would not match.
    expect(stone.body).toEqual([
      expect.objectContaining({
        video_title: 'Stone cladding',
        video_description: null,
        sub_category_name: null,
        video_link: 'St2Cl9Dn4Gv',
        app_name: 'DRAVIX',
        video_gallery_app_id: 4,
      }),
    ]);

    expect(ids(await call(page, 'GET', 'get_bookmark_videos/MB100200/DRAVIX/'))).toEqual([42]);
    const bookmark = {
      $: 'CreateBookmarkRequest',
      membership_number: 'MB100200',
      video_id: 41,
      app_name: 'DRAVIX',
    };
    expect((await call(page, 'POST', 'bookmark_videos/', bookmark)).status).toBe(200);
    // The repeat is accepted like the first, and the list read below still holds 41 only once.
    expect((await call(page, 'POST', 'bookmark_videos/', bookmark)).status).toBe(200);
    expect((await call(page, 'DELETE', 'delete_bookmark_videos/MB100200/42/DRAVIX/')).status).toBe(200);
    expect(ids(await call(page, 'GET', 'get_bookmark_videos/MB100200/DRAVIX/'))).toEqual([41]);
    // Another programme keeps its own list.
    expect(ids(await call(page, 'GET', 'get_bookmark_videos/MB100200/KORVEL/'))).toEqual([]);

    // Everything up to the service's own path is cut off, so the lines do not depend on the host.
    // The escapes are compared undecoded, which shows that %2F arrived as it was sent.
    const logged = await sandbox.requests({ path: 'video_gallery_revamp', service: 'maker' });
    expect(
      logged.map((r) => `${r.method} ${r.path.replace(/^.*video_gallery_revamp\//, '')} ${r.status}`),
    ).toEqual([
      'GET videos/categories/app_name/sections/DRAVIX/Video%20Gallery 200',
      'GET videos/get_videos/DRAVIX/Video%20Gallery/Tiles%20%2F%20Stone/ 200',
      'GET get_bookmark_videos/MB100200/DRAVIX/ 200',
      'POST bookmark_videos/ 200',
      'POST bookmark_videos/ 200',
      'DELETE delete_bookmark_videos/MB100200/42/DRAVIX/ 200',
      'GET get_bookmark_videos/MB100200/DRAVIX/ 200',
      'GET get_bookmark_videos/MB100200/KORVEL/ 200',
    ]);

    // The thumbnails are real pictures on the sandbox.
    const links = (await call(page, 'GET', 'videos/get_videos/DRAVIX/Video%20Gallery/Kitchen/')).body as {
      thumbnail_link: string;
    }[];
    await page.setContent(
      links
        .map((v, i) => `<img alt="thumbnail ${i}" src="${v.thumbnail_link}" width="320" height="180">`)
        .join(''),
    );
    for (const img of await page.getByRole('img').all()) {
      // naturalWidth is the width of the loaded picture and not the width attribute; it stays 0
      // until the picture has loaded, hence the poll.
      await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBe(320);
    }
    await page.screenshot({ path: test.info().outputPath('video-thumbnails.png') });

    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('refuses what the back end refuses, and answers its faults', async ({ page, sandbox }) => {
    await page.goto('/config.env');
    const bookmark = { membership_number: 'MB999999', video_id: 41, app_name: 'DRAVIX' };
    expect(await call(page, 'POST', 'bookmark_videos/', bookmark)).toEqual({
      status: 404,
      body: { message: 'Member not found' },
    });
    // The member is known here and the video is not, so the message differs from the one above.
    expect(await call(page, 'DELETE', 'delete_bookmark_videos/MB100200/999/DRAVIX/')).toEqual({
      status: 404,
      body: { message: 'Video not found' },
    });
    // Turned on only now, so that the two 404 answers come from the service without faults.
    await sandbox.faults({ bookmarkFails: true, videosIncomplete: true });
    // Sent for the member whose bookmarks are accepted in the first test, so the 503 comes from
    // the fault and not from the member check.
    expect(
      await call(page, 'POST', 'bookmark_videos/', { ...bookmark, membership_number: 'MB100200' }),
    ).toEqual({
      status: 503,
      body: { message: 'Video service is unavailable' },
    });
    const videos = await call(page, 'GET', 'videos/get_videos/DRAVIX/Video%20Gallery/');
    expect((videos.body as Record<string, unknown>[])[0]).not.toHaveProperty('video_title');
  });
});
