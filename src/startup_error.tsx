import { createRoot } from 'react-dom/client';

/** Start-up stopped: one plain page naming the cause, never a blank screen. */
export function showStartupError(root: HTMLElement, cause: string): void {
  createRoot(root).render(
    <main
      role="alert"
      style={{
        padding: 24,
        fontFamily: 'system-ui, sans-serif',
        maxWidth: 480,
        margin: '20vh auto 0',
        textAlign: 'center',
      }}
    >
      <h1 style={{ fontSize: 20 }}>The app cannot start</h1>
      <p data-testid="startup-error">{cause}</p>
    </main>,
  );
}
