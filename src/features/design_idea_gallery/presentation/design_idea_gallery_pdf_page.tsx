import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc, useSlowLoad } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useOverlayHost, useStackRouter } from '@core/router/router_view';
import { StillLoadingLine } from '@core/themes/load_views';
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { Downloads } from '@platform/downloads';
import { Share } from '@platform/share';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomSearchBar } from '@shared/custom_search_bar/custom_search_bar';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { NoDataNotice } from '@shared/no_data_notice/no_data_notice';
import { showShortToast } from '@shared/page_behaviours/page_behaviours';
import { showPdfDialog } from '@shared/pdf_dialog/pdf_dialog';
import { CachedPdfView } from '@shared/pdf_view/cached_pdf_view';
import { Toast } from '@shared/toast';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import { MIN_TOUCH_TARGET, touchTargetSx } from '@shared/touch_target';
import { CampaignsAndSchemesViewSchemeLettersRoute } from '@routes/campaigns_and_schemes';
import { loadSavePdf, type SavePdfDeps } from '@features/campaigns_and_schemes';
import { DesignIdeaGalleryResponse } from '../data/models/design_idea_gallery_response';
import { DesignIdeaGalleryBloc, DesignIdeaGalleryEvent } from './design_idea_gallery_bloc';
import { designIdeaFileBaseName } from './design_idea_file_name';

/** Fixed in every language. */
export const NO_PDFS = 'No PDFs found in this Gallery';

const icons = {
  download: new AssetGenImage(`${IMAGES_DIR}icon_download.svg`),
  share: new AssetGenImage(`${IMAGES_DIR}share.svg`),
};

const PREVIEW_WIDTH = 296;
const PREVIEW_HEIGHT = 128;
const CARD_GAP = 16;
/** Padding, preview, space, title row and the border: what a card takes before it is measured. */
const CARD_ESTIMATE = 16 + PREVIEW_HEIGHT + 12 + 26 + 16 + 2;

/** The address as a web address writes it; one that does not parse is shared as it is. */
export function sharedAddress(file: string): string {
  try {
    return new URL(file).toString();
  } catch {
    return file;
  }
}

/** Each card's key: its record's value, made unique where two records are the same. */
function cardKeys(pdfs: readonly DesignIdeaGalleryResponse[]): string[] {
  const seen = new Map<string, number>();
  return pdfs.map((pdf) => {
    const value = DesignIdeaGalleryResponse.toJson(pdf);
    const count = seen.get(value) ?? 0;
    seen.set(value, count + 1);
    return count === 0 ? value : `${value}#${count}`;
  });
}

/** The document's first page, drawn from the file cache; it takes no touches, the card does. */
function Preview({ file }: { file: string }): ReactElement {
  const spinner = (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress color="primary" size={32} aria-label="Loading preview" />
    </Box>
  );
  return (
    <Box
      aria-hidden
      sx={{
        height: PREVIEW_HEIGHT,
        width: PREVIEW_WIDTH,
        maxWidth: '100%',
        mx: 'auto',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '12px',
        overflow: 'hidden',
        pointerEvents: 'none',
        '& [role="document"]': { overflow: 'hidden' },
      }}
    >
      <CachedPdfView source={{ url: file }} firstPageOnly loading={spinner} />
    </Box>
  );
}

interface CardActions {
  readonly open: (pdf: DesignIdeaGalleryResponse) => void;
  readonly download: (pdf: DesignIdeaGalleryResponse) => void;
  readonly share: (pdf: DesignIdeaGalleryResponse) => void;
}

function DesignIdeaCard({
  pdf,
  actions,
}: {
  pdf: DesignIdeaGalleryResponse;
  actions: CardActions;
}): ReactElement {
  const t = useAppLocalizations().historyMeetingDetailedPage;
  const { primary, secondary } = useAppColors();
  const icon = (asset: AssetGenImage) => (
    <GradientText
      icon={asset}
      width={18}
      height={18}
      colors={[secondary, primary]}
      begin={Alignment.topLeft}
      end={Alignment.bottomRight}
      alt=""
    />
  );
  // Above the card's own button.
  const iconButtonSx = { ...touchTargetSx, zIndex: 2, borderRadius: '50%', flexShrink: 0 };
  return (
    <Box
      sx={{
        position: 'relative',
        p: 2,
        bgcolor: 'rgba(255, 255, 255, 0.5)',
        border: '1px solid #ffffff',
        borderRadius: '16px',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.08)',
      }}
    >
      {/* The whole card opens the viewer; the two icons lie above this button. */}
      <ButtonBase
        aria-label={pdf.title}
        onClick={() => actions.open(pdf)}
        sx={{ position: 'absolute', inset: 0, zIndex: 1, borderRadius: '16px' }}
      />
      <Preview file={pdf.file} />
      <Box sx={{ height: 12 }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography
          variant="subtitle1"
          component="h2"
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            color: argbToCss(0xff333333),
            overflowWrap: 'anywhere',
          }}
        >
          {pdf.title}
        </Typography>
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <ButtonBase
          aria-label={`${t.download} ${pdf.title}`}
          onClick={() => actions.download(pdf)}
          sx={iconButtonSx}
        >
          {icon(icons.download)}
        </ButtonBase>
        {/* Wide enough apart that the two icons' 48-pixel hit boxes do not overlap. */}
        <Box sx={{ width: MIN_TOUCH_TARGET - 18, flexShrink: 0 }} />
        <ButtonBase
          aria-label={`${t.share} ${pdf.title}`}
          onClick={() => actions.share(pdf)}
          sx={iconButtonSx}
        >
          {icon(icons.share)}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The cards, laid out only as they scroll into view, so only those on screen fetch their previews. */
