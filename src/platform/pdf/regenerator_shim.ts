// The font kit's shaping of Indian scripts (its syllable matcher) was compiled to call a global
// `regeneratorRuntime` that its build never ships. This is the part of that runtime the matcher uses: a
// compiled generator body run step by step, each `return` a value yielded, `stop()` the end.

interface GeneratorContext {
  prev: number | string;
  next: number | string;
  stop(): undefined;
}

type CompiledBody = (context: GeneratorContext) => unknown;

const runtime = {
  mark: <F>(fn: F): F => fn,
  wrap(body: CompiledBody): Iterator<unknown> & Iterable<unknown> {
    let done = false;
    const context: GeneratorContext = {
      prev: 0,
      next: 0,
      stop: () => {
        done = true;
        return undefined;
      },
    };
    const iterator = {
      next(): IteratorResult<unknown> {
        if (done) return { value: undefined, done: true };
        const value = body(context);
        return done ? { value: undefined, done: true } : { value, done: false };
      },
      [Symbol.iterator]: () => iterator,
    };
    return iterator;
  },
};

/** Puts the runtime where the font kit looks for it, unless a full one is there already. */
export function installRegeneratorShim(): void {
  const global = globalThis as { regeneratorRuntime?: unknown };
  global.regeneratorRuntime ??= runtime;
}
