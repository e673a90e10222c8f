/*
 * Answers the maker's video gallery requests from three constant tables. Entries pass through
 * itemJson, which gives them their JSON form, a generated description and a picture. The
 * all-videos and categories handlers check a fault switch first and answer 500 when it is on; the
 * sub-category handler has no switch and refuses an id it can't find with 404. Nothing is written
 * here, so requests don't affect one another.
 */
import { http, HttpResponse } from 'msw';
import { fault } from '../control/faults';
import { galleryImageUrl } from '../media/handlers';
import { serviceUrl } from '../urls';

const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);

/** One learning-centre entry: a video with its link, or a sub-category without one. */
export interface SandboxLearningItem {
  id: number;
  name: string;
  link?: string;
}

export interface SandboxLearningCategory {
  id: number;
  name: string;
  /** Absent: the category travels without "subcategory". */
  items?: SandboxLearningItem[];
}

/**
 * 501 has no link and is also a key of LEARNING_SUB_CATEGORIES, so its id can be asked for as a
 * sub-category. Links appear both as a full address and as bare text, and both are sent as
 * written.
 */
export const LEARNING_ALL_VIDEOS: readonly SandboxLearningItem[] = [
  { id: 501, name: 'Choosing a tile adhesive' },
  { id: 502, name: 'Mixing the adhesive', link: 'https://youtu.be/Abc123xyz_0' },
  { id: 503, name: 'Applying on a wall', link: 'Def456uvw-1' },
  { id: 504, name: 'Cleaning up', link: 'https://youtu.be/Ghi789rst_2' },
];

export const LEARNING_CATEGORIES: readonly SandboxLearningCategory[] = [
  {
    id: 11,
    name: 'Adhesives',
    items: [
      { id: 601, name: 'Wall tiles' },
      { id: 602, name: 'Floor tiles' },
      { id: 505, name: 'Adhesive basics', link: 'https://youtu.be/Jkl012mno_3' },
    ],
  },
  { id: 12, name: 'Waterproofing', items: [{ id: 506, name: 'Terrace coating', link: 'Mno345pqr_4' }] },
  { id: 13, name: 'Coming up' },
];

/** The videos of each sub-category; an id not listed is unknown to the service. */
export const LEARNING_SUB_CATEGORIES: Readonly<Record<number, readonly SandboxLearningItem[]>> = {
  601: [
    { id: 511, name: 'Wall tile layout', link: 'https://youtu.be/Pqr678stu_5' },
    { id: 512, name: 'Wall tile grouting', link: 'Stu901vwx_6' },
  ],
  602: [],
  501: [{ id: 521, name: 'Adhesive for large tiles', link: 'Vwx234yza_7' }],
};

const CREATED_ON = '2026-01-05T10:00:00+05:30';
const UPDATED_ON = '2026-02-10T16:30:00+05:30';
/** The sandbox has five media pictures; the entries take them in turn. */
const PICTURES = 5;

function itemJson(item: SandboxLearningItem) {
  // The picture follows from the id: 501 % 5 is 1, giving sandbox-image-2, and 505 % 5 is 0,
  // giving sandbox-image-1. An entry without a link leaves the video_link key out instead of
  // sending null.
  return {
    id: item.id,
    name: item.name,
    description: `${item.name} (sandbox)`,
    ...(item.link === undefined ? {} : { video_link: item.link }),
    thumbnail_link: galleryImageUrl(`sandbox-image-${(item.id % PICTURES) + 1}`),
    created_on: CREATED_ON,
    updated_on: UPDATED_ON,
  };
}

/**
 * A function, because a response body can be read only once and each failing request needs its
 * own.
 */
const unavailable = () => HttpResponse.json({ message: 'Videos are unavailable' }, { status: 500 });

/** The maker's learning centre: every video, the categories with their entries, and sub-categories. */
export const learningCenterHandlers = [
  http.get(maker('apis/v.3.0/video_gallery/categories/all-videos/'), () => {
    if (fault('learningAllVideosFails')) return unavailable();
    return HttpResponse.json({ message: 'Videos fetched', data: LEARNING_ALL_VIDEOS.map(itemJson) });
  }),
  http.get(maker('apis/v.3.0/video_gallery/categories/'), () => {
    if (fault('learningCategoriesFails')) return unavailable();
    // The categories go out as a bare array, without the message and data wrapper of the other two
    // answers.
    return HttpResponse.json(
      LEARNING_CATEGORIES.map((c) => ({
        id: c.id,
        name: c.name,
        ...(c.items === undefined ? {} : { subcategory: c.items.map(itemJson) }),
        created_on: CREATED_ON,
        updated_on: UPDATED_ON,
      })),
    );
  }),
  http.get(maker('apis/v.3.0/video_gallery/informative-videos/by-sub-category'), ({ request }) => {
    const raw = new URL(request.url).searchParams.get('sub_category_id') ?? '';
    // The digits test keeps a missing id from becoming 0 through Number. 602 finds an empty list,
    // which is truthy, so it gets 200 with no videos; 999 finds nothing and gets 404.
    const items = /^\d+$/.test(raw) ? LEARNING_SUB_CATEGORIES[Number(raw)] : undefined;
    if (!items) return HttpResponse.json({ message: 'Sub-category not found' }, { status: 404 });
    return HttpResponse.json({ message: 'Videos fetched', data: items.map(itemJson) });
  }),
];
