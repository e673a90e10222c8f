// Which keys each regional catalogue holds, bundle by bundle. A key left out shows the English
// text; a key English lacks is reached only through the lookup by key.
import { en, programmeBundleKeys, type ProgrammeBundleKey } from './en';

export const regionalLanguageCodes = ['hi', 'gu', 'ml', 'te', 'kn', 'mr', 'pa'] as const;
export type RegionalLanguageCode = (typeof regionalLanguageCodes)[number];

/** The root keys that name a page bundle: every root key but the programme bundles and `comingSoon`. */
export type PageBundleKey = Exclude<keyof typeof en, ProgrammeBundleKey | 'comingSoon'>;

/** Keys listed per page bundle. */
export type BundleKeyLists = { readonly [B in PageBundleKey]?: readonly string[] };

const programmeBundles: ReadonlySet<string> = new Set(programmeBundleKeys);

export const pageBundleKeys: readonly PageBundleKey[] = Object.keys(en).filter(
  (key): key is PageBundleKey => key !== 'comingSoon' && !programmeBundles.has(key),
);

/** The root keys of every regional catalogue (their order in a file is free). */
export const regionalRootKeys: readonly string[] = [...pageBundleKeys, 'comingSoon'];

/** Keys no regional language translates: the English text shows in every language. */
export const sharedGaps: BundleKeyLists = {
  homePage: [
    'updatePanDialogButtonText',
    'updatePanDialogTitleText',
    'updatePanDialogContentText',
    'updatePanDialogClickHereButtonText',
    'panRequirementDetailsDialogText',
    'panRequirementDetailsDialogOkButton',
  ],
  scanQRCodePage: ['totalScannedCodes', 'codeAlreadyUsed'],
};

/**
 * The labels every regional language writes on two lines: the texts English breaks
 * (less the shared gaps), and the quotation generator's tile, which English keeps on one.
 */
export const twoLineLabelKeys: readonly string[] = [
  ...pageBundleKeys.flatMap((bundle) => {
    const gaps = new Set(listed(sharedGaps, bundle));
    return Object.entries(en[bundle])
      .filter(([key, text]) => typeof text === 'string' && text.includes('\n') && !gaps.has(key))
      .map(([key]) => `${bundle}.${key}`);
  }),
  'homePage.quotationGenerator',
];

/** Keys every regional language holds and English lacks. */
export const sharedLookupOnlyKeys: BundleKeyLists = {
  totalScannedCodes: ['codeAlreadyUsed'],
};

/** Texts that are empty in every regional language (they must not fall back to English). */
export const sharedEmptyTexts: BundleKeyLists = {
  homePage: ['tourStep1Bold', 'tourStep2Bold', 'tourStep3Bold', 'tourStep4Bold'],
  schemeLetterPdfAchievements: ['noSchemeLettersAvailableYet'],
};

export interface LanguageDeviation {
  /** Further keys the language leaves to English. */
  readonly gaps?: BundleKeyLists;
  /** Further keys the language holds that English lacks. */
  readonly lookupOnlyKeys?: BundleKeyLists;
  /** Further keys the language holds as empty texts. */
  readonly emptyTexts?: BundleKeyLists;
}

/** Where a language departs from the shared coverage; languages not listed have no departure. */
export const languageDeviations: { readonly [C in RegionalLanguageCode]?: LanguageDeviation } = {
  // Kannada's "view all meetings" sits in the meetings list bundle, not in the meeting details one.
  kn: {
    gaps: { meetingDetailsPage: ['viewAllMeetings'] },
    lookupOnlyKeys: { meetingsListPage: ['viewAllMeetings'] },
  },
  pa: {
    emptyTexts: { contractorPage: ['cannotProceed', 'contractorPagePleaseContat'] },
  },
};

function listed(lists: BundleKeyLists | undefined, bundle: PageBundleKey): readonly string[] {
  return lists?.[bundle] ?? [];
}

/**
 * The keys a language's bundle holds: the English keys in English order less the gaps, then the
 * keys English lacks.
 */
export function bundleCoverage(code: RegionalLanguageCode, bundle: PageBundleKey): readonly string[] {
  const deviation = languageDeviations[code];
  const gaps = new Set([...listed(sharedGaps, bundle), ...listed(deviation?.gaps, bundle)]);
  return [
    ...Object.keys(en[bundle]).filter((key) => !gaps.has(key)),
    ...listed(sharedLookupOnlyKeys, bundle),
    ...listed(deviation?.lookupOnlyKeys, bundle),
  ];
}

/** Every page bundle of a language with the keys it holds. */
export function languageCoverage(code: RegionalLanguageCode): ReadonlyMap<PageBundleKey, readonly string[]> {
  return new Map(pageBundleKeys.map((bundle) => [bundle, bundleCoverage(code, bundle)]));
}

/** The keys a language holds only so that the lookup finds them (English has no such key). */
export function lookupOnlyKeys(code: RegionalLanguageCode): readonly (readonly [PageBundleKey, string])[] {
  const deviation = languageDeviations[code];
  return pageBundleKeys.flatMap((bundle) =>
    [...listed(sharedLookupOnlyKeys, bundle), ...listed(deviation?.lookupOnlyKeys, bundle)].map(
      (key) => [bundle, key] as const,
    ),
  );
}

/** The keys a language leaves to English, shared gaps and its own. */
export function gapKeys(code: RegionalLanguageCode): readonly (readonly [PageBundleKey, string])[] {
  const deviation = languageDeviations[code];
  return pageBundleKeys.flatMap((bundle) =>
    [...listed(sharedGaps, bundle), ...listed(deviation?.gaps, bundle)].map((key) => [bundle, key] as const),
  );
}

/** The keys whose text is empty in a language, and no others. */
export function emptyTextKeys(code: RegionalLanguageCode): readonly (readonly [PageBundleKey, string])[] {
  const deviation = languageDeviations[code];
  return pageBundleKeys.flatMap((bundle) =>
    [...listed(sharedEmptyTexts, bundle), ...listed(deviation?.emptyTexts, bundle)].map(
      (key) => [bundle, key] as const,
    ),
  );
}
