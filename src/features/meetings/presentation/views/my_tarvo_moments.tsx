import type { ReactElement } from 'react';
import { Flavor } from '@flavor';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import type { Translations } from '@localization/translation/en';
import { useFlavor } from '@features/app';
import type { ImageUrl, Moment, TarvoMoment } from '../../data/model/digital_id_summary';
import { PicturedCaption } from './my_achievements';
import { PreviewSection } from './preview_section';

/** Only Tarvo's title is in the catalogue; the others read the same in every language. */
const FIXED_TITLES: Readonly<Record<Exclude<Flavor['name'], 'tarvo'>, string>> = {
  korvel: 'My Korvel Moments',
  lumaro: 'My Lumaro Moments',
  dravix: 'My Dravix Moments',
  quenby: 'My Quenby Moments',
  pintora: 'My Pintora Moments',
  ostrel: 'My OSTREL Moments',
  pelumo: 'My Pelumo Moments',
};

/** The moments section's title for the programme. */
export function getTitle(flavor: Flavor, t: Translations): string {
  return flavor.name === 'tarvo' ? t.digitalIdPage.myTarvoMoment : FIXED_TITLES[flavor.name];
}

interface MomentItem {
  readonly images: readonly ImageUrl[];
  readonly caption: string | undefined;
}

/**
 * The items to show: the legacy list when it has any, else the current one, so a summary never shows
 * a titled section without items.
 */
export function momentItems(
  tarvoMoments: readonly TarvoMoment[] | undefined,
  moments: readonly Moment[] | undefined,
): readonly MomentItem[] {
  if (tarvoMoments !== undefined && tarvoMoments.length > 0) {
    return tarvoMoments.map((m) => ({ images: m.tarvoMomentImages, caption: m.tarvoMomentCaption }));
  }
  return (moments ?? []).map((m) => ({ images: m.momentImages, caption: m.momentCaption }));
}

export function MyTarvoMoments({
  tarvoMoments,
  moments,
}: {
  readonly tarvoMoments: readonly TarvoMoment[] | undefined;
  readonly moments: readonly Moment[] | undefined;
}): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  return (
    <PreviewSection title={getTitle(flavor, t)}>
      {momentItems(tarvoMoments, moments).map((m, i) => (
        // oxlint-disable-next-line react/no-array-index-key
        <PicturedCaption key={i} images={m.images} caption={m.caption} />
      ))}
    </PreviewSection>
  );
}
