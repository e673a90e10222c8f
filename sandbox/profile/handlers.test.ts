/*
 * Exercises the site endpoints and the stored files behind them, calling the app's fetch in this
 * process. The first suite covers lists, writes, refusals, faults and the request log; the second
 * follows addresses taken from a list to the media route and checks bytes, ranges and types. Many
 * expectations are exact ids from the fixtures: sites 501 and 502, files from 9001, and 10001 for
 * the first upload. They hold only from a fresh state, so both suites reset it before each test.
 */
import type { LoggedRequest } from '../control/request_log';
import { createSandboxApp } from '../server';
import { resetState, state } from '../state';
import { SANDBOX_ORIGIN } from '../urls';

const app = createSandboxApp();
const APP_ORIGIN = 'http://127.0.0.1:4173';
type Init = Omit<RequestInit, 'headers'> & { headers?: Record<string, string> };
/**
 * Resolves the path against the sandbox's origin and sends the app's origin along, which the CORS
 * check below compares; headers given by the caller override it.
 */
const send = (path: string, init: Init = {}) =>
  app.fetch(
    new Request(new URL(path, SANDBOX_ORIGIN), { ...init, headers: { origin: APP_ORIGIN, ...init.headers } }),
  );
const json = async (path: string, init?: Init) => {
  const answer = await send(path, init);
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};

const V3 = '/maker/apis/v.3.0/digitalcardv2/';
const V1 = '/maker/apis/v.1.0/digitalcard/';
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 9, 9];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9];
const MP4 = [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32];

/**
 * Puts every file under "site_files", the part name both create and update read. The type is
 * declared apart from the bytes, so the two can be made to disagree.
 */
function form(texts: Record<string, string>, files: [string, number[], string][] = []): FormData {
  const f = new FormData();
  for (const [name, value] of Object.entries(texts)) f.append(name, value);
  for (const [name, bytes, type] of files)
    f.append('site_files', new Blob([new Uint8Array(bytes)], { type }), name);
  return f;
}

/**
 * The last two addresses are optional because a photo has one, a video the other, and a file of
 * neither kind has none.
 */
interface SiteJson {
  id: number;
  site_caption: string;
  site_location?: string;
  site_images: { id: number; url: string; images_url?: string; video_url?: string }[];
}
const sitesOf = async (path: string) => (await json(path)).body.data as SiteJson[];

