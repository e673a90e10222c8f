import { lazy, Suspense, type ReactElement } from 'react';
import type { ViewfinderPainterProps } from './viewfinder_painter';

// Pure: the start-up code that imports the module without drawing the viewfinder keeps none of it.
const Painter = /* @__PURE__ */ lazy(() =>
  import('./viewfinder_painter').then((m) => ({ default: m.ViewfinderPainter })),
);

/**
 * `ViewfinderPainter` for other features (the meetings' attendance scanner): reached through the module,
 * which the app's start imports, so the painter itself stays in a chunk of its own and comes with the first
 * screen that draws it. Nothing stands in while it loads. The scanner's own page draws it directly.
 */
export function LazyViewfinderPainter(props: ViewfinderPainterProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <Painter {...props} />
    </Suspense>
  );
}
