import { getConfig } from '@config/config_reader/config_reader';
import { Flavor } from '@flavor';
import type { Translations } from '@localization/app_localizations';

/** The catalogue's title: only Tarvo's is a text of the catalogue, the others read the same everywhere. */
export function getTitle(flavor: Flavor, t: Pick<Translations, 'productCataloguePage'>): string {
  switch (flavor) {
    case Flavor.tarvo:
      return t.productCataloguePage.title;
    case Flavor.korvel:
      return 'Korvel Product Catalogue';
    case Flavor.lumaro:
      return 'Lumaro Product Catalogue';
    case Flavor.dravix:
      return 'Dravix Product Catalogue';
    case Flavor.quenby:
      return 'Quenby Product Catalogue';
    case Flavor.pintora:
      return 'Pintora Product Catalogue';
    case Flavor.ostrel:
      return 'OSTREL Product Catalogue';
    default:
      return 'Pelumo Product Catalogue';
  }
}

/** The programmes whose catalogue is a document, with the setting that holds its address. */
const DOCUMENT_KEYS: ReadonlyMap<Flavor, string> = new Map([
  [Flavor.korvel, 'KORVEL_CATALOGUE_PDF_URL'],
  [Flavor.lumaro, 'LUMARO_CATALOGUE_PDF_URL'],
  [Flavor.quenby, 'QUENBY_CATALOGUE_PDF_URL'],
]);

export function hasCatalogueDocument(flavor: Flavor): boolean {
  return DOCUMENT_KEYS.has(flavor);
}

/** The address of the programme's catalogue document; none where the programme has the sample catalogue. */
export function getProductCatalogueUrl(flavor: Flavor): string | undefined {
  const key = DOCUMENT_KEYS.get(flavor);
  return key === undefined ? undefined : getConfig(key);
}

/** The chips above the grid: the key a tap sends, and how each is labelled. */
export const HOME_FILTER_OPTIONS = ['All', 'Paste', 'Gel', 'Waterproof', '1Kg'] as const;

export function homeFilterLabel(
  key: (typeof HOME_FILTER_OPTIONS)[number],
  t: Pick<Translations, 'pointsStatement' | 'productCataloguePage'>,
): string {
  switch (key) {
    case 'All':
      return t.pointsStatement.all;
    case 'Paste':
      return t.productCataloguePage.paste;
    case 'Gel':
      return t.productCataloguePage.gel;
    case 'Waterproof':
      return t.productCataloguePage.waterproof;
    default:
      return key;
  }
}

/** The sample grid's size. */
export const SAMPLE_CARD_COUNT = 10;
