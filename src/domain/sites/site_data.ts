import { defineRecord, int, list, record, text, type Infer } from '@core/serializer';
import { SiteImage } from './site_image';

export { SiteImage };

/** A work site on the digital ID card (a garment design in the Pintora programme). */
export const SiteData = defineRecord('SiteData', {
  id: int('id'),
  siteUrl: text('site_url').optional(),
  siteCaption: text('site_caption'),
  siteYear: text('site_year').optional(),
  membershipNo: text('membership_no'),
  mobileNumber: text('mobile_number').optional(),
  createdAt: text('created_at'),
  siteImages: list(SiteImage, 'site_images').orEmpty(),
  siteLocation: text('site_location').optional(),
});
export type SiteData = Infer<typeof SiteData>;

/** The answer of the list and search calls. */
export const MySitesResponse = defineRecord('MySitesResponse', {
  message: text('message'),
  data: list(SiteData, 'data').orEmpty(),
});
export type MySitesResponse = Infer<typeof MySitesResponse>;

/** The answer of the create, update and read-by-id calls. */
export const NewSiteResponse = defineRecord('NewSiteResponse', {
  message: text('message'),
  data: record(SiteData, 'data'),
});
export type NewSiteResponse = Infer<typeof NewSiteResponse>;
