import type { RequestHandler } from 'msw';
import { controlHandlers } from './control';

/** Every fake service endpoint; features add their modules here. */
export const handlers: RequestHandler[] = [...controlHandlers];
