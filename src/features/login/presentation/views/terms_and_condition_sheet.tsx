/*
 * Holds the reward programme's terms as data and shows them in a bottom sheet. The texts are plain
 * arrays that are lettered and joined, once, when the module loads, into a single list of typed
 * items; the sheet maps that list in order, and each item's kind decides its markup. Title and
 * button stay in place while the list scrolls between them. The sheet keeps no state: the caller
 * holds `open` and changes it when `onClose` is called.
 */
import Box from '@mui/material/Box';
import { memo, type ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppSheet } from '@shared/app_sheet/app_sheet';
import { CustomButton } from '@shared/custom_button/custom_button';
import { corporateOfficeAddress, jurisdictionCity, registeredOfficeAddress } from '@shared/settings';
import { argbToCss } from '@shared/theme_colors';

/** One lettered clause. */
export interface SubItem {
  /**
   * The letter with its bracket, such as `a)`. It is worked out from the clause's position and not
   * written in the texts.
   */
  readonly label: string;
  readonly text: string;
}

/**
 * What a row of the sheet can be. `kind` tells the variants apart, so `text` or `item` can be read
 * only where the variant has it. The opening carries no text, because parts of it are semi-bold
 * and it is written out as markup.
 */
export type TermsItem =
  | { readonly kind: 'opening' }
  | { readonly kind: 'spacer' }
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'line'; readonly text: string }
  | { readonly kind: 'clause'; readonly item: SubItem };

// The terms are the same English text in every language.
export const TERMS_HEADING = 'VELTRANO INDUSTRIES LIMITED';
/**
 * The `\n` breaks the title into two centred lines. The sheet draws it with `pre-line`, which
 * keeps the break and drops the spaces around it; under normal white space the title would run on
 * as one line.
 */
export const TERMS_TITLE = 'Reward Loyalty Program \n Terms and Conditions';

/**
 * Letters a section's texts by position, starting at `a)` in each call: index 0 gives code 97,
 * `a`, and index 2 gives 99, `c`. The letters end at index 25, `z`; a 27th text would get code
 * 123, which is `{`. Adding or moving a text changes the letter of those after it.
 */
const clauses = (texts: readonly string[]): TermsItem[] =>
  texts.map((text, i) => ({ kind: 'clause', item: { label: `${String.fromCharCode(97 + i)})`, text } }));

/**
 * One object used at several places in the list. That does no harm, as items are never changed and
 * are keyed by their index.
 */
const spacer: TermsItem = { kind: 'spacer' };

/**
 * Lettered a) to c) in the sheet.
 */
const ELIGIBILITY = [
  'Independent contractors enrolled by VTX for its brands Glumora, Dravix, Korvel, Vimbo, Bostra, RKZ, Grenvo & Sarnel, Pelumo and any other VTX division are eligible, as the Scheme Letter states.',
  'Eligible Participants earn reward points as set out in the Scheme Letter.',
  'Only contractors who have completed the enrolment criteria set by a Veltrano representative may take part.',
];

/**
 * Lettered a) to m), below the line that introduces the process.
 */
const ENROLMENT = [
  'The Participant must meet the eligibility criteria and the terms of the Scheme Letter.',
  'The Participant scans the QR code on the packs of products bought from authorised sources under a valid GST invoice.',
  'The Participant gives all the details asked for and uploads the supporting documents in the Loyalty App.',
  'The documents needed are a KYC ID (Aadhar Card, Driving License, Voter ID or Passport) and the mobile number, bank account, GST and location details.',
  "Reading and understanding these T&C is the Participant's own duty.",
  'No fee is charged for entering the Program.',
  'VTX may accept or reject any enrolment.',
  'Points and prizes are given as per the Scheme Letter.',
  'Points are redeemed for the prize items shown in the Loyalty App.',
  "Physical prizes are collected from authorised redemption centres at the Participant's own risk and cost.",
  'Prize items may change without notice.',
  'Points are not cash and have no money value.',
  'Above Rs.20,000 of points in value in a financial year, PAN details are needed for every redemption.',
];