describe('the sites service of the sandbox', () => {
  beforeEach(() => resetState());

  it('keeps one store per member for every app id and family, and lists it newest first', async () => {
    // Written under app id 6 and read back through the older family, which has no app id at all.
    const made = await json(`${V3}6/sites/MB100200/`, {
      method: 'POST',
      body: form({ site_caption: 'Lake House', site_location: 'Aundh' }, [
        ['lake.jpg', JPEG, 'image/jpeg'],
        ['walk.MP4', MP4, 'video/mp4'],
        ['notes.pdf', [1], 'application/pdf'],
      ]),
    });
    expect(made.status).toBe(200);
    const [lake, ...rest] = await sitesOf(`${V1}sites/MB100200/`);
    // One comparison covers the order of new and seeded sites: the newest comes first, then 502
    // before 501.
    expect([lake?.site_caption, ...rest.map((s) => s.id)]).toEqual(['Lake House', 502, 501]);
    const [photo, video, other] = lake!.site_images;
    expect([photo?.images_url, photo?.video_url]).toEqual([photo?.url, undefined]);
    // "walk.MP4" counts as a video although its extension is in capitals.
    expect([video?.images_url, video?.video_url]).toEqual([undefined, video?.url]);
    // The PDF is stored too, but as neither photo nor video, so the keys for those are absent and
    // not merely undefined.
    expect(Object.keys(other ?? {})).toEqual(['id', 'url']);
    expect(await sitesOf(`${V3}4/sites/MB100203/`)).toEqual([]);
  });

  it('serves an upload back at its address, with CORS for the app', async () => {
    const made = await json(`${V1}sites/`, {
      method: 'POST',
      body: form({ membership_no: 'MB100203', site_caption: 'Shop' }, [['front view.png', PNG, 'image/png']]),
    });
    // Cuts the origin off so that send can resolve the path itself. With no address the fallback
    // "" fails the match below with a clear message.
    const url = ((made.body.data as SiteJson).site_images[0]?.url ?? '').replace(/^https?:\/\/[^/]+/, '');
    // The space in "front view.png" must arrive as %20, and the request after it shows that the
    // route finds the file by that encoded name.
    expect(url).toMatch(/^\/media\/profile\/\d+\/front%20view\.png$/);
    const served = await send(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(PNG);
  });

  it.each([
    ['PNG bytes sent as a JPEG', 'a.jpg', PNG, 'image/jpeg'],
    ['JPEG bytes sent as a PNG', 'a.png', JPEG, 'image/png'],
    ['text sent as an MP4', 'a.mp4', [1, 2, 3, 4, 5, 6, 7, 8, 9], 'video/mp4'],
  ])('refuses %s with 415 and stores nothing', async (_, name, bytes, type) => {
    const answer = await json(`${V3}4/sites/id/501/`, {
      method: 'PUT',
      body: form({ membership_no: 'MB100200', site_caption: 'X', file_ids_to_delete: '' }, [
        [name, bytes, type],
      ]),
    });
    expect(answer).toEqual({ status: 415, body: { message: 'File content does not match its type' } });
    // The caption "X" came in the same request as the bad file, so the old caption proves that
    // files are checked before the site is changed. Index 0 is site 501, as the store keeps the
    // oldest first.
    expect(state.current.profiles.MB100200?.sites[0]?.caption).toBe('Green Tower, Baner');
  });

  it('an update without "site_location" keeps the stored one, and drops the files named', async () => {
    const answer = await json(`${V1}edit_site/501/`, {
      method: 'PUT',
      body: form(
        { membership_no: 'MB100200', site_caption: 'Green Tower', file_ids_to_delete: '9002,9004' },
        [['new.jpg', JPEG, 'image/jpeg']],
      ),
    });
    const site = answer.body.data as SiteJson;
    expect([site.site_caption, site.site_location]).toEqual(['Green Tower', 'Baner, Pune']);
    // Site 501 starts with 9001 to 9005; 9002 and 9004 go, the rest keep their order, and the
    // upload is appended with the first free id.
    expect(site.site_images.map((f) => f.id)).toEqual([9001, 9003, 9005, 10001]);
  });

  it.each([
    [
      'an empty caption',
      `${V3}4/sites/MB100200/`,
      'POST',
      form({ site_caption: '' }),
      400,
      'site_caption is required',
    ],
    [
      'no caption',
      `${V1}sites/`,
      'POST',
      form({ membership_no: 'MB100200' }),
      400,
      'site_caption is required',
    ],
    [
      'no membership number',
      `${V1}sites/`,
      'POST',
      form({ site_caption: 'A' }),
      400,
      'membership_no is required',
    ],
    ['a stranger', `${V3}4/sites/MB999999/`, 'POST', form({ site_caption: 'A' }), 404, 'Member not found'],
    [
      'an unknown site, edited',
      `${V3}4/sites/id/42/`,
      'PUT',
      form({ site_caption: 'A' }),
      404,
      'Site not found',
    ],
    ['an unknown site, read', `${V1}sites_id/42/`, 'GET', undefined, 404, 'Site not found'],
    ['an unknown site, deleted', `${V1}delete_site/?site_id=42`, 'DELETE', undefined, 404, 'Site not found'],
  ])('answers %s with its message', async (_, path, method, body, status, message) => {
    // Rows that read or delete pass undefined as body. The other rows that expect a missing part
    // supply what is checked before it, so each meets just its own refusal.
    expect(await json(path, { method, body })).toEqual({ status, body: { message } });
  });

  it('deletes: the current family with 204 and no body, the older with its message', async () => {
    const current = await send(`${V3}4/sites/id/502/`, { method: 'DELETE' });
    expect([current.status, await current.text()]).toEqual([204, '']);
    expect(await json(`${V1}delete_site/?site_id=501`, { method: 'DELETE' })).toEqual({
      status: 200,
      body: { message: 'Site deleted successfully' },
    });
    // With both sites gone the member still gets a list, an empty one, and not a 404.
    expect(await sitesOf(`${V3}4/sites/MB100200/`)).toEqual([]);
  });

  it.each([
    ['json', 503, 'application/json', '{"message":"Sites are unavailable right now"}'],
    ['html', 502, 'text/html; charset=utf-8', '<!doctype html>'],
  ] as const)('is down with "%s"', async (mode, status, type, start) => {
    state.current.faults.sitesDown = mode;
    // Goes through the older search, so the fault is shown to cover that route as well.
    const answer = await send(`${V1}search_site/MB100200/?site_caption=a`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([status, type]);
    expect((await answer.text()).startsWith(start)).toBe(true);
  });

  it('lists each part in the request log', async () => {
    await send(`${V3}4/sites/MB100200/`, {
      method: 'POST',
      body: form({ site_caption: 'A' }, [['a.jpg', JPEG, 'image/jpeg']]),
    });
    const [entry] = (await (await send('/__sandbox/requests?path=/sites/')).json()) as LoggedRequest[];
    // The text part comes first because form appends texts before files; the file is logged with
    // its size, not its bytes.
    expect(entry?.parts).toEqual([
      { name: 'site_caption', value: 'A' },
      { name: 'site_files', fileName: 'a.jpg', type: 'image/jpeg', size: JPEG.length },
    ]);
  });
});

describe('the seeded site media', () => {
  beforeEach(() => resetState());
  // Takes the address from the list, as a client would, so these tests also fail if the listed
  // address and the media route drift apart. An unknown id gives "".
  const urlOf = async (id: number) => {
    const sites = await sitesOf(`${V3}4/sites/MB100200/`);
    const url = sites.flatMap((s) => s.site_images).find((f) => f.id === id)?.url ?? '';
    return url.replace(/^https?:\/\/[^/]+/, '');
  };

  it('serves the photos as JPEGs at ".jpg" addresses', async () => {
    const url = await urlOf(9001);
    expect(url).toMatch(/\.jpg$/);
    const bytes = new Uint8Array(await (await send(url)).arrayBuffer());
    // The start is enough to tell the type; these are the same three bytes JPEG begins with above.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('serves the test pattern in byte ranges, and 9007 as an MP4 that holds no video', async () => {
    const url = await urlOf(9008);
    const whole = await send(url);
    // The length of the whole file is the base for the range checks below, so no size is fixed in
    // the test.
    const size = Number(whole.headers.get('content-length'));
    expect([whole.status, whole.headers.get('accept-ranges'), whole.headers.get('content-type')]).toEqual([
      200,
      'bytes',
      'video/mp4',
    ]);
    // Both ends of a range are included, so 4-7 asks for four bytes.
    const part = await send(url, { headers: { range: 'bytes=4-7' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 4-7/${size}`]);
    expect(new TextDecoder().decode(await part.arrayBuffer())).toBe('ftyp');
    // A range without a start counts from the end: the last ten bytes.
    const tail = await send(url, { headers: { range: 'bytes=-10' } });
    expect((await tail.arrayBuffer()).byteLength).toBe(10);
    // The last byte has index size - 1, so a range starting at size lies just past the end and
    // can't be met.
    expect((await send(url, { headers: { range: `bytes=${size}-` } })).status).toBe(416);
    const broken = new Uint8Array(await (await send(await urlOf(9007))).arrayBuffer());
    // Looks at the same four bytes as the range above, where a playable file holds "ftyp".
    expect(new TextDecoder().decode(broken.slice(4, 8))).not.toBe('ftyp');
  });

  it('answers 404 for a file it does not hold', async () => {
    // 9001 exists under another name, so this shows that id and name must both match.
    expect((await send('/media/profile/9001/other.jpg')).status).toBe(404);
  });
});
