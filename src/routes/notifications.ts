/*
 * Defines the notifications route, which takes no arguments.
 */
import { defineRoute } from '@core/router/define_route';

export const NotificationsRoute = defineRoute('NotificationsRoute', {
  table: 57,
});
