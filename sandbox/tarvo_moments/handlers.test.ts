/*
 * Sends requests to the sandbox app in process, through its fetch, and checks both moments path
 * families against the one store behind them. The tests lean on the seeded moment 701 of MB100200
 * and on the empty list of MB100203, and some read state.current directly to see what a call left
 * behind.
 */
import { createSandboxApp } from '../server';
import { resetState, state } from '../state';
import { SANDBOX_ORIGIN } from '../urls';

const app = createSandboxApp();
const APP_ORIGIN = 'http://127.0.0.1:4173';
/**
 * Headers are left out because send sets its own, which would replace a caller's.
 */
type Init = Omit<RequestInit, 'headers'>;
/**
 * The origin header is what lets a test check the CORS header of the answer.
 */
const send = (path: string, init: Init = {}) =>
  app.fetch(new Request(new URL(path, SANDBOX_ORIGIN), { ...init, headers: { origin: APP_ORIGIN } }));
const json = async (path: string, init?: Init) => {
  const answer = await send(path, init);
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};

const V3 = '/maker/apis/v.3.0/digitalcardv2/';
const V1 = '/maker/apis/v.1.0/digitalcard/';
/**
 * Sent as image/jpeg and compared on the way back; bytes that fail the type check would make the
 * save answer 415.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 9, 9];

/**
 * Photos all go under one part name, since each save reads a different one. No content type is set
 * by hand: Request adds the multipart boundary itself.
 */
function form(texts: Record<string, string>, part = '', photos: string[] = []): FormData {
  const f = new FormData();
  for (const [name, value] of Object.entries(texts)) f.append(name, value);
  for (const name of photos) f.append(part, new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), name);
  return f;
}

interface MomentJson {
  id: number;
  moment_caption: string;
  moment_images: { id: number; url: string }[];
}
const momentsOf = async (path: string) => (await json(path)).body.data as MomentJson[];

describe('the moments service of the sandbox', () => {
  // Tests add moments, edit 701 and switch a fault on, so without a reset each would pass its
  // changes to the next.
  beforeEach(() => resetState());

  it('keeps one store per member for both families, newest first, and serves the photos back with CORS', async () => {
    const made = await json(`${V1}tarvo_moments/`, {
      method: 'POST',
      body: form({ membership_no: 'MB100200', tarvo_moment_caption: 'Lamps' }, 'tarvo_moments_image', [
        'a.jpg',
      ]),
    });
    expect(made.body.message).toBe('Success');
    // Saved through the older family and read through the current one, under app id 6, to show
    // that the store is shared.
    const [lamps, diwali] = await momentsOf(`${V3}6/moments/MB100200/`);
    expect([lamps?.moment_caption, diwali?.id]).toEqual(['Lamps', 701]);
    // Only the path is kept, as send resolves it against SANDBOX_ORIGIN again.
    const photo = await send(new URL(lamps!.moment_images[0]!.url).pathname);
    expect([photo.status, photo.headers.get('access-control-allow-origin')]).toEqual([200, APP_ORIGIN]);
    expect([...new Uint8Array(await photo.arrayBuffer())]).toEqual(JPEG);
    expect(await momentsOf(`${V3}4/moments/MB100203/`)).toEqual([]);
  });

  it('drops the removed photos and adds the new ones after those kept', async () => {
    const edited = await json(`${V3}4/moments/MB100200/?moment_id=701`, {
      method: 'PUT',
      body: form({ moment_caption: 'Diwali', file_ids_to_delete: '9201' }, 'moment_images', ['b.jpg']),
    });
    expect(edited.status).toBe(200);
    const [diwali] = await momentsOf(`${V3}4/moments/MB100200/`);
    expect(diwali?.moment_caption).toBe('Diwali');
    // The counter is raised after each stored photo, so one below it is the id b.jpg received.
    // 9201 is gone and 9202 keeps its place in front.
    expect(diwali?.moment_images.map((i) => i.id)).toEqual([9202, state.current.nextProfileMediaId - 1]);
  });

  it.each([
    [
      "another member's moment under a path",
      `${V3}4/moments/MB100203/?moment_id=701`,
      404,
      'Moment not found',
    ],
    ['an unknown moment', `${V1}delete_tarvo_moments/?tarvo_id=999`, 404, 'Moment not found'],
    ['no id', `${V1}delete_tarvo_moments/`, 400, 'tarvo_id is required'],
  ])('refuses a delete of %s', async (_, path, status, message) => {
    expect(await json(path, { method: 'DELETE' })).toEqual({ status, body: { message } });
    // The refusal must also leave the owner's list as it was.
    expect(state.current.moments.MB100200?.map((m) => m.id)).toEqual([701]);
  });

  it.each([
    [
      'a create without a caption',
      'POST',
      `${V3}4/moments/MB100200/`,
      form({}),
      'moment_caption is required',
    ],
    [
      'an update with ids not joined by ","',
      'PUT',
      `${V3}4/moments/MB100200/?moment_id=701`,
      form({ moment_caption: 'A', file_ids_to_delete: '1, 2' }),
      "file_ids_to_delete must be ids joined by ','",
    ],
  ])('refuses %s', async (_, method, path, body, message) => {
    expect(await json(path, { method, body })).toEqual({ status: 400, body: { message } });
  });

  it('answers every call with an HTML page while the service is down', async () => {
    state.current.faults.momentsDown = true;
    const answer = await send(`${V1}tarvo_moments/MB100200/`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([502, 'text/html; charset=utf-8']);
  });
});
