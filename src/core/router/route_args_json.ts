import { z } from '@config/zod_setup';
import type { ArgCheck, ArgField, ArgSchema } from './define_route';

// The build may drop zod_setup's own setup with the rest of that pure module, and the content policy
// forbids the parser compiled from text that zod makes otherwise; this module loads only when a route's
// arguments are read from JSON.
z.config({ jitless: true });

const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function objectSchema(test: ((value: object) => boolean) | undefined): ArgSchema<object> {
  return z.custom<object>((v) => isObject(v) && (test?.(v) ?? true), { message: 'Expected an object' });
}

async function schemaOf(check: ArgCheck): Promise<ArgSchema<unknown>> {
  switch (check.kind) {
    case 'text':
      return z.string();
    case 'flag':
      return z.boolean();
    case 'int':
      return z.number().int();
    case 'decimal':
      return z.number();
    case 'texts':
      return z.array(z.string()).readonly();
    case 'object':
      return objectSchema(check.test);
    case 'objects':
      return z.array(objectSchema(check.test)).readonly();
    case 'record':
      return check.load();
  }
}

/** The schema of an argument record's plain JSON form: its key and fields, nothing else. */
export async function argsJsonSchema(
  // oxlint-disable-next-line typescript/no-explicit-any
  fields: readonly (readonly [string, ArgField<any>])[],
): Promise<ArgSchema<unknown>> {
  const shape = await Promise.all(
    fields.map(async ([name, f]) => {
      const schema = await schemaOf(f.check);
      return [name, f.defaultValue ? schema.optional() : schema] as const;
    }),
  );
  return z.object({ key: z.string().optional(), ...Object.fromEntries(shape) }).strict();
}
