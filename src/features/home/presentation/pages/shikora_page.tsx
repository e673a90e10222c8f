/*
 * Fills the shared coming-soon screen with a localized title and the site's picture; it holds no
 * state of its own.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { ComingSoonPage } from '@shared/coming_soon/coming_soon_page';
import { HomeAssets } from '../home_assets';

/** The learning site's place, not open yet. */
export default function ShikoraPage(): ReactElement {
  const t = useAppLocalizations();
  return <ComingSoonPage title={t.menuPage.shikora} asset={HomeAssets.shikora} />;
}
