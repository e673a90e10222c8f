import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import useEmblaCarousel from 'embla-carousel-react';
import { memo, useEffect, useState, type ReactElement } from 'react';
import type { LoadStatus } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { Flavor } from '@flavor';
import { UrlLauncher } from '@platform/url_launcher';
import { useFlavor } from '@features/app';
import type { BannerModel } from '@domain/customer/banner_model';
import { StripFailure } from '../views/strip_failure';
import { reportSectionEvent } from '@shared/home_section_events';

/**
 * The page the banner pager shows, kept by the home screen across rebuilds: it starts on page 0 and
 * follows the member's swipes.
 */
export class PageController {
  page: number;

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
  }
}

/** The home state holder's states that redraw the carousel; it ignores every other one. */
export const BANNER_STATES: ReadonlySet<string> = new Set(['loadingBanners', 'loaded', 'failed']);

export interface ProductBannerCarouselProps {
  /** The home state holder's current state; only `loadingBanners`, `loaded` and `failed` redraw. */
  readonly homeState: { readonly type: string };
  /** The home state holder's `banners`, as they were at the last state that redraws. */
  readonly banners: readonly BannerModel[];
  readonly controller: PageController;
  /** The banners' load: a failure stands in the strip's place, with Retry, unless banners are held. */
  readonly status: LoadStatus;
  readonly onRetry: () => void;
}

/** "homepage_products" in the Lumaro and Dravix programmes. */
const bannerEventName = (flavor: Flavor) =>
  flavor === Flavor.lumaro || flavor === Flavor.dravix ? 'homepage_products' : 'Homepage_Products';

/** Opens a banner's link outside the app, when it has one the platform can open. */
async function openBanner(banner: BannerModel, flavor: Flavor): Promise<void> {
  const link = banner.redirectionLink;
  if (link === undefined) return;
  const launcher = getIt.get(UrlLauncher);
  if (!(await launcher.canLaunchUrl(link))) return;
  reportSectionEvent(bannerEventName(flavor), sessionValues.sessionMembershipId, { product_id: banner.name });
  await launcher.launchUrl(link);
}

function Carousel({
  homeState,
  banners,
  controller,
  status,
  onRetry,
}: ProductBannerCarouselProps): ReactElement {
  const flavor = useFlavor();
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: controller.page, loop: false });
  const [page, setPage] = useState(controller.page);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      controller.page = embla.selectedScrollSnap();
      setPage(controller.page);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, controller]);

  if (status.type === 'failed' && banners.length === 0) {
    return (
      <Box component="section" aria-label="Banners" sx={{ px: 2, pt: 2 }}>
        <StripFailure failure={status.failure} onRetry={onRetry} />
      </Box>
    );
  }
  if (homeState.type === 'loadingBanners') {
    return (
      <Box sx={{ px: 2, pt: 2 }}>
        <Box sx={{ position: 'relative', pt: '50%' }}>
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress size={24} color="primary" aria-label="Loading banners" />
          </Box>
        </Box>
      </Box>
    );
  }
  return (
    <Box component="section" aria-label="Banners" sx={{ px: 2, pt: 2 }}>
      {/* Twice as wide as high, banners or none. */}
      <Box
        ref={viewportRef}
        sx={{ position: 'relative', overflow: 'hidden', pt: '50%', borderRadius: '16px' }}
      >
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((banner, index) => (
            <ButtonBase
              key={banner.id}
              type="button"
              aria-label={banner.name}
              onClick={() => {
                openBanner(banner, flavor).catch((e: unknown) => console.error('The banner did not open', e));
              }}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', borderRadius: '16px', overflow: 'hidden' }}
            >
              <Box
                component="img"
                src={banner.bannerUrl}
                alt=""
                draggable={false}
                // The first page shows at once; the others come when swiped to.
                loading={index === 0 ? 'eager' : 'lazy'}
                sx={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
              />
            </ButtonBase>
          ))}
        </Box>
      </Box>
      {banners.length > 0 && (
        <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '6px', py: 1 }}>
          {banners.map((banner, index) => (
            <Box
              key={banner.id}
              data-dot={index === page ? 'current' : 'other'}
              sx={{
                height: 6,
                width: index === page ? 18 : 6,
                borderRadius: '3px',
                bgcolor: index === page ? 'primary.main' : '#c4c4c4',
                transition: 'width 200ms',
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** Redraws on a new state that concerns the banners (or a new controller), never on the others. */
function sameBannerView(prev: ProductBannerCarouselProps, next: ProductBannerCarouselProps): boolean {
  if (prev.controller !== next.controller || prev.status !== next.status) return false;
  return prev.homeState === next.homeState || !BANNER_STATES.has(next.homeState.type);
}

/** The banner pager at the top of the home: one page per banner, swiped by hand, with its dots. */
export const ProductBannerCarousel = memo(Carousel, sameBannerView);
