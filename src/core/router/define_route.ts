import type { z } from 'zod';
import type { Registration } from '../injector/registration';
import { PageRouteInfo } from './stack_router';

/** A schema that checks a field's JSON value. */
export type ArgSchema<T> = z.ZodType<T>;

/**
 * How the address hook of sandbox builds checks a field's JSON value. Plain data, so the routes carry
 * no schema code: the schemas are built, and a record's own schema loaded, only when that hook needs them.
 */
export type ArgCheck =
  | { readonly kind: 'text' | 'flag' | 'int' | 'decimal' | 'texts' }
  /** An object, or a list of objects, handed on as it is; `test` (if any) checks each one. */
  | { readonly kind: 'object' | 'objects'; readonly test?: (value: object) => boolean }
  | { readonly kind: 'record'; readonly load: () => Promise<ArgSchema<unknown>> };

/** One input of a screen: how it is checked, its default, and whether its text form hides it. */
export interface ArgField<T, Defaulted extends boolean = boolean> {
  readonly check: ArgCheck;
  readonly defaultValue?: () => T;
  readonly secret?: boolean;
  /** Only for the types: the field's value, and whether a route value may leave the field out. */
  readonly value?: T;
  readonly defaulted?: Defaulted;
}

interface FieldOptions {
  readonly secret?: boolean;
}

interface FieldBuilder<T> {
  (options: FieldOptions & { readonly defaultValue: () => T }): ArgField<T, true>;
  (options?: FieldOptions): ArgField<T, false>;
}

const field =
  <T>(check: ArgCheck): FieldBuilder<T> =>
  (options: FieldOptions & { readonly defaultValue?: () => T } = {}) =>
    ({ check, ...options }) as ArgField<T, never>;

/** The kinds of screen inputs the routes carry. */
export const arg = {
  text: field<string>({ kind: 'text' }),
  flag: field<boolean>({ kind: 'flag' }),
  int: field<number>({ kind: 'int' }),
  decimal: field<number>({ kind: 'decimal' }),
  texts: field<readonly string[]>({ kind: 'texts' }),
  /** An object handed on as it is (the screen that opens the route made it). */
  object: <T>(test?: (value: object) => boolean): ArgField<T, false> => field<T>({ kind: 'object', test })(),
  /** A list of objects handed on as they are. */
  objects: <T>(test?: (value: object) => boolean): ArgField<readonly T[], false> =>
    field<readonly T[]>({ kind: 'objects', test })(),
  /** A record checked by its own schema, which loads only when a JSON value must be checked. */
  record: <T>(load: () => Promise<ArgSchema<T>>): ArgField<T, false> =>
    field<T>({ kind: 'record', load: load as () => Promise<ArgSchema<unknown>> })(),
};

// oxlint-disable-next-line typescript/no-explicit-any
type ArgFields = Readonly<Record<string, ArgField<any>>>;
type ValueOf<F> = F extends ArgField<infer T> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

type RequiredKeys<F extends ArgFields> = {
  [K in keyof F]: F[K] extends ArgField<unknown, true> ? never : K;
}[keyof F];

/** What a route value is made from: the required inputs, the defaulted ones if wanted, and the page key. */
export type ArgsInit<F extends ArgFields> = Simplify<
  { readonly key?: string } & { readonly [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
    readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
  }
>;

export type ArgsValue<F extends ArgFields> = Simplify<
  { readonly key?: string } & { readonly [K in keyof F]: ValueOf<F[K]> }
>;

/** What the router needs of any argument record type. */
export interface AnyArgsClass {
  // oxlint-disable-next-line typescript/no-explicit-any
  new (...init: any[]): object;
  readonly argsName: string;
  /** A record whose fields are all defaulted (or that holds only the key) has a default instance. */
  readonly hasDefault: boolean;
  /** Builds the record from plain JSON (the sandbox's address hook); rejects when it does not fit. */
  fromJson(json: unknown): Promise<object>;
}

/** An argument record type made by `routeArgs`. */
export interface ArgsClass<F extends ArgFields = ArgFields> extends AnyArgsClass {
  new (...init: {} extends ArgsInit<F> ? [init?: ArgsInit<F>] : [init: ArgsInit<F>]): ArgsValue<F>;
  readonly fields: F;
  fromJson(json: unknown): Promise<ArgsValue<F>>;
}

/** The record type of an argument record class: `export type XRouteArgs = ArgsOf<typeof XRouteArgs>`. */
export type ArgsOf<C> = C extends ArgsClass<infer F> ? ArgsValue<F> : never;

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object' || typeof value === 'function') {
    const own = value as { toString(): string };
    return own.toString === Object.prototype.toString ? JSON.stringify(value) : own.toString();
  }
  return String(value as string | number | boolean | bigint | symbol);
}

