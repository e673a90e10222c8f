/*
 * Ties a camera session to a page's visibility. While the page is on top and the document visible,
 * an effect starts the scanner on the video element; its cleanup aborts a start in progress or
 * stops the running session. The session held in state then decides the status and whether the
 * torch can be switched. The caller must attach the returned ref to a mounted element, as the
 * effect starts nothing without one.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { rootLogger } from '@config/api_logger/api_logger';
import { getIt } from '@core/injector/injector';
import { useIsTopPage } from '@core/router/router_view';
import { CodeScanner, type CodeScanSession } from '@platform/code_scanner';

export type CodeScanStatus = 'starting' | 'running' | 'unavailable';

export interface CodeScan {
  /** The element the back camera is shown in. */
  readonly video: RefObject<HTMLVideoElement | null>;
  readonly status: CodeScanStatus;
  readonly hasTorch: boolean;
  readonly isTorchOn: boolean;
  toggleTorch(): void;
}

function subscribeToVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const useDocumentVisible = (): boolean =>
  useSyncExternalStore(
    subscribeToVisibility,
    () => document.visibilityState === 'visible',
    () => true,
  );

/**
 * Reads codes with the back camera into `onCode`. The camera runs only while the page is on top and the
 * app can be seen: it stops while another page covers it and starts again on return.
 */
export function useCodeScan(onCode: (code: string) => void, given?: CodeScanner): CodeScan {
  const [scanner] = useState(() => given ?? getIt.get(CodeScanner));
  const video = useRef<HTMLVideoElement>(null);
  const isTop = useIsTopPage();
  const visible = useDocumentVisible();
  const active = isTop && visible;
  const [session, setSession] = useState<CodeScanSession | undefined>();
  const [failed, setFailed] = useState(false);
  const [isTorchOn, setTorchOn] = useState(false);
  const latest = useRef(onCode);
  // Refreshed after each commit, so a session that is already running calls the newest `onCode`.
  // The camera effect can then leave the callback out of its dependencies, and a new function on a
  // render does not restart the camera.
  useLayoutEffect(() => {
    latest.current = onCode;
  });

  useEffect(() => {
    const element = video.current;
    if (!active || !element) return;
    const opening = new AbortController();
    let running: CodeScanSession | undefined;
    scanner
      .start(element, (code) => latest.current(code), { signal: opening.signal })
      .then(
        (started) => {
          // A start can resolve after the cleanup has run, when `running` was still undefined and
          // there was nothing to stop. The late session has to be stopped here, or the camera
          // would stay on behind a covered page.
          if (opening.signal.aborted) {
            started.stop();
            return;
          }
          running = started;
          setSession(started);
          setFailed(false);
          setTorchOn(false);
        },
        (error: unknown) => {
          if (opening.signal.aborted) return;
          rootLogger.log('warning', 'The code scanner cannot use the camera', error);
          setFailed(true);
        },
      );
    return () => {
      opening.abort();
      running?.stop();
      setSession(undefined);
    };
  }, [scanner, active]);

  const status: CodeScanStatus = session ? 'running' : failed ? 'unavailable' : 'starting';
  return {
    video,
    status,
    hasTorch: session?.hasTorch ?? false,
    isTorchOn,
    toggleTorch() {
      if (!session?.hasTorch) return;
      const next = !isTorchOn;
      // The flag follows the session's answer, not the tap: a rejected switch leaves `isTorchOn`
      // as it was.
      session.setTorch(next).then(
        () => setTorchOn(next),
        (error: unknown) => rootLogger.log('warning', 'The torch did not switch', error),
      );
    },
  };
}
