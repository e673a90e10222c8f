import { defineRecord, int, text, type Infer } from '@core/serializer';

/** One home banner of the maker's back end. */
export const BannerModel = defineRecord('BannerModel', {
  id: int('id'),
  name: text('name'),
  bannerUrl: text('banner_url'),
  /** What a tap opens, when given; the banner pager decides whether it may be opened. */
  redirectionLink: text('redirection_link').optional(),
  bannerCategory: text('banner_category').optional(),
});
export type BannerModel = Infer<typeof BannerModel>;
