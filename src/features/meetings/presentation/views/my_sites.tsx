/*
 * Draws the titled section of site cards, one per array element and in the array's order, with a
 * title that depends on the current flavor.
 */
import type { ReactElement } from 'react';
import { Flavor } from '@flavor';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { useFlavor } from '@features/app';
import type { Site } from '../../data/model/digital_id_summary';
import { MySiteCard } from './my_site_card';
import { PreviewSection } from './preview_section';

/** The member's sites, one card each; Pintora calls them garment designs. */
export function MySites({ sites }: { readonly sites: readonly Site[] }): ReactElement {
  const t = useAppLocalizations().mySitesPage;
  const title = useFlavor() === Flavor.pintora ? t.myGarmentDesigns : t.title;
  // Cards are keyed by position, so two identical sites cannot clash on a key, but the order must
  // stay fixed.
  return (
    <PreviewSection title={title}>
      {sites.map((site, i) => (
        // oxlint-disable-next-line react/no-array-index-key
        <MySiteCard key={i} site={site} />
      ))}
    </PreviewSection>
  );
}
