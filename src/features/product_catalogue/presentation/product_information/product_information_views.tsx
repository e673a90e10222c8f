/*
 * Draws the sections of the product information page, from the picture pager down to the related
 * products. The sections below the pictures show fixed sample data, under translated headings
 * where they have one. In ProductImages a swipe or a tapped thumbnail goes to onSelect, the holder
 * stores the index and moves the PageController, and the controller calls back into the carousel.
 * The controller's page is the shared position that a carousel move is compared against, so the
 * same move is not reported twice.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { textStyleCss } from '@core/themes/text_styles';
import { AssetImage, type AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CustomButton } from '@shared/custom_button/custom_button';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { LearningCenterSection } from '@shared/learning_center/learning_center_section';
import { SectionChipRow } from '@shared/learning_center/section_chip_row';
import { Alignment } from '@shared/linear_gradient';
import { argbToCss } from '@shared/theme_colors';
import { ProductInformationAssets } from '../product_catalogue_assets';
import type { PageController } from './product_information_bloc';

const GREY = argbToCss(0xff666666);
const DARK_GREY = argbToCss(0xff333333);
/**
 * CheckDisc's background is this colour at 10 percent, written out as 1, 78, 137, so the two have
 * to change together.
 */
const DARK_BLUE = '#014E89';
/**
 * The red of THUMBNAIL_FRAME at 8 percent: ED, 1C and 24 are 237, 28 and 36.
 */
const LIGHT_RED = 'rgba(237, 28, 36, 0.08)';
/** The frame of the chosen thumbnail. */
export const THUMBNAIL_FRAME = '#ED1C24';

/**
 * The texts double as React keys in the list, so they must stay distinct.
 */
const APPLICATION_AREAS = [
  'Effective for all kinds of lamination work',
  'Specially recommended for use in water-prone areas like bathroom, kitchen units and wall units',
];
/**
 * Picked by i % 2 along with one of two icons, so a third entry would not be shown unless that
 * modulus changed too.
 */
const FEATURES = ['Setting time of 5 hours', 'Economical as 5 kg adhesive bonds 7 laminate sheets'];
/**
 * Quantity, price and points, in the order of the table's headers. The quantity is the row's React
 * key, so it may not repeat.
 */
const TABLE_ROWS = [
  ['500 grms.', '₹ 100', '150 pts'],
  ['1 kg', '₹ 200', '250 pts'],
  ['2 kg', '₹ 300', '350 pts'],
  ['3 kg', '₹ 400', '450 pts'],
] as const;
const VIDEO_CHIPS = ['All', 'TV Ads', 'Application Videos', 'Demo', 'Information Videos'];
/**
 * Shared by the horizontal strips. The scrollbar is hidden both by the standard property and by
 * the WebKit pseudo-element, because browsers differ in which they honour. It is spread first in
 * each sx, so keys after it can override it.
 */
const sideScroll = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  px: 2,
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

/** Its child with 16 of margin at either side. */
export function HorizontalPadding({ children }: { readonly children: ReactNode }): ReactElement {
  return <Box sx={{ px: 2 }}>{children}</Box>;
}

/**
 * Looks like a subtitle but is an h2 in the document, so screen readers can move between sections
 * by heading.
 */
function Heading({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <Typography variant="subtitle2" component="h2" sx={{ fontWeight: 700, color: DARK_GREY, m: 0 }}>
      {children}
    </Typography>
  );
}

export interface ProductImagesProps {
  /**
   * Told of a thumbnail tap and of a swipe alike. Its identity should be stable, since the pager's
   * effect subscribes again when it changes.
   */
  readonly onSelect: (index: number) => void;
  /**
   * Decides which thumbnail is framed and nothing else; the pager follows the controller, so the
   * holder has to move both together.
   */
  readonly selectedIndex: number;
  /**
   * May hold the same asset twice, as the sample list does, so slides and thumbnails are keyed by
   * position.
   */
  readonly images: readonly AssetGenImage[];
  readonly controller: PageController;
}

