/*
 * Runs the start decision through a table: with an empty query a production build says yes, a
 * sandbox build needs `serviceWorker=on`.
 */
import { serviceWorkerWanted } from '.';

describe('whether the service worker starts', () => {
  it.each([
    ['a production build', false, '', true],
    ['a sandbox build', true, '', false],
    ['a sandbox build asked for it', true, '?serviceWorker=on', true],
    ['a sandbox build asked otherwise', true, '?serviceWorker=off', false],
  ])('%s', (_, sandbox, search, wanted) => {
    expect(serviceWorkerWanted(sandbox, search)).toBe(wanted);
  });
});
