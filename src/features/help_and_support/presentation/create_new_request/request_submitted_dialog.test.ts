/*
 * Checks where backToHelpCenter leaves the page stack: each row builds a stack from route names,
 * calls it once and compares the names from bottom to top. The rows cover a help home already
 * beneath, a home page to go down to, and neither of the two.
 */
import { PageRouteInfo, StackRouter } from '@core/router/stack_router';
import { backToHelpCenter } from './request_submitted_dialog';

const stack = (...names: string[]) => {
  // The first name becomes the router's root and the others are pushed on it in order.
  const [bottom, ...rest] = names.map((n) => new PageRouteInfo(n));
  const router = new StackRouter(bottom!);
  for (const r of rest) void router.push(r);
  return router;
};
const names = (router: StackRouter) => router.pages.map((p) => p.route.routeName);

describe('"Help Center"', () => {
  it.each([
    [
      'the help home beneath: back to it',
      ['HomeRoute', 'HelpAndSupportHomeRoute', 'RaiseRequestRoute', 'CreateNewRequestRoute'],
      ['HomeRoute', 'HelpAndSupportHomeRoute'],
    ],
    [
      'none beneath: down to the home page, with the help home on it',
      ['SplashRoute', 'HomeRoute', 'RaiseRequestRoute', 'CreateNewRequestRoute'],
      ['SplashRoute', 'HomeRoute', 'HelpAndSupportHomeRoute'],
    ],
    [
      'no home page either: the help home alone',
      ['RaiseRequestRoute', 'CreateNewRequestRoute'],
      ['HelpAndSupportHomeRoute'],
    ],
  ])('%s', (_name, before, after) => {
    const router = stack(...before);
    backToHelpCenter(router);
    expect(names(router)).toEqual(after);
  });
});