/** The product's pictures: a pager, and the strip of thumbnails under it with the chosen one framed. */
export function ProductImages({
  onSelect,
  selectedIndex,
  images,
  controller,
}: ProductImagesProps): ReactElement {
  // Starting from the controller's page lets a pager that is mounted again open where the
  // controller stands. Without looping, the first and last pictures are the ends.
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: controller.page, loop: false });

  useEffect(() => {
    // The carousel's API is undefined until its viewport is mounted; the effect runs again once it
    // arrives.
    if (!embla) return;
    // The holder moves the pager straight to a tapped thumbnail's picture.
    const detach = controller.attach((page) => embla.scrollTo(page, true));
    const onSelectPage = () => {
      // Slides take the full width, so there is one snap per picture and the snap's index is the
      // picture's index.
      const page = embla.selectedScrollSnap();
      // Breaks the circle between carousel and controller. After a swipe from 2 to 3 the snap is 3
      // and the controller still says 2, so onSelect(3) is called. After a tap on 3 the controller
      // is set to 3 before it moves the carousel, so both sides agree and nothing more is sent.
      if (page !== controller.page) onSelect(page);
    };
    embla.on('select', onSelectPage);
    // Runs on unmount and before the effect runs again. Detaching clears the controller only if
    // this effect's function is still the attached one, and off needs the very function that was
    // given to on.
    return () => {
      detach();
      embla.off('select', onSelectPage);
    };
  }, [embla, controller, onSelect]);

  return (
    <Box sx={{ position: 'relative', pt: '52px' }}>
      <Box ref={viewportRef} aria-roledescription="carousel" sx={{ overflow: 'hidden', height: 200 }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {images.map((image, i) => (
            <Box
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={`Picture ${i + 1} of ${images.length}`}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              <AssetImage asset={image} width="100%" height="100%" fit="contain" />
            </Box>
          ))}
        </Box>
      </Box>
      <Box role="group" aria-label="Pictures" sx={{ ...sideScroll, gap: '18px', height: 56, mt: 4 }}>
        {images.map((image, i) => (
          <ButtonBase
            key={i}
            type="button"
            aria-label={`Picture ${i + 1}`}
            aria-current={i === selectedIndex ? true : undefined}
            onClick={() => onSelect(i)}
            sx={{
              flex: 'none',
              width: 56,
              height: 56,
              borderRadius: '16px',
              overflow: 'hidden',
              border: i === selectedIndex ? `1px solid ${THUMBNAIL_FRAME}` : '1px solid transparent',
              bgcolor: '#f5f5f5',
            }}
          >
            <AssetImage asset={image} width="100%" height="100%" fit="cover" />
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ position: 'absolute', top: 16, right: 16, width: 32, height: 32 }}>
        <AssetImage asset={ProductInformationAssets.iconShare} width={32} height={32} />
      </Box>
    </Box>
  );
}

/**
 * Decoration, hidden from assistive technology because the text beside it carries the meaning. The
 * line height matches the height of 18, which centres the tick, and flex none keeps long text from
 * squeezing the disc.
 */
function CheckDisc(): ReactElement {
  return (
    <Box
      aria-hidden
      sx={{
        flex: 'none',
        width: 18,
        height: 18,
        mt: '1px',
        borderRadius: '50%',
        bgcolor: 'rgba(1, 78, 137, 0.1)',
        color: DARK_BLUE,
        fontSize: 12,
        lineHeight: '18px',
        textAlign: 'center',
        fontWeight: 700,
      }}
    >
      ✓
    </Box>
  );
}

export function ApplicationAreas(): ReactElement {
  const t = useAppLocalizations();
  return (
    <Box component="section">
      <Heading>{t.productCataloguePage.applicationAreas}</Heading>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: 1.5, p: 0, display: 'grid', gap: 1.5 }}>
        {APPLICATION_AREAS.map((text) => (
          <Box component="li" key={text} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <CheckDisc />
            <Typography variant="body2" sx={{ color: GREY }}>
              {text}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Spreads two features over six cells: even positions get the clock and the first text, odd ones
 * the other icon and the second text. Six cells of 120 come to 720, so the row scrolls on a phone.
 */
export function FeaturesAndBenefits(): ReactElement {
  const t = useAppLocalizations();
  return (
    <Box component="section">
      <HorizontalPadding>
        <Heading>{`${t.productCataloguePage.featuresAndBenefit}:`}</Heading>
      </HorizontalPadding>
      {/* Scrolls sideways: focusable, so a keyboard can reach and scroll it. */}
      <Box
        component="ul"
        aria-label="Features"
        tabIndex={0}
        sx={{ ...sideScroll, listStyle: 'none', m: 0, mt: 1.5, height: 150 }}
      >
        {Array.from({ length: 6 }, (_, i) => (
          <Box
            component="li"
            key={i}
            sx={{ flex: 'none', width: 120, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <Box
              sx={{
                width: 88,
                height: 88,
                flex: 'none',
                borderRadius: '50%',
                bgcolor: LIGHT_RED,
                border: `0.5px solid ${THUMBNAIL_FRAME}`,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <AssetImage
                asset={i % 2 === 0 ? ProductInformationAssets.clock : ProductInformationAssets.productFeature}
                width={56}
                height={56}
              />
            </Box>
            <Typography variant="body2" sx={{ mt: 1, textAlign: 'center', color: DARK_GREY, px: 0.5 }}>
              {FEATURES[i % 2]}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The col scope ties the header to the cells beneath it for screen readers.
 */
export function TableHeader({
  icon,
  label,
}: {
  readonly icon: AssetGenImage;
  readonly label: string;
}): ReactElement {
  return (
    <Box
      component="th"
      scope="col"
      sx={{ py: 1.5, fontWeight: 400, typography: 'body1', color: DARK_GREY, textAlign: 'center' }}
    >
      <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
        <AssetImage asset={icon} width={18} height={18} />
        {label}
      </Box>
    </Box>
  );
}

export function TableData({
  text,
  isPoints,
}: {
  readonly text: string;
  /**
   * Picks the look of the text: a bold blue gradient running left to right for points, plain grey
   * for the rest.
   */
  readonly isPoints: boolean;
}): ReactElement {
  return (
    <Box component="td" sx={{ py: 1.5, textAlign: 'center' }}>
      {isPoints ? (
        <GradientText
          colors={['#004071', '#277FC2']}
          begin={Alignment.centerLeft}
          end={Alignment.centerRight}
          style={{ ...textStyleCss('bodyMedium'), fontWeight: 700 }}
        >
          {text}
        </GradientText>
      ) : (
        <Typography variant="body2" component="span" sx={{ color: GREY }}>
          {text}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The fixed layout shares the width equally among the three columns, whatever their text. Borders
 * are kept separate because rounded corners on cells have no effect in a collapsed table.
 */
export function ProductInformationTable(): ReactElement {
  return (
    <Box
      component="table"
      sx={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'separate', borderSpacing: 0 }}
    >
      <Box component="thead">
        <Box
          component="tr"
          sx={{
            bgcolor: LIGHT_RED,
            '& th:first-of-type': { borderTopLeftRadius: 16 },
            '& th:last-of-type': { borderTopRightRadius: 16 },
          }}
        >
          <TableHeader icon={ProductInformationAssets.box} label="Quantity" />
          <TableHeader icon={ProductInformationAssets.rupeeGold} label="MRP." />
          <TableHeader icon={ProductInformationAssets.glumoraLogo} label="Points" />
        </Box>
      </Box>
      <Box component="tbody">
        {TABLE_ROWS.map(([quantity, price, points]) => (
          <Box component="tr" key={quantity}>
            <TableData text={quantity} isPoints={false} />
            <TableData text={price} isPoints={false} />
            <TableData text={points} isPoints />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The four previews are 240 by 135, a 16:9 shape. At MUI's default spacing their gaps are 24, so
 * they take 4 × 240 + 3 × 24 = 1032 and the row scrolls on narrower screens.
 */
export function ProductVideos(): ReactElement {
  const t = useAppLocalizations();
  return (
    <Box component="section">
      <HorizontalPadding>
        <Heading>{t.productCataloguePage.productVideo}</Heading>
      </HorizontalPadding>
      <Box sx={{ px: 2, mt: 1.5 }}>
        <SectionChipRow height={34.6} label="Video types">
          {VIDEO_CHIPS.map((label, i) => (
            <LearningCenterSection key={label} label={label} selected={i === 0} onTap={() => undefined} />
          ))}
        </SectionChipRow>
      </Box>
      {/* Scrolls sideways: focusable, so a keyboard can reach and scroll it. */}
      <Box
        aria-label="Videos"
        role="list"
        tabIndex={0}
        sx={{ ...sideScroll, gap: 3, height: 140, mt: 1.5, alignItems: 'center' }}
      >
        {Array.from({ length: 4 }, (_, i) => (
          <Box role="listitem" key={i} sx={{ flex: 'none', width: 240, height: 135 }}>
            <AssetImage asset={ProductInformationAssets.productVideo} width={240} height={135} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Eight cards in two columns make four rows of 241. The zero minimum in minmax lets a column
 * shrink below its content's width, so both stay equal. Within a card the picture takes the height
 * that the name and the button leave.
 */
export function RelatedProducts(): ReactElement {
  const t = useAppLocalizations();
  return (
    <Box component="section">
      <HorizontalPadding>
        <Heading>{t.productCataloguePage.relatedProducts}</Heading>
      </HorizontalPadding>
      <Box
        role="list"
        aria-label="Related products"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: 1.5,
          px: 2,
          pb: 2,
          mt: 1,
        }}
      >
        {Array.from({ length: 8 }, (_, i) => (
          <Box
            role="listitem"
            key={i}
            sx={{
              height: 241,
              bgcolor: '#ffffff',
              borderRadius: '16px',
              boxShadow: '0 4px 14px rgba(0, 0, 0, 0.06)',
              p: 1.5,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <AssetImage
                asset={ProductInformationAssets.glumoraStrevo}
                width="100%"
                height="100%"
                fit="contain"
              />
            </Box>
            <Box sx={{ fontWeight: 700, fontSize: 16, color: DARK_GREY, mb: 1.5 }}>Glumora Strevo</Box>
            <CustomButton label="View" onTap={() => undefined} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
