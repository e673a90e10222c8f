/*
 * Holds the campaign pictures as SVG text, so serving one needs no file on disk. Each entry passes
 * its shapes and a background colour through one helper that adds the common outer element. The
 * table is typed by the picture names from the fixtures, so a missing or misspelt name fails to
 * compile, and the picture handler can index it once it has checked the requested name.
 */
import type { CampaignPicture } from './fixtures';

/**
 * The background is drawn first because later SVG elements paint over earlier ones. Shapes use
 * coordinates from 0 to 96, and both arguments go in unescaped, so they must already be valid SVG
 * text.
 */
const frame = (body: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="16" fill="${fill}"/>
${body}
</svg>`;

/** Simple drawn marks for the calculator's gifts and product icon, each on its own colour. */
export const CAMPAIGN_PICTURE_SVG: Record<CampaignPicture, string> = {
  'steel-water-bottle': frame(
    `<rect x="38" y="14" width="20" height="10" rx="3" fill="#37474f"/>
<rect x="32" y="24" width="32" height="58" rx="10" fill="#cfd8dc" stroke="#546e7a" stroke-width="3"/>
<rect x="32" y="44" width="32" height="12" fill="#90a4ae"/>`,
    '#e3f2fd',
  ),
  'lunch-box': frame(
    `<path d="M36 34 v-8 a6 6 0 0 1 6 -6 h12 a6 6 0 0 1 6 6 v8" fill="none" stroke="#e65100" stroke-width="5"/>
<rect x="16" y="34" width="64" height="44" rx="8" fill="#ff9800"/>
<rect x="16" y="50" width="64" height="6" fill="#e65100"/>`,
    '#fff3e0',
  ),
  'tool-kit': frame(
    `<rect x="14" y="32" width="68" height="46" rx="6" fill="#c62828"/>
<rect x="36" y="20" width="24" height="12" rx="3" fill="none" stroke="#8e0000" stroke-width="5"/>
<path d="M34 56 h28" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>
<circle cx="30" cy="56" r="6" fill="none" stroke="#ffffff" stroke-width="4"/>`,
    '#ffebee',
  ),
  smartwatch: frame(
    `<rect x="36" y="8" width="24" height="80" rx="8" fill="#455a64"/>
<circle cx="48" cy="48" r="22" fill="#263238" stroke="#b0bec5" stroke-width="4"/>
<path d="M48 36 v12 l8 6" fill="none" stroke="#4dd0e1" stroke-width="4" stroke-linecap="round"/>`,
    '#eceff1',
  ),
  'waterproof-coat': frame(
    `<path d="M24 36 h48 l-6 44 h-36 z" fill="#1565c0"/>
<rect x="20" y="30" width="56" height="8" rx="3" fill="#0d47a1"/>
<path d="M48 46 c-8 12 -10 16 -10 20 a10 10 0 0 0 20 0 c0 -4 -2 -8 -10 -20 z" fill="#bbdefb"/>`,
    '#e8f5e9',
  ),
};
