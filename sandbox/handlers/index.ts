import type { RequestHandler } from 'msw';
import { controlHandlers } from './control';
import { loyaltyAuthHandlers } from './loyalty_auth';
import { loyaltyCustomerHandlers } from './loyalty_customer';
import { makerLeadsHandlers } from './maker_leads';
import { makerProfileHandlers } from './maker_profile';
import { makerVersionHandlers } from './maker_version';
import { mediaHandlers } from './media';

/** Every fake service endpoint; features add their modules here. */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...loyaltyAuthHandlers,
  ...loyaltyCustomerHandlers,
  ...makerLeadsHandlers,
  ...makerProfileHandlers,
  ...makerVersionHandlers,
  ...mediaHandlers,
];
