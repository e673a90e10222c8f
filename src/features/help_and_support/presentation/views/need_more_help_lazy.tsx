import { lazy, Suspense, type ReactElement } from 'react';
import type { NeedMoreHelpProps } from './need_more_help';

// Pure: the start-up code that imports the module without showing the box keeps none of it.
const Box = /* @__PURE__ */ lazy(() => import('./need_more_help').then((m) => ({ default: m.NeedMoreHelp })));

/**
 * `NeedMoreHelp` for other features' screens: its code comes with the first screen that shows it, so the
 * app's start carries none of it. Nothing stands in while it loads.
 */
export function LazyNeedMoreHelp(props: NeedMoreHelpProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <Box {...props} />
    </Suspense>
  );
}
