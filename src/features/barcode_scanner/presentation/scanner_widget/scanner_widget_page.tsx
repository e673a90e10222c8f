/*
 * Shows a full-screen camera picture and collects product codes into a batch, read by the camera
 * or typed in the bottom panel. Reads, edits and taps become events on one bloc; its data comes
 * back through useBlocState and decides what is drawn, while one-off results such as messages,
 * popups and route changes go through a listener. The text fields are bound to controllers held by
 * the bloc, so the page and the panel see the same text. Submitting needs a submittable batch and
 * ready customer data, and a supervisor confirms the contractor first.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type PointerEvent, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { sessionValues } from '@core/common/common';
import { LengthLimitingTextInputFormatter } from '@core/formatters/text_input_formatter';
import { UpperCaseTextFormatter } from '@core/formatters/upper_case_text_formatter';
import { getIt } from '@core/injector/injector';
import { useOverlayHost, useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CustomButton } from '@shared/custom_button/custom_button';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { useControlledInput, type TextEditingController } from '@shared/text_field/text_editing_controller';
import { useAppColors } from '@shared/theme_colors';
import { TOAST_FLOOR, usePageToast } from '@shared/toast';
import { fillFieldRowSx, MIN_TOUCH_TARGET } from '@shared/touch_target';
import { HelpAndSupportHomeRoute } from '@routes/help_and_support';
import { ScannedCodesRoute } from '@routes/loyalty_points';
import type { ScannerWidgetRouteArgs } from '@routes/barcode_scanner';
import { ScannerAssets } from '../views/scanner_assets';
import { showContractorNotFoundPopup, showSupervisorScanPopup } from '../views/supervisor_popups';
import { ScannerCornerButtons } from '../views/scanner_corner_buttons';
import { useCodeScan } from '../views/use_code_scan';
import { ViewfinderPainter } from '../views/viewfinder_painter';
import {
  CODE_ALREADY_ADDED,
  MAX_CODE_LENGTH,
  ScannerWidgetPageBloc,
  ScannerWidgetPageEvent,
  type ScannerWidgetPageData,
} from './scanner_widget_page_bloc';

export const CAMERA_NOT_AVAILABLE = 'Camera not available';
/** The duplicate message shows on black at 40 %. */
const DUPLICATE_TOAST = { backgroundColor: 'rgba(0, 0, 0, 0.4)', textColor: '#ffffff' } as const;
/**
 * Shared by the manual field and the edit field, so both follow the same rules: typing vlt3 shows
 * VLT3. Being a module constant, the array keeps its identity across renders.
 */
const CODE_FORMATTERS = [new UpperCaseTextFormatter(), new LengthLimitingTextInputFormatter(MAX_CODE_LENGTH)];

/**
 * Looks up through the ancestors, so a press on an element nested in a field counts as well. A
 * null target or one that is not an HTML element, such as an SVG shape, gives false.
 */
const isField = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement && target.closest('input, textarea') !== null;

