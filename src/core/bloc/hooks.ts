import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { pairwise, skip, type Observable } from 'rxjs';

/** What the hooks need of a state holder. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

interface Closable {
  close(): void;
}

/**
 * Makes a state holder for the life of the calling screen: built once,
 * `onCreate` runs once (usually sending `started`), closed on unmount.
 */
export function useCreateBloc<B extends Closable>(create: () => B, onCreate?: (bloc: B) => void): B {
  const [bloc] = useState(create);
  const started = useRef(false);
  useEffect(() => {
    mounted.add(bloc);
    if (!started.current) {
      started.current = true;
      onCreate?.(bloc);
    }
    return () => {
      mounted.delete(bloc);
      // A development double run of effects must not close a holder that stays mounted.
      queueMicrotask(() => {
        if (!mounted.has(bloc)) bloc.close();
      });
    };
    // onCreate runs once for the holder; later renders may pass a new closure.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [bloc]);
  return bloc;
}
const mounted = new WeakSet<object>();

/** Renders the holder's current state and re-renders on each new one. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  // One subscription per holder: a new subscribe function would make React resubscribe on every render.
  const subscribe = useCallback(
    (notify: () => void) => {
      const sub = bloc.stream.pipe(skip(1)).subscribe(() => notify());
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  const snapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, snapshot);
}

/** Calls `listener` for each new state (not the current one), e.g. to navigate or show a toast. */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const ref = useRef(listener);
  const whenRef = useRef(when);
  useLayoutEffect(() => {
    ref.current = listener;
    whenRef.current = when;
  });
  useEffect(() => {
    const sub = bloc.stream.pipe(pairwise()).subscribe(([prev, cur]) => {
      if (!whenRef.current || whenRef.current(prev, cur)) ref.current(cur, prev);
    });
    return () => sub.unsubscribe();
  }, [bloc]);
}
