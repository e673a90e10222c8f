import type { RequestHandler } from 'msw';
import { appHandlers } from '../app/handlers';
import { controlHandlers } from '../control/handlers';
import { homeHandlers } from '../home/handlers';
import { loginHandlers } from '../login/handlers';
import { mediaHandlers } from '../media/handlers';
import { scratchCardsHandlers } from '../scratch_cards/handlers';

/** Every fake service endpoint; a new feature adds its handlers here. */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...loginHandlers,
  ...homeHandlers,
  ...appHandlers,
  ...mediaHandlers,
  ...scratchCardsHandlers,
];
