/*
 * Pins the exact texts that the KYC rules map to steps, above all where a change of case changes
 * the result.
 */
import { bankStepOf, idStepOf, isCashfreePanValid, isPanVerified, panStepOf } from './kyc_status';

describe('KYC status rules', () => {
  // "Verified" is approved but "verified" falls through to inProgress, as does any unknown text.
  it.each([
    [undefined, 'notStarted'],
    ['ID KYC Approved', 'approved'],
    ['Verified', 'approved'],
    ['verified', 'inProgress'],
    ['ID KYC Rejected', 'rejected'],
    ['Rejected', 'rejected'],
    ['In Review', 'inProgress'],
  ] as const)('ID status %j is %s', (status, step) => {
    expect(idStepOf(status)).toBe(step);
  });

  // Only manual review ignores case. "VALID" is not a bank status the rules know, so it ends as
  // inProgress.
  it.each([
    [undefined, 'notVerified'],
    ['INVALID', 'notVerified'],
    ['Verified', 'verified'],
    ['Rejected', 'rejected'],
    ['manual intervention', 'manualReview'],
    ['MANUAL INTERVENTION', 'manualReview'],
    ['Manual Intervention', 'manualReview'],
    ['VALID', 'inProgress'],
    ['Pending', 'inProgress'],
  ] as const)('bank status %j is %s', (status, step) => {
    expect(bankStepOf(status)).toBe(step);
  });

  // Each row checks the step and the yes/no answer together, so the two cannot drift apart: only
  // "Y" gives verified and true.
  it.each([
    [undefined, 'pending', false],
    ['Y', 'verified', true],
    ['y', 'pending', false],
    ['N', 'rejected', false],
    ['Manual intervention', 'manualReview', false],
    ['MANUAL INTERVENTION', 'pending', false],
  ] as const)('PAN status %j is %s', (status, step, verified) => {
    expect([panStepOf(status), isPanVerified(status)]).toEqual([step, verified]);
  });

  it('takes only "VALID" as a valid Cashfree PAN check', () => {
    // The third entry ends in a space and is refused, since nothing trims the text.
    expect(['VALID', 'valid', 'VALID ', undefined].map(isCashfreePanValid)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
