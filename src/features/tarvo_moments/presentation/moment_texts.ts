import type { Translations } from '@localization/app_localizations';
import type { Flavor, FlavorName } from '@flavor';

type MomentTexts = Translations['tarvoMomentsPage'];

/** The programmes' moment names as the fixed English texts spell them; Tarvo's come from the catalogue. */
const BRAND: Readonly<Record<Exclude<FlavorName, 'tarvo'>, string>> = {
  korvel: 'Korvel',
  lumaro: 'Lumaro',
  dravix: 'Dravix',
  quenby: 'Quenby',
  pintora: 'Pintora',
  ostrel: 'OSTREL',
  pelumo: 'Pelumo',
};

const TITLE_KEY: Readonly<Record<FlavorName, keyof MomentTexts>> = {
  tarvo: 'title',
  korvel: 'korvelTitle',
  lumaro: 'lumaroTitle',
  dravix: 'dravixTitle',
  quenby: 'quenbyTitle',
  pintora: 'pintoraTitle',
  ostrel: 'ostrelTitle',
  pelumo: 'pelumoTitle',
};

/** The add label of the page's button and the sheet's heading when adding. */
function getAddTarvoMomentTitle(flavor: Flavor, t: MomentTexts): string {
  return flavor.name === 'tarvo' ? t.addTarvoMoment : `Add ${BRAND[flavor.name]} Moment`;
}

/** The moments page's texts: the title follows the language; the other texts stay English but Tarvo's add label. */
export const TarvoMomentsPageTexts = {
  getTitle: (flavor: Flavor, t: MomentTexts): string => t[TITLE_KEY[flavor.name]],
  getAddTarvoMomentTitle,
  getNoDataNoticeText: (flavor: Flavor): string =>
    `No ${flavor.name === 'tarvo' ? 'TARVO' : BRAND[flavor.name]} Moment added yet`,
};

/** The moment sheet's texts: fixed English but Tarvo's add heading and caption label. */
export const TarvoBottomSheetTexts = {
  /** The caption field's label. */
  getTitle: (flavor: Flavor, t: MomentTexts): string =>
    flavor.name === 'tarvo' ? t.title : `${BRAND[flavor.name]} Moments`,
  getAddTarvoMomentTitle,
  getEditTarvoMomentTitle: (flavor: Flavor): string =>
    `Edit ${flavor.name === 'tarvo' ? 'TARVO' : BRAND[flavor.name]} Moment`,
};
