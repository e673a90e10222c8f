/** The home calls' records: one chunk, fetched with the first of those calls. */
export const homeCallRecords = () => import('./home_call_records');
