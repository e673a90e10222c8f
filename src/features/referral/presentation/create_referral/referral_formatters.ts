import { MobileNumberFormatter } from '@core/formatters/mobile_number_formatter';
import { PersonNameFormatter } from '@core/formatters/person_name_formatter';
import type { TextInputFormatter } from '@core/formatters/text_input_formatter';

/** The friend's mobile number: the app's one rule for mobile numbers. */
export const friendMobileFormatters: readonly TextInputFormatter[] = [new MobileNumberFormatter()];

/** The friend's name: letters and marks of every script, blanks and name punctuation. */
export const friendNameFormatters: readonly TextInputFormatter[] = [new PersonNameFormatter()];