/** The back camera reading product codes, and the batch: typed in, listed, edited and submitted. */
export default function ScannerWidgetPage({ args }: { readonly args: ScannerWidgetRouteArgs }): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.scanQRCodePage;
  const router = useStackRouter();
  const overlays = useOverlayHost();
  const toast = usePageToast();
  const { secondary } = useAppColors();
  // The started event hands the bloc the codes the route was opened with, so the batch can begin
  // with codes from an earlier screen.
  const bloc = useCreateBloc(
    () => getIt.get(ScannerWidgetPageBloc),
    (b) => b.add(ScannerWidgetPageEvent.started(args.barCodes)),
  );
  const state = useBlocState(bloc);
  const { data } = state;

  // The empty dependency list ties the report to mounting, not to each state change. A failed
  // report is only logged, so scanning goes on without it.
  useEffect(() => {
    CapillaryChannel.pushEvent('Scanner_page', sessionValues.sessionMembershipId).catch((e: unknown) =>
      console.warn('The scanner was not reported', e),
    );
  }, []);

  // These effects must happen once per emitted state, not on each render, so they live in a
  // listener. States without a case here, such as loading, affect only what is drawn.
  useBlocListener(bloc, (s) => {
    switch (s.type) {
      // Only the already-added message gets the dark colours: for other messages the spread value
      // is false, which adds no keys.
      case 'failure':
        // The camera repeats its reads, so the same message replaces the one showing instead of stacking.
        toast.short(s.message, { id: s.message, ...(s.message === CODE_ALREADY_ADDED && DUPLICATE_TOAST) });
        break;
      case 'goToPointsStatement':
        // Replacing the scanner, not pushing over it, means that going back from the scanned codes
        // does not land on the batch just submitted.
        void router.replace(new ScannedCodesRoute({ scannedCodes: s.scannedCodes }));
        break;
      case 'popScreen':
        router.pop();
        break;
      case 'largeContractorFound':
        // The popup's answer decides what follows: true sends the batch, 'support' opens help
        // above the scanner, and any other result just leaves the scanner as it was. The listener
        // does not wait for the answer.
        void showSupervisorScanPopup(overlays, {
          contractorName: s.contractorName,
          contractorMobile: s.contractorMobile,
        }).then((result) => {
          if (result === true) bloc.add(ScannerWidgetPageEvent.scanBarcode());
          else if (result === 'support') void router.push(new HelpAndSupportHomeRoute());
        });
        break;
      case 'largeContractorNotFound':
        // There is no contractor to confirm here, so no answer leads to a submission; only
        // 'support' has an effect.
        void showContractorNotFoundPopup(overlays).then((result) => {
          if (result === 'support') void router.push(new HelpAndSupportHomeRoute());
        });
        break;
      default:
        break;
    }
  });

  const scan = useCodeScan((code) => {
    // While the member types, the camera's reads are ignored.
    if (bloc.manualCodeController.text !== '') return;
    // The false marks a camera read. The Add button sends undefined and true instead, as its code
    // is still in the manual field.
    bloc.add(ScannerWidgetPageEvent.addBarCode(code, false));
  });

  // Undefined unless the batch can be submitted and the customer data is ready, and the panel's
  // button then gets no tap handler. The supervisor check runs at the tap, not at render, so it
  // uses the bloc's answer at that moment. A supervisor's tap only looks up the contractor; the
  // batch goes out after "Yes" in the popup.
  const submit =
    data.canSubmit && data.isCustomerDataReady
      ? () =>
          bloc.add(
            bloc.isSupervisorUser
              ? ScannerWidgetPageEvent.getLargeContractor()
              : ScannerWidgetPageEvent.submitBarCode(),
          )
      : undefined;

  // A press outside a text field takes focus from the one being typed in, which closes the
  // on-screen keyboard. A press on a field is left alone so that focus can move there normally.
  const dropFocus = (event: PointerEvent) => {
    if (isField(event.target)) return;
    const focused = document.activeElement;
    // Only text fields are blurred; a focused button keeps its focus for keyboard users.
    if (focused instanceof HTMLElement && isField(focused)) focused.blur();
  };

  // The video comes first and fills the page, so the absolutely placed elements after it paint
  // over the picture. Being muted and inline lets mobile browsers start it without a tap and
  // without switching to full screen. The viewfinder and the thumb share one grid cell, which
  // stacks them, and their box ignores pointer events.
  return (
    <LoadingContainer loading={state.type === 'loading'} sx={{ height: '100dvh', width: '100%' }}>
      <Box
        onPointerDown={dropFocus}
        sx={{ position: 'relative', height: '100dvh', width: '100%', overflow: 'hidden', bgcolor: '#000' }}
      >
        <Box
          component="video"
          ref={scan.video}
          aria-hidden
          autoPlay
          muted
          playsInline
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        {scan.status === 'unavailable' && (
          <Typography
            role="status"
            sx={{
              position: 'absolute',
              top: 412,
              left: 0,
              right: 0,
              textAlign: 'center',
              color: '#ffffff',
              fontSize: 16,
            }}
          >
            {CAMERA_NOT_AVAILABLE}
          </Typography>
        )}
        <ScannerCornerButtons scan={scan} onBack={() => router.pop()} />
        <Typography
          component="h1"
          sx={{
            position: 'absolute',
            top: 100,
            left: 16,
            right: 16,
            textAlign: 'center',
            color: '#ffffff',
            fontWeight: 700,
            fontSize: 20,
          }}
        >
          {t.alignQR}
        </Typography>
        <Box
          sx={{
            position: 'absolute',
            top: 230,
            left: '50%',
            width: 170,
            height: 170,
            transform: 'translateX(-50%)',
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box sx={{ gridArea: '1 / 1' }}>
            <ViewfinderPainter color={secondary} />
          </Box>
          {data.isThumbVisible && (
            <Box sx={{ gridArea: '1 / 1' }}>
              {ScannerAssets.thumb.image({ width: 96, height: 96, alt: 'Added' })}
            </Box>
          )}
        </Box>
        <BottomPanel bloc={bloc} data={data} onSubmit={submit} submitLabel={texts.signIn.submitBtn} />
      </Box>
    </LoadingContainer>
  );
}

/**
 * Swaps between two contents by isListCollapsed: the title with the count badge and manual entry,
 * or the list of codes with a close button. The submit button sits below both, so a batch can be
 * sent from either.
 */
function BottomPanel({
  bloc,
  data,
  onSubmit,
  submitLabel,
}: {
  readonly bloc: ScannerWidgetPageBloc;
  readonly data: ScannerWidgetPageData;
  /**
   * Undefined means submitting is not possible now; the button's onTap is then left out entirely,
   * not passed as undefined.
   */
  readonly onSubmit: (() => void) | undefined;
  readonly submitLabel: string;
}): ReactElement {
  const t = useAppLocalizations().scanQRCodePage;
  // One event serves both directions: the badge button opens the list with it and the cross closes
  // it.
  const toggle = () => bloc.add(ScannerWidgetPageEvent.openCloseScanList());
  return (
    <Box
      // The camera's repeated reads bring the same toast back: it stands over the picture, never here.
      {...TOAST_FLOOR}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        bgcolor: '#ffffff',
        borderRadius: '26px 26px 0 0',
        px: 2.5,
        pt: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {data.isListCollapsed ? (
        <>
          <PanelTitle title={t.scanQR}>
            <ButtonBase
              aria-label={`${t.recentScans}: ${data.codeCount}`}
              onClick={toggle}
              sx={{ width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, borderRadius: '50%' }}
            >
              <Badge
                badgeContent={data.codeCount}
                showZero
                color="primary"
                data-testid="code-count"
                sx={{ '& .MuiBadge-badge': { fontWeight: 700 } }}
              >
                {ScannerAssets.scan.image({ width: 30, height: 30 })}
              </Badge>
            </ButtonBase>
          </PanelTitle>
          <ManualEntry
            controller={bloc.manualCodeController}
            hint={t.typeQR}
            addLabel={t.add}
            onAdd={() => bloc.add(ScannerWidgetPageEvent.addBarCode(undefined, true))}
          />
        </>
      ) : (
        <>
          <PanelTitle title={t.recentScans}>
            <ButtonBase
              aria-label="Close"
              onClick={toggle}
              sx={{ width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, borderRadius: '50%' }}
            >
              {ScannerAssets.cross.image({ width: 24, height: 24 })}
            </ButtonBase>
          </PanelTitle>
          <ScanList bloc={bloc} data={data} />
        </>
      )}
      <CustomButton label={submitLabel} {...(onSubmit && { onTap: onSubmit })} />
    </Box>
  );
}

function PanelTitle({ title, children }: { readonly title: string; readonly children: ReactElement }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
      <Typography component="h2" sx={{ color: '#000000', fontWeight: 700, fontSize: 18 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The text lives in the controller, not in this component. That is why the page can test
 * manualCodeController.text before it accepts a camera read, and why a code need not be passed
 * along with Add or Save.
 */
function CodeInput({
  controller,
  label,
  placeholder,
  autoFocus = false,
}: {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly placeholder?: string;
  /**
   * Set for the edit field only, so tapping Edit puts the cursor straight into the row.
   */
  readonly autoFocus?: boolean;
}): ReactElement {
  const { value, onChange, inputRef } = useControlledInput(controller, CODE_FORMATTERS);
  // The zero minWidth lets the input shrink inside its flex row, so the buttons beside it stay
  // visible on narrow screens. iOS Safari zooms the page when a field with text under 16 px gets
  // focus, so a smaller font here would shift the layout.
  return (
    <InputBase
      value={value}
      onChange={onChange}
      inputRef={inputRef}
      autoFocus={autoFocus}
      placeholder={placeholder}
      fullWidth
      inputProps={{
        'aria-label': label,
        autoCapitalize: 'characters',
        autoComplete: 'off',
        autoCorrect: 'off',
        spellCheck: false,
        enterKeyHint: 'done',
      }}
      sx={{ ...fillFieldRowSx, fontSize: 16, fontWeight: 600, minWidth: 0, flex: 1 }}
    />
  );
}

/**
 * The hint is both placeholder and accessible label, so the field keeps its name once typed text
 * hides the placeholder.
 */
function ManualEntry({
  controller,
  hint,
  addLabel,
  onAdd,
}: {
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly addLabel: string;
  /**
   * Takes no code: the typed text stays in the controller, where the bloc finds it.
   */
  readonly onAdd: () => void;
}): ReactElement {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        border: '1px solid #d1d1d1',
        borderRadius: '12px',
        pl: 1.5,
        minHeight: 52,
      }}
    >
      {ScannerAssets.barcodeScan.image({ width: 24, height: 24 })}
      <CodeInput controller={controller} label={hint} placeholder={hint} />
      <ButtonBase
        onClick={onAdd}
        sx={{ minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, px: 1.5, borderRadius: '12px' }}
      >
        <Typography sx={{ fontWeight: 700, textDecoration: 'underline', fontSize: 15 }}>
          {addLabel}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * The label names the button for screen readers, since its content is only an image. With
 * flexShrink at 0 a long code is cut with an ellipsis and the tap area keeps its full width.
 */
function IconButton({
  label,
  onTap,
  children,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly children: ReactElement;
}): ReactElement {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, borderRadius: '50%', flexShrink: 0 }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Draws one row per code, with at most one of them open for editing. Delete is offered in both
 * forms of the row, while Edit gives way to Save.
 */
function ScanList({
  bloc,
  data,
}: {
  readonly bloc: ScannerWidgetPageBloc;
  readonly data: ScannerWidgetPageData;
}): ReactElement {
  // Measured once when the list opens, for example 280 px in an 800 px window, so a window that
  // shrinks with the on-screen keyboard does not resize the list during an edit. Closing and
  // reopening the list unmounts it and measures again.
  const [height] = useState(() => Math.round(window.innerHeight * 0.35));
  // linkCode is separate from barCodeList: when defined, it is shown as one more row after the
  // others, without edit or delete buttons. With two codes in the list it is numbered 3.
  const { barCodeList, editIndex, linkCode } = data;
  return (
    <Box
      component="ol"
      aria-label="Scanned codes"
      sx={{
        height,
        overflowY: 'scroll',
        m: 0,
        p: 0,
        pr: 0.5,
        listStyle: 'none',
        scrollbarGutter: 'stable',
        '&::-webkit-scrollbar': { width: 6 },
        '&::-webkit-scrollbar-thumb': { bgcolor: 'rgba(0, 0, 0, 0.35)', borderRadius: 3 },
      }}
    >
      {barCodeList.map((code, index) => {
        // Shown positions count from 1, but the edit, save and delete events carry the index from
        // 0: the row "1. " sends 0.
        const position = `${index + 1}. `;
        const editing = index === editIndex;
        // The index keeps keys distinct even if two rows hold the same code. Deleting a row shifts
        // the later indexes, so those rows are rebuilt; nothing is lost, as the rows keep no state
        // of their own and the edited text is in the bloc's controller.
        return (
          <Box
            component="li"
            key={`${index}-${code}`}
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 48 }}
          >
            {editing ? (
              <>
                <Typography sx={{ fontSize: 16, flexShrink: 0 }}>{position}</Typography>
                <CodeInput controller={bloc.editCodeController} label={`Edit code ${index + 1}`} autoFocus />
                <IconButton
                  label="Save"
                  onTap={() => bloc.add(ScannerWidgetPageEvent.saveEditedBarCode(index))}
                >
                  {ScannerAssets.checkCircular.image({ width: 24, height: 24 })}
                </IconButton>
              </>
            ) : (
              <>
                <Typography
                  sx={{
                    fontSize: 16,
                    flex: 1,
                    minWidth: 0,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {`${position}${code}`}
                </Typography>
                <IconButton
                  label={`Edit ${code}`}
                  onTap={() => bloc.add(ScannerWidgetPageEvent.editBarCode(index))}
                >
                  {ScannerAssets.edit.image({ width: 22, height: 22 })}
                </IconButton>
              </>
            )}
            <IconButton
              label={`Delete ${code}`}
              onTap={() => bloc.add(ScannerWidgetPageEvent.deleteBarCode(index))}
            >
              {ScannerAssets.delete.image({ width: 22, height: 22 })}
            </IconButton>
          </Box>
        );
      })}
      {linkCode !== undefined && (
        <Box component="li" sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
          <Typography
            sx={{
              fontSize: 16,
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`${barCodeList.length + 1}. ${linkCode}`}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
