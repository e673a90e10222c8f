import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import type { Token } from '@core/injector/injector';

/** One call as the holder made it: the operation and its arguments after the app id. */
export interface ScriptedCall<Op extends string> {
  readonly op: Op;
  readonly appId: number;
  readonly args: readonly unknown[];
}

/** An answer the test gives: a value, a failure message, or a gate it opens later. */
type Answer = { readonly value: unknown } | { readonly message: string } | Promise<unknown>;

/**
 * A fake of the repository `Base` that answers from a queue per operation that the test fills, in call
 * order; an operation with nothing queued answers the fake's default.
 */
export function Scripted<
  TBase extends Token<object>,
  Op extends string = Exclude<keyof InstanceType<TBase>, 'constructor'> & string,
>(Base: TBase) {
  abstract class ScriptedRepository extends Base {
    readonly calls: ScriptedCall<Op>[] = [];
    private readonly queues = new Map<Op, Answer[]>();

    /** The next `op` answers `value`. */
    answer(op: Op, value: unknown): this {
      this.queue(op).push({ value });
      return this;
    }

    /** The next `op` fails with `message`. */
    fail(op: Op, message: string): this {
      this.queue(op).push({ message });
      return this;
    }

    /** The next `op` waits until the returned function is called with its answer (a value or a failure). */
    hold(op: Op): (answer?: { value: unknown } | { message: string }) => void {
      let release!: (answer: unknown) => void;
      this.queue(op).push(new Promise((resolve) => (release = resolve)));
      return (answer) => release(answer ?? { value: undefined });
    }

    /** The calls of one operation, by their arguments. */
    argsOf(op: Op): (readonly unknown[])[] {
      return this.calls.filter((c) => c.op === op).map((c) => c.args);
    }

    private queue(op: Op): Answer[] {
      let queue = this.queues.get(op);
      if (!queue) {
        queue = [];
        this.queues.set(op, queue);
      }
      return queue;
    }

    /** Records the call, then gives the next queued answer or, with none, `byDefault`'s. */
    protected async call<T>(
      op: Op,
      appId: number,
      args: readonly unknown[],
      byDefault: () => FailureOr<T>,
    ): Promise<FailureOr<T>> {
      this.calls.push({ op, appId, args });
      const next = this.queue(op).shift();
      if (next === undefined) return byDefault();
      const answer = (next instanceof Promise ? await next : next) as { value: T } | { message: string };
      return 'message' in answer ? err(failure(answer.message)) : ok(answer.value);
    }
  }
  return ScriptedRepository;
}