/**
 * Has 26 entries and so uses up the alphabet, a) to z). One more needs another way of lettering
 * first. The city in the last entry is filled in when the module loads.
 */
const GENERAL = [
  "Taking part means accepting these T&C, and VTX's decisions on the Program are final.",
  'The Participant agrees that the details and documents uploaded may be used to contact them later and for promotions.',
  'Nothing in the Program makes VTX and the Participant partners, or the Participant an employee of VTX.',
  "The Participant consents to the processing of their personal data under India's data-protection law.",
  'Pictures used in promotions are only representations of the prizes.',
  'The Participant confirms that all the details they give are true.',
  "VTX is not liable for any unauthorised access to the Participant's account.",
  'Participants on a do-not-disturb list allow VTX to send them voice and text messages; delivery is not guaranteed.',
  'VTX is not liable when points are withdrawn or changed by law or by a court order.',
  'Only residents of India may take part.',
  "The Participant keeps their participant id, login and password secret and reports any misuse to VTX's customer care.",
  'VTX never asks for payments or financial details, nor asks anyone to click on suspicious links.',
  'Points of a deceased Participant go to the legal heir whose request reaches VTX first.',
  'No harmful or unlawful content, and no content that belongs to another person, may be uploaded.',
  'In case of fraud VTX may take action, and the points earned are forfeited.',
  "VTX's staff, their immediate families (spouse, parents, children and siblings), agencies and affiliates are not eligible.",
  'The Program cannot be clubbed with any other programme.',
  "A dispute about a Participant's identity may lead to disqualification.",
  "VTX's decision on any matter of the Program is final.",
  'Taking part gives no rights beyond the points earned.',
  'VTX is not liable for any failure caused by force majeure.',
  'The data given is used in confidence by VTX and its partners.',
  "VTX's interpretation of these T&C is final.",
  'Participants should visit the Loyalty App for updates to the Program.',
  'VTX may change or end the Program at any time without notice.',
  `These T&C are governed by Indian law; the courts of ${jurisdictionCity} have exclusive jurisdiction, and proceedings are held in English.`,
];

/** The sheet's column, top to bottom. */
export const TERMS_ITEMS: readonly TermsItem[] = [
  { kind: 'opening' },
  spacer,
  {
    kind: 'paragraph',
    text: 'The following terms and conditions (“T&C”) shall be applicable for such identified independent Contractors enrolled by VTX in this Program. By enrolling, the Participant accepts these T&C and any later amendments to them.',
  },
  spacer,
  { kind: 'heading', text: '1. Eligibility and Entitlement:' },
  spacer,
  ...clauses(ELIGIBILITY),
  spacer,
  { kind: 'heading', text: '2. Reward Benefits & Enrolment Process:' },
  spacer,
  { kind: 'line', text: 'For enrolment the Participant has to register as per the process below:' },
  ...clauses(ENROLMENT),
  spacer,
  { kind: 'heading', text: '3. General Terms and Conditions:' },
  ...clauses(GENERAL),
];

const SEMI_BOLD = 600;

/**
 * Draws one row. The switch has no default: under strict null checks a new kind without its own
 * case fails to compile, as the function could then end without returning an element.
 */
