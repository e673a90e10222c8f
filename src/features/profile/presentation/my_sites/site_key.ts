import type { SiteData } from '@domain/sites/site_data';

/**
 * The site's value hash as text: equal sites give the same text, and a site changed in any field
 * (after a re-read) almost surely another, so its card is made anew with fresh previews.
 */
export function siteKey(site: SiteData): string {
  // Field order is the reader's, so equal records write the same text.
  const text = JSON.stringify(site);
  // cyrb53: two 32-bit lanes, well spread for short texts.
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString();
}
