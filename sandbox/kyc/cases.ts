import { defineCase } from '../control/cases';
import { completeRecord, freshKycRecord, idApprovedRecord, nameInCapitals as nameOf } from './fixtures';

defineCase('kyc.fresh', {
  forMember: true,
  apply: (state, member) => {
    state.kyc[member!.externalId] = freshKycRecord();
  },
});

defineCase('kyc.idApproved', {
  forMember: true,
  apply: (state, member) => {
    state.kyc[member!.externalId] = idApprovedRecord(member!.externalId, nameOf(member!));
  },
});

defineCase('kyc.complete', {
  forMember: true,
  apply: (state, member) => {
    state.kyc[member!.externalId] = completeRecord(member!.externalId, nameOf(member!));
  },
});
