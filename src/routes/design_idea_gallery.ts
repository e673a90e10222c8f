/*
 * Defines two routes without arguments, for the design idea gallery and its PDF.
 */
import { defineRoute } from '@core/router/define_route';

export const DesignIdeaGalleryRoute = defineRoute('DesignIdeaGalleryRoute', {
  table: 78,
});

export const DesignIdeaGalleryPdfRoute = defineRoute('DesignIdeaGalleryPdfRoute', {
  table: 79,
});
