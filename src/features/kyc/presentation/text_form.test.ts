import { BankKycLandingEvent, BankKycLandingState } from './bank_kyc_landing/bank_kyc_landing_bloc';
import { FaceVerificationState } from './face_verification/face_verification_bloc';
import { KycPanRegistrationDetailsState } from './kyc_pan_registration_details/kyc_pan_registration_details_bloc';

describe('the text forms of the KYC holders', () => {
  const bankData = { isTutorialOpen: false, documentPath: 'local://1/cheque.png', fileSize: '2.00 KB' };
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
  ])('%s', (value, text) => {
    // The text form is an own method of the value, which the type cannot show; the screen data stays out.
    // oxlint-disable-next-line typescript/no-base-to-string
    expect(String(value)).toBe(text);
  });
});