function DesignIdeaList({
  pdfs,
  actions,
}: {
  pdfs: readonly DesignIdeaGalleryResponse[];
  actions: CardActions;
}): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => cardKeys(pdfs), [pdfs]);
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: pdfs.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CARD_ESTIMATE,
    getItemKey: (index) => keys[index] ?? index,
    gap: CARD_GAP,
    paddingStart: 16,
    paddingEnd: 16,
    // Cards off screen stay unbuilt: each built card fetches its document.
    overscan: 0,
  });
  return (
    <Box
      ref={scroller}
      role="list"
      aria-label="Design ideas"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box
        sx={{
          position: 'relative',
          height: virtualizer.getTotalSize(),
          mb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            <DesignIdeaCard pdf={pdfs[item.index]!} actions={actions} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** "Glumora Design Ideas": the maker's design documents, searchable, each to view, download or share. */
export default function DesignIdeaGalleryPdfPage(): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  const overlays = useOverlayHost();
  const bloc = useCreateBloc(
    () => getIt.get(DesignIdeaGalleryBloc),
    (b) => b.add(DesignIdeaGalleryEvent.started()),
  );
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') showShortToast(s.message);
  });
  const deps: SavePdfDeps = {
    downloads: getIt.get(Downloads),
    t,
    toast: (message) => Toast.long(message),
    open: (source) => showPdfDialog(overlays, source),
  };
  const actions: CardActions = {
    open: (pdf) =>
      void router.push(
        new CampaignsAndSchemesViewSchemeLettersRoute({
          name: pdf.title,
          urlPdf: pdf.file,
          type: '',
          isScheme: false,
        }),
      ),
    download: (pdf) => {
      loadSavePdf()
        .then((m) => m.savePdf(deps, pdf.file, designIdeaFileBaseName(pdf.title)))
        .catch((e: unknown) => console.error('The download did not start', e));
    },
    share: (pdf) => void getIt.get(Share).shareText(sharedAddress(pdf.file)),
  };
  const { pdfs, status } = state;
  const retry = () => bloc.add(DesignIdeaGalleryEvent.retried());
  // The first load has no cover of its own: the slow line says when it is long in coming.
  const [retries, setRetries] = useState(0);
  const slow = useSlowLoad(status.type === 'loading', { restartKey: retries });
  const body = (
    <LoadingContainer
      loading={state.type === 'loading'}
      // One cell as high as the sheet, so the list below the field is bounded and scrolls on its own.
      sx={{ flex: 1, minHeight: 0, placeItems: 'stretch', gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, px: 2 }}>
        <Box sx={{ height: 16, flexShrink: 0 }} />
        <CustomSearchBar controller={bloc.searchController} hint={t.schemeLetterPdfAchievements.search} />
        {pdfs.length === 0 ? (
          // The empty notice only after an answer; a failure says so; nothing while it is awaited.
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {status.type === 'failed' && <FailedLoadView failure={status.failure} onRetry={retry} />}
            {status.type === 'loaded' && <NoDataNotice message={NO_PDFS} />}
            {slow && (
              <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
                <StillLoadingLine
                  onRetry={() => {
                    setRetries((n) => n + 1);
                    retry();
                  }}
                />
              </Box>
            )}
          </Box>
        ) : (
          <DesignIdeaList pdfs={pdfs} actions={actions} />
        )}
      </Box>
    </LoadingContainer>
  );
  return (
    // One screen high: the list scrolls under the search field, not the page.
    <Box sx={{ height: '100dvh', width: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppScaffold title={t.glumoraDesignIdeaPage.title} body={body} />
    </Box>
  );
}
