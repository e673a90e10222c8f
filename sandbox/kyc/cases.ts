/*
 * Registers named KYC situations that can be applied to a member. Each one replaces the member's
 * whole record in state.kyc, stored under the membership number, so applying a second case drops
 * what the first one set. They declare forMember, and their apply functions count on getting a
 * member.
 */
import { defineCase } from '../control/cases';
import {
  completeRecord,
  freshKycRecord,
  idApprovedRecord,
  idRejectedRecord,
  nameInCapitals as nameOf,
  withCheque,
  withIdPictures,
} from './fixtures';

defineCase('kyc.fresh', {
  forMember: true,
  apply: (state, member) => {
    state.kyc[member!.externalId] = freshKycRecord();
  },
});

defineCase('kyc.idApproved', {
  forMember: true,
  apply: (state, member) => {
    const id = member!.externalId;
    state.kyc[id] = withIdPictures(idApprovedRecord(id, nameOf(member!)), id, nameOf(member!));
  },
});

defineCase('kyc.idRejected', {
  forMember: true,
  apply: (state, member) => {
    state.kyc[member!.externalId] = idRejectedRecord(member!.externalId, nameOf(member!));
  },
});

defineCase('kyc.complete', {
  forMember: true,
  apply: (state, member) => {
    const id = member!.externalId;
    // Built in layers: the complete record first, then the ID pictures, then the cheque, each step
    // taking the record of the one before.
    const record = withIdPictures(completeRecord(id, nameOf(member!)), id, nameOf(member!));
    state.kyc[id] = withCheque(record, nameOf(member!), 'picture');
  },
});

// The ID document was a PDF scan.
defineCase('kyc.completePdf', {
  forMember: true,
  apply: (state, member) => {
    const id = member!.externalId;
    const record = withIdPictures(completeRecord(id, nameOf(member!)), id, nameOf(member!), 'pdf');
    state.kyc[id] = withCheque(record, nameOf(member!), 'pdf');
  },
});

// The bank account and the PAN wait for the back end's manual check.
defineCase('kyc.manual', {
  forMember: true,
  apply: (state, member) => {
    // Starts from an approved ID, so only the bank proof and the PAN are left waiting. The two
    // status texts differ in letter case.
    const record = idApprovedRecord(member!.externalId, nameOf(member!));
    record.status.kyc_bank_proof_verification_c = 'MANUAL INTERVENTION';
    record.status.pan_card_number_c = 'MANUL1234M';
    record.status.pan_validation_status_c = 'Manual intervention';
    state.kyc[member!.externalId] = record;
  },
});
