/** A JSON object as the maker's back end sends it. */
export type WireObject = Record<string, unknown>;

/**
 * Both records are keyed by membership number, and the handlers look a number up among the
 * record's own keys. A number with no entry gets a 404 from the calculator but an empty list from
 * the scheme letters. Paths are kept starting with "/", since that is how the handlers recognise
 * the ones to turn into full addresses when they answer.
 */
export interface CampaignsFixtures {
  /** The calculator's answer by membership number; picture fields hold sandbox paths ("/media/…"). */
  calculatorData: Record<string, WireObject>;
  /** The scheme letters by membership number; "scheme_url" holds a sandbox path. */
  schemeLetters: Record<string, WireObject[]>;
}

/** Where the calculator's pictures are served: `/media/campaigns/<name>.svg`. */
export const CAMPAIGN_PICTURES_PATH = '/media/campaigns/';
/**
 * The constant assertion keeps the literal names, so the union type below follows this list. The
 * picture handler also checks requested names against it at run time. A name added here needs a
 * drawing in the picture table too, or that table no longer compiles.
 */
export const CAMPAIGN_PICTURES = [
  'steel-water-bottle',
  'lunch-box',
  'tool-kit',
  'smartwatch',
  'waterproof-coat',
] as const;
export type CampaignPicture = (typeof CAMPAIGN_PICTURES)[number];

/**
 * Gives '/media/campaigns/lunch-box.svg' for 'lunch-box'. The leading slash makes the handlers add
 * the origin, and the picture handler strips the ".svg" ending to get back to the name.
 */
const picture = (name: CampaignPicture) => `${CAMPAIGN_PICTURES_PATH}${name}.svg`;

/**
 * The codes of the two SKUs under product 1, which the combination rows refer to. Each row spreads
 * them into an array of its own, so changing one row's codes leaves the others as they were.
 */
const TAP_CODES = ['TAP-20KG', 'TAP-20KG-5'];
/**
 * Start and end are fixed texts shared by every SKU built here, the benchmark's included, so they
 * do not move with the sandbox clock.
 */
const SCHEME_START = '2025-04-01';
const SCHEME_END = '2026-03-31';
const STAMP = '2025-04-01T09:00:00';

/** The calculator's data: three products, three weight slabs, two SKU combinations and the gifts. */
export function calculatorDataFor(fpcSupervisor: boolean): WireObject {
  // A new object on each call, so members can be given different data later without touching one
  // another. The gift rows repeat the bounds of the points rows: 150 falls in the 100 to 199 row
  // of both, giving 2 as bonus_point and the Tool Kit. Several fields appear in some rows only:
  // the slab of SKU 11 has no slab_to, and the first points row has no max_earnable_points. Code
  // reading this data has to cope with both forms.
  return {
    fpc_supervisor_c: fpcSupervisor,
    product_data: [
      {
        id: 1,
        product_name: 'Tile Adhesive Pro',
        unit_of_measurement: 'Bag',
        conversion_factor_for_points: 10,
        conversion_factor_for_kgs: 20,
        product_sku: [
          {
            id: 11,
            sku_name: 'TAP 20 kg bag',
            sku_code: 'TAP-20KG',
            sku_unit: 1,
            start_date: SCHEME_START,
            end_date: SCHEME_END,
            conversion_factor_for_points: 10,
            sku_slab: [
              {
                id: 111,
                sku_code: 'TAP-20KG',
                slab_from: 0,
                bonus_type: 'Flat Bonus',
                bonus_point: 0,
              },
            ],
          },
          {
            id: 12,
            sku_name: 'TAP 20 kg 5-pack',
            sku_code: 'TAP-20KG-5',
            sku_unit: 5,
            start_date: SCHEME_START,
            end_date: SCHEME_END,
            conversion_factor_for_points: 8,
            sku_slab: [
              {
                id: 121,
                sku_code: 'TAP-20KG-5',
                slab_from: 0,
                slab_to: 500,
                bonus_type: 'Points per KG/LTR',
                bonus_point: 1,
                max_earnable_points: 100,
              },
            ],
          },
        ],
      },
      {
        id: 2,
        product_name: 'Joint Filler Classic',
        unit_of_measurement: 'Kg',
        conversion_factor_for_points: 2,
        conversion_factor_for_kgs: 1,
        product_sku: [],
      },
      {
        id: 3,
        product_name: 'Waterproof Coat',
        product_icon: picture('waterproof-coat'),
        unit_of_measurement: 'Ltr',
        conversion_factor_for_points: 3,
        conversion_factor_for_kgs: 0.125,
        product_sku: [],
      },
    ],
    points_slab_data: [
      { id: 1, slab_from: 0, slab_to: 99, bonus_type: 'Flat Bonus', bonus_point: 50 },
      {
        id: 2,
        slab_from: 100,
        slab_to: 199,
        bonus_type: 'Points per KG/LTR',
        bonus_point: 2,
        max_earnable_points: 150,
      },
      {
        id: 3,
        slab_from: 200,
        slab_to: 100000,
        bonus_type: 'Flat Bonus',
        bonus_point: 300,
        max_earnable_points: 400,
      },
    ],
    pan_india_gift_data: [
      {
        id: 1,
        slab_from: 0,
        slab_to: 99,
        gift1_description: 'Steel Water Bottle',
        gift1_worth: 400,
        gift1_url: picture('steel-water-bottle'),
        gift2_description: 'Lunch Box',
        gift2_worth: 350,
        gift2_url: picture('lunch-box'),
        is_active: true,
        created_on: STAMP,
        updated_on: STAMP,
      },
      {
        id: 2,
        slab_from: 100,
        slab_to: 199,
        gift1_description: 'Tool Kit',
        gift1_worth: 1500,
        gift1_url: picture('tool-kit'),
        // A second text without a picture: the alternative is not offered.
        gift2_description: 'Safety Gloves',
        is_active: true,
        created_on: STAMP,
        updated_on: STAMP,
      },
      {
        id: 3,
        slab_from: 200,
        slab_to: 100000,
        gift1_description: 'Smartwatch',
        gift1_worth: 5000,
        gift1_url: picture('smartwatch'),
        is_active: true,
        created_on: STAMP,
        updated_on: STAMP,
      },
    ],
    banking_qtd: 0,
    points_qtd: 0,
    new_banking_qtd: 0,
    new_points_qtd: 0,
    sku_slab_combination: [
      {
        id: 1,
        sku_code: [...TAP_CODES],
        slab_from: 10,
        slab_to: 49,
        bonus_type: 'Gift',
        bonus_point: 0,
        gift_description: 'Trowel Set',
      },
      {
        id: 2,
        sku_code: [...TAP_CODES],
        slab_from: 50,
        slab_to: 1000,
        bonus_type: 'Points per KG/LTR',
        bonus_point: 1,
        max_earnable_points: 60,
        gift_description: '',
      },
    ],
    premiere_circle_gift_data: [
      { id: 1, slab_from: 100, slab_to: 100000, gift_description: 'Premiere Circle Jacket' },
    ],
  };
}

