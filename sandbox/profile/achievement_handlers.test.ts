/*
 * Exercises the achievement endpoints by handing requests straight to the app's fetch. The tests
 * often write through one URL family and read through the other, which shows that both work on one
 * store. They also reach into state.current, to set a fault or to see what a delete left behind;
 * this works because app and tests share that module in one process. Expectations name seeded ids
 * such as 601, so the state has to be reset before each test.
 */
import type { LoggedRequest } from '../control/request_log';
import { createSandboxApp } from '../server';
import { resetState, state } from '../state';
import { SANDBOX_ORIGIN } from '../urls';

const app = createSandboxApp();
const APP_ORIGIN = 'http://127.0.0.1:4173';
type Init = Omit<RequestInit, 'headers'> & { headers?: Record<string, string> };
/**
 * The app's origin goes in by default, since the CORS header is checked against it; a caller's own
 * headers are spread last and win.
 */
const send = (path: string, init: Init = {}) =>
  app.fetch(
    new Request(new URL(path, SANDBOX_ORIGIN), { ...init, headers: { origin: APP_ORIGIN, ...init.headers } }),
  );
/**
 * Parses the body as JSON, so it can't serve for the 204 answer, whose empty body would make the
 * parse throw.
 */
const json = async (path: string, init?: Init) => {
  const answer = await send(path, init);
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};

const V3 = '/maker/apis/v.3.0/digitalcardv2/';
const V1 = '/maker/apis/v.1.0/digitalcard/';
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 9, 9];

/**
 * Text parts go in before the files, which is the order the request log test expects. The third
 * item of a file is its declared type, so a test can pair bytes with a type they don't match.
 */
function form(texts: Record<string, string>, part = '', files: [string, number[], string][] = []): FormData {
  const f = new FormData();
  for (const [name, value] of Object.entries(texts)) f.append(name, value);
  for (const [name, bytes, type] of files) f.append(part, new Blob([new Uint8Array(bytes)], { type }), name);
  return f;
}

interface AchievementJson {
  id: number;
  achievement_caption: string;
  achievement_images: { id: number; url: string }[];
}
const listOf = async (path: string) => (await json(path)).body.data as AchievementJson[];

