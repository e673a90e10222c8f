/*
 * Holds the menu entries of all programmes in one table and picks out those of a given flavor.
 * getMenuItems filters the table, keeps its order and hands back the entries without their flavor
 * rule.
 */
import type { PageRouteInfo } from '@core/router/stack_router';
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';
import { Flavor } from '@flavor';
import { CampaignsAndSchemesHomeRoute } from '@routes/campaigns_and_schemes';
import { DealerLocatorComingSoonRoute } from '@routes/dealer';
import { DesignIdeaGalleryPdfRoute } from '@routes/design_idea_gallery';
import { KorvelKiPathshalaRoute } from '@routes/home';
import { ProductCatalogueComingSoonRoute } from '@routes/product_catalogue';
import { VideoGalleryRoute } from '@routes/video_gallery';
import { LumaroProductCatalogueRoute } from '@routes/menu';

const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** One item of a programme's menu list; the title key is English and keys the title map. */
export interface MenuItemDetail {
  readonly titleKey: string;
  readonly icon: AssetGenImage;
  /**
   * A function, so a route object is created when the item is opened and not when the table is
   * built.
   */
  readonly route: () => PageRouteInfo<unknown>;
}

interface Entry extends MenuItemDetail {
  /**
   * An entry marked 'all' also shows for a flavor added later, while a list has to be extended by
   * hand.
   */
  readonly flavors: readonly Flavor[] | 'all';
}

/**
 * The order here is the order on screen: Tarvo gets its schemes, the dealer locator, the video
 * gallery and then the design ideas.
 */
const ENTRIES: readonly Entry[] = [
  {
    titleKey: 'TARVO Schemes',
    icon: image('menu_scheme.png'),
    route: () => new CampaignsAndSchemesHomeRoute(),
    flavors: [Flavor.tarvo],
  },
  {
    titleKey: 'Product Catalogue',
    icon: image('product_catalogue_pelumo.png'),
    route: () => new ProductCatalogueComingSoonRoute(),
    flavors: [Flavor.pelumo],
  },
  {
    titleKey: 'Dealer Locator',
    icon: image('dealer_locator.png'),
    route: () => new DealerLocatorComingSoonRoute(),
    flavors: 'all',
  },
  {
    titleKey: 'Video Gallery',
    icon: image('video_gallery.png'),
    route: () => new VideoGalleryRoute({ section: 'Video Gallery' }),
    flavors: 'all',
  },
  {
    titleKey: 'Glumora Design Ideas',
    icon: image('menu_scheme.png'),
    route: () => new DesignIdeaGalleryPdfRoute(),
    flavors: [Flavor.tarvo],
  },
  {
    titleKey: 'Lumaro Catalogue',
    icon: image('menu_scheme.png'),
    route: () => new LumaroProductCatalogueRoute(),
    flavors: [Flavor.lumaro],
  },
  {
    titleKey: 'Korvel Ki Pathshala',
    icon: image('shikora.png'),
    route: () => new KorvelKiPathshalaRoute(),
    flavors: [Flavor.korvel],
  },
];

/** The programme's menu list, in the system's order. */
export function getMenuItems(flavor: Flavor): readonly MenuItemDetail[] {
  // The 'all' case is settled first, so includes runs on arrays only. It compares by identity, so
  // the flavor must be one of the shared Flavor objects.
  return ENTRIES.filter((e) => e.flavors === 'all' || e.flavors.includes(flavor)).map(
    ({ titleKey, icon, route }) => ({ titleKey, icon, route }),
  );
}
