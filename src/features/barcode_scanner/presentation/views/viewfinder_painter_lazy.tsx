import { lazy, Suspense, type ReactElement } from 'react';
import type { ViewfinderPainterProps } from './viewfinder_painter';

// Pure: the start-up code that imports the module without drawing the viewfinder keeps none of it.
const Painter = /* @__PURE__ */ lazy(() =>
  import('./viewfinder_painter').then((m) => ({ default: m.ViewfinderPainter })),
);

/**
 * `ViewfinderPainter` in a chunk of its own, for this scanner and the meetings' one: its code comes with
 * the first screen that draws it, so the app's start carries none of it. Nothing stands in while it loads.
 */
export function LazyViewfinderPainter(props: ViewfinderPainterProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <Painter {...props} />
    </Suspense>
  );
}
