// DOM matchers only where there is a DOM: the view tests and the files marked `@vitest-environment jsdom`.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  // Many view tests run side by side; a screen that needs a moment longer under load is not a failure.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 4000 });
}

export {};