/**
 * A large scheme for the benchmark: `products` products of `skus` SKUs each ("P01 SKU 01"…), the first
 * half of each product's SKUs single units and the rest packs of 5, with the usual slabs and gifts.
 */
export function benchCalculatorData(products: number, skus: number): WireObject {
  // Pads to at least two digits: 1 becomes "01", 40 stays "40", and a three-digit number is left
  // whole.
  const two = (n: number) => String(n).padStart(2, '0');
  const base = calculatorDataFor(true);
  // product_data comes after the spread, so it replaces the usual three products while the other
  // fields stay. SKU ids leave room for 100 per product: the third SKU of the second product (p =
  // 1, k = 2) gets 100102, and beyond 100 SKUs the ids of neighbouring products would collide.
  // With 10 SKUs, k from 0 to 4 are single units and 5 to 9 are packs; with an odd count such as
  // 5, the extra one is a single unit. The kilogram factor cycles through 1, 1.125 and 1.25.
  return {
    ...base,
    product_data: Array.from({ length: products }, (_, p) => ({
      id: 1000 + p,
      product_name: `Product ${two(p + 1)}`,
      unit_of_measurement: p % 2 === 0 ? 'Bag' : 'Kg',
      conversion_factor_for_points: 2,
      conversion_factor_for_kgs: 1 + (p % 3) * 0.125,
      product_sku: Array.from({ length: skus }, (_, k) => ({
        id: 100_000 + p * 100 + k,
        sku_name: `P${two(p + 1)} SKU ${two(k + 1)}`,
        sku_code: `P${two(p + 1)}-${two(k + 1)}`,
        sku_unit: k < skus / 2 ? 1 : 5,
        start_date: SCHEME_START,
        end_date: SCHEME_END,
        conversion_factor_for_points: 1 + (k % 4),
        sku_slab: [],
      })),
    })),
  };
}

/** Where the scheme letters' documents are served. */
export const SCHEME_LETTERS_PATH = '/media/docs/scheme-letters/';

/** The letters' documents by file name, each naming its letter; "old-scheme.pdf" is gone (404). */
export const SCHEME_LETTER_DOCUMENTS: Readonly<Record<string, string>> = {
  'monsoon-offer.pdf': 'Monsoon Offer',
  'winter-offer.pdf': 'Winter offer',
  'q1-scheme.pdf': 'Q1 scheme',
};

/** The four letters, in the order the back end lists them. */
export function schemeLettersFixture(): WireObject[] {
  // Ids follow the position, from 1 to 4. The first three file names must match keys of the
  // document table above, because the document handler answers 404 for a name it does not find
  // there, as it does for the last letter.
  return [
    ['Monsoon Offer', 'monsoon-offer.pdf'],
    ['Winter offer', 'winter-offer.pdf'],
    ['Q1 scheme', 'q1-scheme.pdf'],
    ['Old scheme', 'old-scheme.pdf'],
  ].map(([name, file], i) => ({
    id: i + 1,
    name,
    scheme_url: `${SCHEME_LETTERS_PATH}${file}`,
    scheme_type: 'Quarterly',
  }));
}

/**
 * Builds separate data for each member through its own call, which matters because a benchmark
 * case replaces a member's calculator entry in the running state. MB200102 differs from the other
 * two: its supervisor flag is false and it has no letters entry, so its letters request answers an
 * empty list with status 200.
 */
export function createCampaignsFixtures(): CampaignsFixtures {
  return {
    calculatorData: {
      MB100200: calculatorDataFor(true),
      MB200501: calculatorDataFor(true),
      MB200102: calculatorDataFor(false),
    },
    schemeLetters: { MB100200: schemeLettersFixture(), MB200501: schemeLettersFixture() },
  };
}
