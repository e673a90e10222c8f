/** The home calls' records: one chunk, fetched with the first of those calls. */
export const homeCallRecords = () => import('./home_call_records');
/** The customer update's record and builders, loaded with the first call that sends one. */
export const loadUpdateLanguageRequest = (): Promise<typeof import('./home_call_records')> =>
  import('./home_call_records');
