import type { RequestHandler } from 'msw';
import { appHandlers } from '../app/handlers';
import { controlHandlers } from '../control/handlers';
import { helpHandlers } from '../help_and_support/handlers';
import { homeHandlers } from '../home/handlers';
import { loginHandlers } from '../login/handlers';
import { mediaHandlers } from '../media/handlers';

/** Every fake service endpoint; a new feature adds its handlers here. */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...loginHandlers,
  ...homeHandlers,
  ...appHandlers,
  ...mediaHandlers,
  ...helpHandlers,
];
