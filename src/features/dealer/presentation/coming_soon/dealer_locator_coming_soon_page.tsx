/*
 * Shows the shared coming-soon page with the dealer locator's translated title and picture. It is
 * a default export because the feature's module loads it through a dynamic import.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { ComingSoonPage } from '@shared/coming_soon/coming_soon_page';
import { DealerAssets } from '../dealer_assets';

/** The dealer locator's place, not open yet. */
export default function DealerLocatorComingSoonPage(): ReactElement {
  const t = useAppLocalizations();
  return <ComingSoonPage title={t.dealerLocatorPage.title} asset={DealerAssets.dealerLocator} />;
}
