/*
 * Declares two routes, each pairing a table number with a page module that is imported only when
 * asked for.
 */
import { defineRoute } from '@core/router/define_route';

export const DesignIdeaGalleryRoute = defineRoute('DesignIdeaGalleryRoute', {
  table: 78,
  page: () => import('./presentation/design_idea_gallery_page'),
});

export const DesignIdeaGalleryPdfRoute = defineRoute('DesignIdeaGalleryPdfRoute', {
  table: 79,
  page: () => import('./presentation/design_idea_gallery_pdf_page'),
});
