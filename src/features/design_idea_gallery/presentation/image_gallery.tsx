import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { UrlLauncher } from '@platform/url_launcher';
import { readableTone } from '@shared/theme_colors';
import { useFlavor } from '@features/app';
import { DesignIdeaGalleryRoute } from '@routes/design_idea_gallery';
import { KestroIntegrationRoute } from '@routes/home';
import { SectionTitleAction } from '@shared/section_title_action';
import { reportSectionEvent, sectionEventName } from '@shared/home_section_events';
import { LazyImage } from '@shared/lazy_image';

/** One design idea: its picture and the page it leads to (none yet: every link is empty). */
export interface ImageItem {
  readonly link: string;
  readonly image: AssetGenImage;
}

/** The 20 design ideas of the home's gallery and of the design-idea gallery page, in order. */
// Marked pure: the home's module re-exports the gallery, and the first screen must not carry it.
const images: readonly ImageItem[] = /* @__PURE__ */ Array.from({ length: 20 }, (_, i) => ({
  link: '',
  image: new AssetGenImage(`${IMAGES_DIR}gallery_image_${i + 1}.jpg`),
}));

export interface ImageTileProps {
  readonly image: AssetGenImage;
  readonly link: string;
}

/** A design idea: the picture whole, with rounded corners; a link the platform can open shows in the app. */
export function ImageTile({ image, link }: ImageTileProps): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const router = useStackRouter();
  const tap = async () => {
    if (!(await getIt.get(UrlLauncher).canLaunchUrl(link))) return;
    reportSectionEvent(sectionEventName(flavor, 'Homepage_Design'), sessionValues.sessionMembershipId);
    void router.push(new KestroIntegrationRoute({ kestroUrl: link, title: t.homePage.designIdeaGallery }));
  };
  return (
    <ButtonBase
      type="button"
      aria-label="Design idea"
      onClick={() => {
        tap().catch((e: unknown) => console.error('The design idea did not open', e));
      }}
      sx={{ width: '100%', height: '100%', borderRadius: '12px', overflow: 'hidden' }}
    >
      <LazyImage src={image} width="100%" height="100%" fit="contain" sx={{ borderRadius: '12px' }} />
    </ButtonBase>
  );
}

function Gallery(): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  const action = (
    <ButtonBase
      type="button"
      onClick={() => void router.push(new DesignIdeaGalleryRoute())}
      sx={{
        px: 1.25,
        py: 0.5,
        borderRadius: '8px',
        border: (theme) => `1px solid ${theme.palette.primary.main}`,
        color: (theme) => readableTone(theme.palette.primary.main, '#ffffff'),
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {t.homePage.viewAll}
    </ButtonBase>
  );
  return (
    <Box component="section" aria-label={t.homePage.designIdeaGallery} sx={{ py: 2 }}>
      <Box sx={{ px: 2 }}>
        <SectionTitleAction title={t.homePage.designIdeaGallery} action={action} />
      </Box>
      <Box
        role="list"
        sx={{
          mt: 1.5,
          px: 2,
          height: 365,
          display: 'grid',
          gridTemplateRows: 'repeat(2, minmax(0, 1fr))',
          gridAutoFlow: 'column',
          // Square cells: as wide as a row is high.
          gridAutoColumns: 'calc((365px - 16px) / 2)',
          gap: '16px',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {images.map((item) => (
          <Box key={item.image.path} role="listitem" sx={{ minWidth: 0, minHeight: 0 }}>
            <ImageTile image={item.image} link={item.link} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** Tarvo's "Design Idea Gallery": two rows of ideas that scroll sideways, and the way to all of them. */
export const ImageGallery = /* @__PURE__ */ Object.assign(Gallery, { images });
