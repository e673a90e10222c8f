/*
 * Draws one scanned code as a card: its outcome is always in view, and a lower part fades open
 * with the detail. The parent owns the open flag, so a tap only reports the card's index through
 * onExpand and, when the card is opening, asks the detail bloc for data. The bloc's state says
 * when to redraw and whether to show loading, while the values themselves are read from its detail
 * getter. The outcome's text, colours and "Re Scan" choice come from the rules module.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { useBlocState } from '@core/bloc';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AnimatedExpandButton } from '@shared/animated_expand_button/animated_expand_button';
import type { Flavor } from '@flavor';
import { CustomButton } from '@shared/custom_button/custom_button';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { argbToCss } from '@shared/theme_colors';
import type { BarCodes } from '@domain/scanning/submit_barcode_response';
import { ScannedCodesDetailEvent, type ScannedCodesDetailBloc } from './scanned_codes_detail_bloc';
import { CODE_ALREADY_USED, codeOutcome, getMembershipId } from './scanned_codes_rules';

const LABEL_GREY = '#666666';
/**
 * Stands in for undefined only; an empty string is shown as it is.
 */
const UNKNOWN = '-';

/** A detail row's label, 40 % of the screen wide. */
export function ProductAttributeText({ text }: { readonly text: string }): ReactElement {
  // flexShrink 0 holds the label column at the same width in each row, so the values line up.
  return (
    <Typography variant="body1" sx={{ color: LABEL_GREY, width: '40vw', flexShrink: 0 }}>
      {text}
    </Typography>
  );
}

/** A detail row's value, filling the rest of the row and cut off at its edge. */
export function ProductAttributeValue({ text }: { readonly text: string }): ReactElement {
  // minWidth 0 lets the flex item become narrower than its text; without it a long value would
  // widen the row instead of ending in an ellipsis.
  return (
    <Typography
      variant="body1"
      sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
    >
      {text}
    </Typography>
  );
}

/**
 * Takes undefined on purpose: a detail still loading, failed or absent from the answer shows "-".
 */
function Row({ label, value }: { readonly label: string; readonly value: string | undefined }): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
      <ProductAttributeText text={label} />
      <ProductAttributeValue text={value ?? UNKNOWN} />
    </Box>
  );
}

export interface ScannedCodesCardProps {
  readonly code: BarCodes;
  /**
   * The code's place in the batch, handed back unchanged through onExpand.
   */
  readonly index: number;
  /** The card's own detail holder, made with the screen's cards and kept while the screen lives. */
  readonly detailBloc: ScannedCodesDetailBloc;
  /**
   * Also the starting value of everOpened, so a card first drawn open has its detail part at once.
   */
  readonly expanded: boolean;
  readonly flavor: Flavor;
  /**
   * Reached only when the outcome has rescan set, which is the case for codes 500 and 721.
   */
  readonly onRescan: () => void;
  /**
   * Called on closing taps as well as opening ones, with the same index; the parent works out
   * which it was.
   */
  readonly onExpand: (index: number) => void;
}

/** One scanned code with its outcome; opening it loads the code's detail once. */
export function ScannedCodesCard({
  code,
  index,
  detailBloc,
  expanded,
  flavor,
  onRescan,
  onExpand,
}: ScannedCodesCardProps): ReactElement {
  const texts = useAppLocalizations().totalScannedCodes;
  // A card that was never opened has no fading part to draw: a long batch draws its cards quickly.
  const [everOpened, setEverOpened] = useState(expanded);
  // Setting state while drawing makes React draw again at once, and the everOpened check ends the
  // loop. The flag never returns to false, so a closing card still has its Fade to play out.
  if (expanded && !everOpened) setEverOpened(true);
  const detailState = useBlocState(detailBloc);
  // Must be read on each draw: the bloc replaces this object when an answer comes, and the
  // refreshUI state that follows carries no values.
  const detail = detailBloc.detail;
  // Undefined for a code such as 800, which leaves the status label with nothing beside it.
  const outcome = codeOutcome(code, texts);
  // The field is optional, and undefined counts as no success, as it does for the icon in
  // codeOutcome.
  const success = code.success === true;

  // Here expanded is still the value from before the tap, so a closing tap stops after onExpand.
  // On opening, a successful code asks for its details, a 711 without success asks who used it,
  // and a 500 or 721 without success asks nothing. Opening again is cheap, since the bloc ignores
  // the event while it holds an answer or cools down.
  const toggle = () => {
    onExpand(index);
    if (expanded) return;
    if (success) detailBloc.add(ScannedCodesDetailEvent.loadDetails(code.barCode));
    else if (code.code === CODE_ALREADY_USED)
      detailBloc.add(ScannedCodesDetailEvent.loadAvailedExternalId(code.barCode));
  };

  // Undefined until the coupon answer arrives, and also when its customer list is empty;
  // getMembershipId then gives "-".
  const firstCustomer = detail.couponData?.response.customers.customer[0];
  // The points row needs hidePoints to be absent: any set value hides it, even false.
  return (
    <Box
      component="section"
      aria-label={code.barCode}
      sx={{ bgcolor: '#ffffff', borderRadius: '16px', p: 2, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          variant="h6"
          component="h2"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {code.barCode}
        </Typography>
        <AnimatedExpandButton expanded={expanded} onTap={toggle} label={`Details of ${code.barCode}`} />
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1 }}>{texts.status}</Typography>
        {outcome && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            <Box
              component="span"
              role="img"
              aria-label={outcome.icon === 'tick' ? 'Tick' : 'Cross'}
              sx={{
                display: 'grid',
                placeItems: 'center',
                width: 20,
                height: 20,
                flexShrink: 0,
                borderRadius: '50%',
                bgcolor: `color-mix(in srgb, ${argbToCss(outcome.badgeColor)} 10%, transparent)`,
                color: argbToCss(outcome.color),
              }}
            >
              {outcome.icon === 'tick' ? (
                <CheckIcon sx={{ fontSize: 15 }} />
              ) : (
                <CloseIcon sx={{ fontSize: 15 }} />
              )}
            </Box>
            <Typography sx={{ color: argbToCss(outcome.color), fontWeight: 600, textAlign: 'right' }}>
              {outcome.text}
            </Typography>
          </Box>
        )}
      </Box>
      {everOpened && (
        <Fade in={expanded} timeout={300} unmountOnExit>
          <Box>
            <LoadingContainer loading={detailState.type === 'loading'} sx={{ mt: 1.5 }}>
              <Box sx={{ bgcolor: '#ffffff', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                {success && (
                  <>
                    <Row label="Membership Id" value={detail.membershipId} />
                    <Row label={texts.productName} value={detail.productName} />
                    <Row label={texts.sku} value={detail.sku} />
                    {code.hidePoints === undefined && (
                      <Row label={texts.pointsEarned} value={detail.pointsEarned} />
                    )}
                  </>
                )}
                {code.code === CODE_ALREADY_USED && (
                  <Row label="Membership Id" value={getMembershipId(firstCustomer?.externalId, flavor)} />
                )}
              </Box>
            </LoadingContainer>
            {outcome?.rescan && (
              <Box sx={{ mt: 1.5 }}>
                <CustomButton label={texts.rescan} onTap={onRescan} />
              </Box>
            )}
          </Box>
        </Fade>
      )}
    </Box>
  );
}

/** The text shown for a customer who used a code. */
ScannedCodesCard.getMembershipId = getMembershipId;
