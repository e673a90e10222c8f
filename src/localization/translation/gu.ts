import type { PartialTranslations } from './en';

// Keys left out here read the English text.
export const gu: PartialTranslations = {};
