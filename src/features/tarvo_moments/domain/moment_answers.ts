/** The one "message" of a carried-out create, update or delete, in both families; any other is a refusal. */
export const MOMENT_DONE = 'Success';

/** The app id of Tarvo, whose moments live in the older family. */
export const TARVO_APP_ID = 1;
