/** The programmes' code names as the maker's back end knows them, with its app id of each (1 to 8). */
export const VIDEO_APP_CODES = [
  'TARVO',
  'KORVEL',
  'LUMARO',
  'DRAVIX',
  'QUENBY',
  'PINTORA',
  'OSTREL',
  'PELUMO',
] as const;

export const GALLERY_SECTION = 'Video Gallery';
/** The home screen's learning videos. */
export const DASHBOARD_SECTION = 'Dashboard';

export interface SandboxVideoCategory {
  id: number;
  name: string;
  description: string;
}

export interface SandboxVideoSubCategory {
  id: number;
  name: string;
  description: string;
  /** The category it belongs to, by id. */
  categoryId: number;
}

/** One video of a section, the same for every programme code. */
export interface SandboxVideo {
  id: number;
  title: string;
  description?: string;
  /** A YouTube short link or a bare video id. */
  link: string;
  categoryId: number;
  subCategoryId?: number;
}

/** A section of the get_videos path: its categories, their sub-categories and its videos. */
export interface SandboxVideoSection {
  id: number;
  categories: SandboxVideoCategory[];
  subCategories: SandboxVideoSubCategory[];
  videos: SandboxVideo[];
}

export interface VideoGalleryFixtures {
  /**
   * The sections the get_videos path serves, by name. The home screen's learning videos ("Dashboard")
   * are one more entry of this map.
   */
  videoSections: Record<string, SandboxVideoSection>;
  /** Bookmarked video ids, oldest first, by member and programme code ("MB100200|DRAVIX"). */
  savedVideos: Record<string, number[]>;
}

export const savedVideosKey = (membershipNo: string, appCode: string): string => `${membershipNo}|${appCode}`;

const KITCHEN = 11;
const BATHROOM = 12;
const TERRACE = 13;
const TILES_STONE = 14;
const KITCHEN_TILES = 21;
const KITCHEN_COUNTERTOPS = 22;

function gallerySection(): SandboxVideoSection {
  return {
    id: 2,
    categories: [
      { id: KITCHEN, name: 'Kitchen', description: 'Tiling and fixing in the kitchen' },
      { id: BATHROOM, name: 'Bathroom', description: 'Wet areas done right' },
      { id: TERRACE, name: 'Terrace Waterproofing', description: 'Roofs and terraces that stay dry' },
      { id: TILES_STONE, name: 'Tiles / Stone', description: 'Large tiles and natural stone' },
    ],
    subCategories: [
      { id: KITCHEN_TILES, name: 'Tiles', description: 'Kitchen floors and walls', categoryId: KITCHEN },
      { id: KITCHEN_COUNTERTOPS, name: 'Countertops', description: 'Stone tops', categoryId: KITCHEN },
    ],
    videos: [
      {
        id: 41,
        title: 'Waterproofing basics',
        description: 'What to do before the first coat',
        link: 'https://youtu.be/Ab3dEf6hIjK',
        categoryId: TERRACE,
      },
      {
        id: 42,
        title: 'Roof WATER test',
        description: 'Ponding a terrace for 48 hours',
        link: 'Zx9yWv8uTs7',
        categoryId: TERRACE,
      },
      {
        id: 43,
        title: 'Kitchen tiles in a day',
        description: 'Wall tiles over old plaster',
        link: 'https://youtu.be/Kt4Mn7Pq2Rs',
        categoryId: KITCHEN,
        subCategoryId: KITCHEN_TILES,
      },
      {
        id: 44,
        title: 'Countertop adhesive',
        description: 'Fixing a granite top',
        link: 'Ct8Ad5Hv3Xw',
        categoryId: KITCHEN,
        subCategoryId: KITCHEN_COUNTERTOPS,
      },
      {
        id: 45,
        title: 'Sealing (edges) right',
        description: 'Corners, joints and pipe collars',
        link: 'https://youtu.be/Se9Lg2Ed4Rt',
        categoryId: BATHROOM,
      },
      {
        id: 46,
        title: 'Mixing a+b grout',
        description: 'Two-part epoxy grout, mixed in the right order',
        link: 'Mx6Gr1Ab7Pq',
        categoryId: BATHROOM,
      },
      {
        id: 47,
        title: 'Bathroom wall tiling',
        description: 'From the first row to the last',
        link: 'https://youtu.be/Bw3Tl8Wa5Yz',
        categoryId: BATHROOM,
      },
      { id: 48, title: 'Stone cladding', link: 'St2Cl9Dn4Gv', categoryId: TILES_STONE },
    ],
  };
}

const LEARNING = 1;

function dashboardSection(): SandboxVideoSection {
  return {
    id: 1,
    categories: [{ id: LEARNING, name: 'Learning', description: 'Short lessons for the home screen' }],
    subCategories: [],
    videos: [
      {
        id: 31,
        title: 'Tile adhesive in 60 seconds',
        description: 'Mix, spread and fix in one minute',
        link: 'https://youtu.be/Hm4Tk8Lp2Qs',
        categoryId: LEARNING,
      },
      {
        id: 32,
        title: 'Waterproofing a terrace',
        description: 'Clean, prime and coat before the rains',
        link: 'https://youtu.be/Rt5Yu6Io7Pz',
        categoryId: LEARNING,
      },
    ],
  };
}

/** Video ids of the bench's long section start above every seeded id. */
export const BENCH_VIDEO_FIRST_ID = 1001;

/** `count` videos spread over the gallery's four categories; every other link is a bare id. */
export function benchGalleryVideos(section: SandboxVideoSection, count: number): SandboxVideo[] {
  return Array.from({ length: count }, (_, i) => {
    const id = BENCH_VIDEO_FIRST_ID + i;
    const category = section.categories[i % section.categories.length]!;
    const code = `Bn${String(id).padStart(9, '0')}`;
    return {
      id,
      title: `${category.name} lesson ${i + 1}`,
      description: `Bench video ${i + 1}`,
      link: i % 2 === 0 ? `https://youtu.be/${code}` : code,
      categoryId: category.id,
    };
  });
}

export function createVideoGalleryFixtures(): VideoGalleryFixtures {
  return {
    videoSections: { [DASHBOARD_SECTION]: dashboardSection(), [GALLERY_SECTION]: gallerySection() },
    savedVideos: { [savedVideosKey('MB100200', 'DRAVIX')]: [42] },
  };
}