describe('the achievements service of the sandbox', () => {
  beforeEach(() => resetState());

  it("seeds Ravi Kumar's achievement 601 with photos 9101 and 9102, served with CORS; Meena Joshi has none", async () => {
    // An empty rest proves that 601 is the sole achievement in the list.
    const [best, ...others] = await listOf(`${V3}4/achievements/MB100200/`);
    expect(others).toEqual([]);
    expect(best).toMatchObject({ id: 601, achievement_caption: 'Best Contractor of the Year 2023' });
    expect(best?.achievement_images.map((i) => i.id)).toEqual([9101, 9102]);
    expect(await listOf(`${V1}achievements/MB100200/`)).toEqual([best]);
    expect(await listOf(`${V3}2/achievements/MB100203/`)).toEqual([]);
    // An absolute address would override the base that send gives to URL, so the origin is cut off
    // and just the path is sent.
    const served = await send(best!.achievement_images[0]!.url.replace(/^https?:\/\/[^/]+/, ''));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  it('lists newest first', async () => {
    await send(`${V3}4/achievements/MB100200/`, {
      method: 'POST',
      body: form({ achievement_caption: 'New' }),
    });
    const listed = await listOf(`${V1}achievements/MB100200/`);
    expect(listed.map((a) => a.achievement_caption)).toEqual(['New', 'Best Contractor of the Year 2023']);
  });

  it('creates in both families, changes the caption and photos, and reads by id in both', async () => {
    // The older create has no member in its path, so membership_no travels as a part. Its photo
    // part has the singular name, while the update below uses the plural one.
    const made = await json(`${V1}achievements/`, {
      method: 'POST',
      body: form({ membership_no: 'MB100203', achievement_caption: 'Award' }, 'achievement_image', [
        ['award.jpg', JPEG, 'image/jpeg'],
      ]),
    });
    expect(made.status).toBe(200);
    const id = (made.body.data as AchievementJson).id;
    const photo = (made.body.data as AchievementJson).achievement_images[0]!.id;
    const changed = await json(`${V3}4/achievements/id/${id}/`, {
      method: 'PUT',
      body: form(
        { membership_no: 'MB100203', achievement_caption: 'Award 2024', file_ids_to_delete: String(photo) },
        'achievement_images',
        [['stage.jpg', JPEG, 'image/jpeg']],
      ),
    });
    const data = changed.body.data as AchievementJson;
    expect(data.achievement_caption).toBe('Award 2024');
    expect(data.achievement_images.map((i) => i.id)).not.toContain(photo);
    // One photo was removed and one added, so the count stays at 1 while the id differs.
    expect(data.achievement_images).toHaveLength(1);
    expect((await json(`${V1}achievements_id/${id}/`)).body.data).toEqual(data);
    expect((await json(`${V3}7/achievements/id/${id}/`)).body.data).toEqual(data);
  });

  it('answers the current delete 204 with no body, and the older one with its message', async () => {
    const current = await send(`${V3}4/achievements/id/601/`, { method: 'DELETE' });
    expect(current.status).toBe(204);
    expect(await current.text()).toBe('');
    const made = await json(`${V3}4/achievements/MB100200/`, {
      method: 'POST',
      body: form({ achievement_caption: 'A' }),
    });
    const id = (made.body.data as AchievementJson).id;
    expect(await json(`${V1}delete_achievements/?achieve_id=${id}`, { method: 'DELETE' })).toEqual({
      status: 200,
      body: { message: 'Achievement deleted successfully' },
    });
    // 601 went through the current family and the new one through the older, so an empty list
    // shows that both deletes reached the same profile.
    expect(state.current.profiles.MB100200?.achievements).toEqual([]);
  });

  it.each([
    [
      'an empty caption',
      `${V3}4/achievements/MB100200/`,
      'POST',
      form({ achievement_caption: '' }),
      400,
      'achievement_caption is required',
    ],
    ['an unknown id, read', `${V3}4/achievements/id/999/`, 'GET', undefined, 404, 'Achievement not found'],
    [
      'an unknown id, deleted',
      `${V1}delete_achievements/?achieve_id=999`,
      'DELETE',
      undefined,
      404,
      'Achievement not found',
    ],
    [
      'a photo whose bytes are not its type',
      `${V3}4/achievements/MB100200/`,
      'POST',
      form({ achievement_caption: 'A' }, 'achievement_image', [['a.jpg', [1, 2], 'image/jpeg']]),
      415,
      'File content does not match its type',
    ],
  ])('refuses %s', async (_, path, method, body, status, message) => {
    // The status and the whole body are compared, so an extra key in a refusal would fail too.
    // Rows without a form send no body.
    expect(await json(path, { method, ...(body ? { body } : {}) })).toEqual({ status, body: { message } });
  });

  it.each([
    ['json', 503, '{"message":"Achievements are unavailable right now"}'],
    ['html', 502, '<!doctype html>'],
  ] as const)('is down with "%s"', async (mode, status, start) => {
    state.current.faults.achievementsDown = mode;
    const answer = await send(`${V3}4/achievements/MB100200/`);
    expect(answer.status).toBe(status);
    // For "json" the expected start is the complete body, for "html" it is just the doctype.
    expect((await answer.text()).startsWith(start)).toBe(true);
  });

  it('lists each part in the request log', async () => {
    await send(`${V3}4/achievements/MB100200/`, {
      method: 'POST',
      body: form({ achievement_caption: 'A' }, 'achievement_image', [['a.jpg', JPEG, 'image/jpeg']]),
    });
    const [entry] = (await (await send('/__sandbox/requests?path=/achievements/')).json()) as LoggedRequest[];
    // A file part is logged by name, type and size (6 bytes here), not by its content.
    expect(entry?.parts).toEqual([
      { name: 'achievement_caption', value: 'A' },
      { name: 'achievement_image', fileName: 'a.jpg', type: 'image/jpeg', size: JPEG.length },
    ]);
  });
});