function Item({ item }: { readonly item: TermsItem }): ReactElement {
  switch (item.kind) {
    // The office addresses come from the shared settings, so they are changed there and not in
    // this text.
    case 'opening':
      return (
        <Box component="p" sx={{ m: 0 }}>
          <Box component="span" sx={{ fontWeight: SEMI_BOLD }}>
            This Reward Loyalty Program (“Program”)
          </Box>
          {` is a marketing activity designed for identified and enrolled Dealers/Customer/Contractors by Veltrano Industries Limited, having its registered office at ${registeredOfficeAddress} and Corporate Office at ${corporateOfficeAddress} `}
          <Box component="span" sx={{ fontWeight: SEMI_BOLD }}>
            (“VTX”).
          </Box>
        </Box>
      );
    // The rows sit in a flex column of limited height, where an empty box would be squeezed to
    // nothing before the column starts to scroll. `flexShrink: 0` keeps the 12 px.
    case 'spacer':
      return <Box aria-hidden sx={{ height: 12, flexShrink: 0 }} />;
    case 'paragraph':
      return (
        <Box component="p" sx={{ m: 0 }}>
          {item.text}
        </Box>
      );
    // An `h3`, since the sheet's own title is the `h2`. The inherited size keeps it at the 13 px
    // of the text, so only the weight sets it apart.
    case 'heading':
      return (
        <Box component="h3" sx={{ m: 0, fontSize: 'inherit', fontWeight: SEMI_BOLD }}>
          {item.text}
        </Box>
      );
    // The 8 px indent puts the line level with the letters of the clauses that follow it.
    case 'line':
      return (
        <Box component="p" sx={{ m: 0, pl: '8px' }}>
          {item.text}
        </Box>
      );
    // Letter and text are two columns: 8 px of indent, 16 px for the letter and 8 px of gap put
    // the text at 32 px. Long texts wrap inside their own column and not under the letter, which
    // stays beside the first line.
    case 'clause':
      return (
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Box sx={{ width: 8, flexShrink: 0 }} />
          <Box component="span" sx={{ width: 16, flexShrink: 0 }}>
            {item.item.label}
          </Box>
          <Box sx={{ width: 8, flexShrink: 0 }} />
          <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
            {item.item.text}
          </Box>
        </Box>
      );
  }
}

export interface TermsAndConditionSheetProps {
  readonly open: boolean;
  /**
   * Pass the same function from one render to the next. `memo` compares it by identity, so a new
   * arrow function each time would have the whole list drawn again with each key. Proceed runs
   * this same callback, so the caller cannot tell it from the other ways of closing.
   */
  readonly onClose: () => void;
}

/**
 * The programme's terms in a bottom sheet; Proceed, back, a tap outside or a drag down closes it. Drawn
 * again only when opened or closed, not on each key of the screen's field.
 */
export const TermsAndConditionSheet = memo(function TermsAndConditionSheet({
  open,
  onClose,
}: TermsAndConditionSheetProps): ReactElement {
  const t = useAppLocalizations();
  // The sheet takes at most 70% of the screen's height. Only the list may shrink and scroll
  // (`flex: 1` with `minHeight: 0`); the other parts keep their size, so Proceed stays in view
  // however long the terms are. The padding under the button adds the device's safe area to its 16
  // px.
  return (
    <AppSheet
      open={open}
      onClose={onClose}
      aria-label={TERMS_HEADING}
      paperSx={{ maxHeight: '70vh', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ height: 12, flexShrink: 0 }} />
      <Box
        aria-hidden
        sx={{
          width: 100,
          height: 4,
          flexShrink: 0,
          mx: 'auto',
          borderRadius: 2,
          backgroundColor: argbToCss(0xffd1d1d1),
        }}
      />
      <Box sx={{ height: 18, flexShrink: 0 }} />
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
        {TERMS_HEADING}
      </Box>
      <Box sx={{ fontSize: 15, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {TERMS_TITLE}
      </Box>
      <Box sx={{ height: 18, flexShrink: 0 }} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          fontSize: 13,
          color: argbToCss(0xff333333),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {TERMS_ITEMS.map((item, i) => (
          <Item key={i} item={item} />
        ))}
      </Box>
      <Box sx={{ px: '15px', pt: '10px', pb: 'calc(16px + env(safe-area-inset-bottom))', flexShrink: 0 }}>
        <CustomButton label={t.signIn.proceedOtpBtn} onTap={onClose} />
      </Box>
    </AppSheet>
  );
});
