import type { RequestHandler } from 'msw';
import { controlHandlers } from './control';
import { loyaltyAuthHandlers } from './loyalty_auth';

/** Every fake service endpoint; features add their modules here. */
export const handlers: RequestHandler[] = [...controlHandlers, ...loyaltyAuthHandlers];
