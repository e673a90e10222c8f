import type { AssetGenImage } from '@gen/assets.gen';
import type { Translations } from '@localization/translation/en';
import { KycAssets } from '../views/kyc_assets';

export const AADHAR_CARD = 'Aadhar Card';

export interface DocumentTypeModel {
  /** The internal key; never sent. */
  readonly key: string;
  readonly label: (t: Translations['idKycPage']) => string;
  readonly tile: AssetGenImage;
  /** The correct example, then the three incorrect ones. */
  readonly guideImages: readonly AssetGenImage[];
}

/** The four documents, in the order of their tiles. */
export const DOCUMENT_TYPES: readonly DocumentTypeModel[] = [
  {
    key: AADHAR_CARD,
    label: (t) => t.aadharCard,
    tile: KycAssets.aadharCard,
    guideImages: [
      KycAssets.aadharCardCorrect,
      KycAssets.aadharCardIncorrect1,
      KycAssets.aadharCardIncorrect2,
      KycAssets.aadharCardIncorrect3,
    ],
  },
  {
    key: 'Driving License',
    label: (t) => t.drivingLicense,
    tile: KycAssets.drivingLicense,
    guideImages: [
      KycAssets.drivingLicenseCorrect,
      KycAssets.drivingLicenseIncorrect1,
      KycAssets.drivingLicenseIncorrect2,
      KycAssets.drivingLicenseIncorrect3,
    ],
  },
  {
    key: 'Voter ID',
    label: (t) => t.voterId,
    tile: KycAssets.voterId,
    guideImages: [
      KycAssets.voterIdCorrect,
      KycAssets.voterIdIncorrect1,
      KycAssets.voterIdIncorrect2,
      KycAssets.voterIdIncorrect3,
    ],
  },
  {
    key: 'Passport',
    label: (t) => t.passport,
    tile: KycAssets.passport,
    guideImages: [
      KycAssets.passportCorrect,
      KycAssets.passportIncorrect1,
      KycAssets.passportIncorrect2,
      KycAssets.passportIncorrect3,
    ],
  },
];

export function documentTypeOf(key: string): DocumentTypeModel | undefined {
  return DOCUMENT_TYPES.find((d) => d.key === key);
}

/** The chosen type's name in the texts; a key outside the table gives the empty text. */
export function documentLabel(key: string, t: Translations['idKycPage']): string {
  return documentTypeOf(key)?.label(t) ?? '';
}

/** A tile's label: both of two words (the tile sets them one a line), else only the first word. */
export function tileLabel(label: string): string {
  const words = label.split(' ');
  return words.length === 2 ? label : (words[0] ?? '');
}
