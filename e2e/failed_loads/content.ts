import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// The video gallery, the design-idea documents and the product catalogue. The saved videos show only
// under the "Saved" chip and in the player's mark, neither on opening (the bloc's tests try them); the
// design-idea images, the product information and the skill centre ask nothing; the catalogue's
// customer lookup is asked but not read. The programmes' catalogue documents are drawn by the shared
// PDF view, which asks for the document alone.

const SETUP = { session: { sessionMembershipId: 'MB100200', sessionMemberName: 'Ravi Kumar' } };

export const contentRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'VideoGalleryRoute',
    args: { section: 'Video Gallery' },
    setup: SETUP,
    calls: [{ path: 'videos/get_videos/', main: true }, { path: 'videos/categories/app_name/sections/' }],
    toast: true,
    shown: async (root) => {
      await root.getByRole('button', { name: 'Kitchen', exact: true }).waitFor();
      await root.getByText('Waterproofing basics').waitFor();
    },
    neverShown: [text('No videos available.')],
  },
  {
    route: 'DesignIdeaGalleryPdfRoute',
    setup: SETUP,
    calls: [{ path: 'glumora-design-idea', main: true }],
    toast: true,
    shown: (root) => root.getByRole('heading', { name: 'Modern Kitchen Ideas' }).waitFor(),
    neverShown: [text('No PDFs found in this Gallery')],
  },
  {
    route: 'ProductCatalogueHomeRoute',
    signIn: {},
    setup: SETUP,
    calls: [{ path: 'api/customerfetch' }],
    toast: true,
    shown: (root) => root.getByRole('button', { name: 'View', exact: true }).first().waitFor(),
    neverShown: [],
  },
  ...(
    [
      ['korvel', 'ProductCatalogueHomeRoute', 'korvel-catalogue.pdf', 3],
      ['quenby', 'ProductCatalogueHomeRoute', 'quenby-catalogue.pdf', 2],
      ['lumaro', 'LumaroProductCatalogueRoute', 'lumaro-catalogue.pdf', 3],
    ] as const
  ).map(([programme, route, file, pages]): FailedLoadRoute => ({
    route,
    name: `${route} (${programme}'s document)`,
    setup: { ...SETUP, programme },
    calls: [{ path: `media/docs/${file}`, main: true }],
    toast: false,
    shown: async (root) => {
      await root.getByLabel(`Page ${pages}`, { exact: true }).waitFor();
    },
    neverShown: [],
  })),
];
