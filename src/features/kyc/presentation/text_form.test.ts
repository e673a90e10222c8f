/*
 * Checks the text that events and states of several KYC holders give when turned into a string.
 * Each row pairs a value made by its own factory with the expected "Union.variant(field: value)"
 * form. Together the rows cover values without fields, with one or two fields, and with screen
 * data that must not show.
 */
import { BankKycLandingEvent, BankKycLandingState } from './bank_kyc_landing/bank_kyc_landing_bloc';
import { FaceVerificationState } from './face_verification/face_verification_bloc';
import { IdKycStatusEvent, IdKycStatusState } from './id_kyc_status/id_kyc_status_bloc';
import {
  IdKycVerificationEvent,
  IdKycVerificationState,
} from './id_kyc_verification/id_kyc_verification_bloc';
import { KycPanRegistrationDetailsState } from './kyc_pan_registration_details/kyc_pan_registration_details_bloc';

describe('the text forms of the KYC holders', () => {
  // Holds a document path and a file size, so the empty parentheses expected for
  // bankVerificationFailed prove that neither reaches the text.
  const bankData = { isTutorialOpen: false, documentPath: 'local://1/cheque.png', fileSize: '2.00 KB' };
  // The failed PAN state shows the split best: its message is a field and is printed, while
  // isTutorialOpen and isPanComplete belong to the screen data and are left out.
  it.each([
    [BankKycLandingState.bankVerificationFailed(bankData), 'BankKycLandingState.bankVerificationFailed()'],
    [
      BankKycLandingEvent.uploadBankDocument('1', 'A'),
      'BankKycLandingEvent.uploadBankDocument(accountNumber: 1, ifsc: A)',
    ],
    [
      KycPanRegistrationDetailsState.failed('No', { isTutorialOpen: false, isPanComplete: true }),
      'KycPanRegistrationDetailsState.failed(message: No)',
    ],
    [
      FaceVerificationState.faceUploaded({ capturedPicture: 'local://2/CAP_1.jpg' }),
      'FaceVerificationState.faceUploaded()',
    ],
    [IdKycStatusEvent.started('MB100200'), 'IdKycStatusEvent.started(membershipNo: MB100200)'],
    [IdKycStatusState.successful(), 'IdKycStatusState.successful()'],
    [
      IdKycVerificationEvent.updateDocumentType('Passport'),
      'IdKycVerificationEvent.updateDocumentType(selectedDocumentType: Passport)',
    ],
    [
      IdKycVerificationEvent.selectFile('local://3/front.png'),
      'IdKycVerificationEvent.selectFile(documentPath: local://3/front.png)',
    ],
    [IdKycVerificationState.initial(), 'IdKycVerificationState.initial()'],
  ])('%s', (value, text) => {
    // The text form is an own method of the value, which the type cannot show; the screen data stays out.
    // oxlint-disable-next-line typescript/no-base-to-string
    expect(String(value)).toBe(text);
  });
});
