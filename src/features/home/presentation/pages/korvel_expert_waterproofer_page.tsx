/*
 * Lays out five tool cards in a two-column grid. `KEYS` sets their order, and each key is turned
 * into a picture, a title and a target by its own lookup. Targets are worked out once when the
 * page mounts, then reused on later renders, while pictures and titles are looked up as the cards
 * are drawn.
 */
import Box from '@mui/material/Box';
import { useState, type ReactElement } from 'react';
import { getConfig } from '@config/config_reader/config_reader';
import type { AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { DealerLocatorComingSoonRoute } from '@routes/dealer';
import { DigitalIdRoute } from '@routes/meetings';
import { ProductCatalogueHomeRoute } from '@routes/product_catalogue';
import { KestroIntegrationRoute } from '@routes/home';
import { HomeAssets } from '../home_assets';
import { UniversityItem, type UniversityItemTarget } from '../views/university_item';

const KEYS = [
  'technical-help-desk',
  'product-info',
  'dealer-locator',
  'digital-id',
  'color-visualizer',
] as const;
/**
 * Taken from `KEYS`, so under strict type checking a new key is an error until the picture, title
 * and target lookups all cover it.
 */
type Key = (typeof KEYS)[number];

function getImagePath(key: Key): AssetGenImage {
  return {
    'technical-help-desk': HomeAssets.helpDesk,
    'product-info': HomeAssets.deliveryBox,
    'dealer-locator': HomeAssets.dealerLocator,
    'digital-id': HomeAssets.digitalId,
    'color-visualizer': HomeAssets.colorVisualizer,
  }[key];
}

function getTitle(key: Key): string {
  // Card titles are fixed English text; only the page heading comes from the localizations.
  return {
    'technical-help-desk': 'Technical Help Desk',
    'product-info': 'Product Information',
    'dealer-locator': 'Dealer Locator',
    'digital-id': 'Digital ID',
    'color-visualizer': 'Color Visualizer',
  }[key];
}

/** Read as the page is built: a missing setting fails the page there. */
function getRoute(key: Key): UniversityItemTarget {
  switch (key) {
    case 'technical-help-desk':
      // The card's title is also passed on as the title of the in-app browser page.
      return new KestroIntegrationRoute({ kestroUrl: getConfig('TECH_HELPDESK'), title: getTitle(key) });
    case 'product-info':
      return new ProductCatalogueHomeRoute();
    case 'dealer-locator':
      return new DealerLocatorComingSoonRoute();
    case 'digital-id':
      return new DigitalIdRoute();
    case 'color-visualizer':
      // Unlike the other cases this gives the configured string itself, not a route, which the
      // target type also accepts.
      return getConfig('KORVEL_COLOR_VISUALIZER');
  }
}

/** The Korvel waterproofer's tools: help desk, products, dealers, the digital ID and the colour tool. */
export default function KorvelExpertWaterprooferPage(): ReactElement {
  const t = useAppLocalizations();
  // Resolves all five targets up front, so one missing setting stops the whole page, even if its
  // card would never be tapped. `as const` keeps each pair a tuple, so the key and the target keep
  // their own types.
  const [targets] = useState(() => KEYS.map((key) => [key, getRoute(key)] as const));
  return (
    <AppScaffold
      title={t.homePage.expertWaterproofer}
      body={
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gridAutoRows: 'auto',
            gap: '24px',
            p: '16px',
            pb: 'calc(16px + env(safe-area-inset-bottom))',
            overflowY: 'auto',
          }}
        >
          {targets.map(([key, route]) => (
            <Box key={key} sx={{ aspectRatio: '1.18' }}>
              <UniversityItem imagePath={getImagePath(key)} title={getTitle(key)} route={route} />
            </Box>
          ))}
        </Box>
      }
    />
  );
}
