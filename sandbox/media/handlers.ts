import { http, HttpResponse } from 'msw';
import { state } from '../state';
import { SANDBOX_ORIGIN, sandboxOrigin } from '../urls';
import { documentHandlers } from './documents';

/** Where the sandbox serves pictures that pages show by address (gallery photos and the like). */
const MEDIA_PATH = '/media/';

/** The address of one of the sandbox's gallery photos, by its fixture name. */
export function galleryImageUrl(name: string, origin: string = sandboxOrigin()): string {
  return `${origin}${MEDIA_PATH}gallery/${encodeURIComponent(name)}.svg`;
}

const COLOURS = ['#1e88e5', '#43a047', '#fb8c00', '#8e24aa', '#e53935'];

/** A plain portrait picture with its number in large type, so a screenshot tells the photos apart. */
function galleryPicture(position: number, count: number): string {
  const fill = COLOURS[(position - 1) % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="480" viewBox="0 0 360 480">
<rect width="360" height="480" fill="${fill}"/>
<circle cx="180" cy="210" r="110" fill="#ffffff" fill-opacity="0.25"/>
<text x="180" y="250" text-anchor="middle" font-family="sans-serif" font-size="120" font-weight="700" fill="#ffffff">${position}</text>
<text x="180" y="400" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#ffffff">Sandbox photo ${position} of ${count}</text>
</svg>`;
}

export const mediaHandlers = [
  http.get(`${SANDBOX_ORIGIN}${MEDIA_PATH}gallery/:file`, ({ params }) => {
    const file = String(params.file);
    const names = state.current.galleryImages;
    const index = file.endsWith('.svg') ? names.indexOf(file.slice(0, -'.svg'.length)) : -1;
    if (index < 0) return HttpResponse.json({ message: `No sandbox picture ${file}` }, { status: 404 });
    return new HttpResponse(galleryPicture(index + 1, names.length), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' },
    });
  }),
  ...documentHandlers,
];