/**
 * An immutable argument record type: the optional page key, then the fields in order.
 * Its text form is `Name{key: …, field: value, …}`; secret fields show as "***".
 */
export function routeArgs<F extends ArgFields>(argsName: string, fields: F): ArgsClass<F> {
  const entries = Object.entries(fields);
  const hasDefault = entries.every(([, f]) => f.defaultValue !== undefined);
  let jsonSchema: Promise<ArgSchema<unknown>> | undefined;
  const schemaOfJson = async () => (await import('./route_args_json')).argsJsonSchema(entries);

  class Args {
    static readonly argsName = argsName;
    static readonly fields = fields;
    static readonly hasDefault = hasDefault;
    readonly key?: string;

    constructor(init: Record<string, unknown> = {}) {
      this.key = init.key as string | undefined;
      const self = this as unknown as Record<string, unknown>;
      for (const [name, f] of entries) {
        const given = init[name];
        if (given === undefined && !f.defaultValue) throw new TypeError(`${argsName}.${name} is required`);
        self[name] = given === undefined ? f.defaultValue?.() : given;
      }
      Object.freeze(this);
    }

    static async fromJson(json: unknown): Promise<Args> {
      // A schema whose code could not be fetched is tried again next time.
      jsonSchema ??= schemaOfJson().catch((e: unknown) => {
        jsonSchema = undefined;
        throw e;
      });
      return new Args((await jsonSchema).parse(json ?? {}) as Record<string, unknown>);
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const rest = entries
        .map(([name, f]) => `, ${name}: ${f.secret ? '***' : valueText(self[name])}`)
        .join('');
      return `${argsName}{key: ${valueText(this.key)}${rest}}`;
    }
  }
  Object.defineProperty(Args, 'name', { value: argsName });
  return Args as unknown as ArgsClass<F>;
}

/** Loads a page's screen on first use. */
// oxlint-disable-next-line typescript/no-explicit-any
export type PageLoader = () => Promise<{ default: import('react').ComponentType<{ args: any }> }>;

/** A route and the page its feature binds to it; a route without one shows the not-available page. */
export interface RouteBinding {
  readonly route: RouteClass;
  readonly page?: PageLoader;
  /**
   * Features whose screen registrations this page's holders resolve beyond those its feature needs, bound
   * only when this route loads, so the feature's other routes do not wait for them.
   */
  readonly needs?: readonly string[];
  /** The page's own holders, bound when the route first loads, after its feature's and its needs'. */
  readonly screens?: () => Promise<readonly Registration[]>;
}

/** A route class: its name, its argument record type and where it stands in the route table. */
export interface RouteClass<A = unknown> {
  readonly routeName: string;
  readonly argsClass?: AnyArgsClass;
  /** Positions (1-based) in the system's route table; a route listed twice has two. */
  readonly table: readonly number[];
  /** Drawn without the app's theme frame (see `PageDefinition.bare`). */
  readonly bare: boolean;
  readonly initial: boolean;
  readonly prototype: PageRouteInfo<A>;
}

type RouteCtor<F extends ArgFields> =
  {} extends ArgsInit<F>
    ? new (init?: ArgsInit<F>) => PageRouteInfo<ArgsValue<F>>
    : new (init: ArgsInit<F>) => PageRouteInfo<ArgsValue<F>>;

interface RouteOptions {
  readonly table: number | readonly number[];
  /** The first screen's pages: drawn without the app's theme frame, so they never wait for its code. */
  readonly bare?: boolean;
  readonly initial?: boolean;
}

/** A route with an argument record: `new XRoute({...})` makes its value with a record of its own type. */
export function defineRoute<F extends ArgFields>(
  routeName: string,
  options: RouteOptions & { readonly args: ArgsClass<F> },
): RouteCtor<F> & RouteClass<ArgsValue<F>>;
/** A route without an argument record. */
export function defineRoute(
  routeName: string,
  options: RouteOptions,
): (new () => PageRouteInfo) & RouteClass<undefined>;
export function defineRoute(
  routeName: string,
  options: RouteOptions & { readonly args?: AnyArgsClass },
): RouteClass {
  const argsClass = options.args;
  class Route extends PageRouteInfo<unknown> {
    static readonly routeName = routeName;
    static readonly argsClass = argsClass;
    static readonly table = typeof options.table === 'number' ? [options.table] : options.table;
    static readonly bare = options.bare ?? false;
    static readonly initial = options.initial ?? false;
    constructor(init?: Record<string, unknown>) {
      super(
        routeName,
        argsClass ? new (argsClass as unknown as new (i?: unknown) => unknown)(init) : undefined,
      );
    }
  }
  Object.defineProperty(Route, 'name', { value: routeName });
  return Route;
}
