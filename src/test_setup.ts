// DOM matchers only where there is a DOM: the view tests and the files marked `@vitest-environment jsdom`.
if (typeof document !== 'undefined') await import('@testing-library/jest-dom/vitest');

export {};
