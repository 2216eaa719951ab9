import * as v from 'valibot';

export { v };

const OBJECT_TYPES = new Set(['object', 'loose_object', 'strict_object', 'object_with_rest', 'record']);

/**
 * Reads an outside value (a server answer, a stored record) against its schema:
 * the typed value when it fits, else null. Callers treat null as absent.
 */
export function readRecord<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> | null {
  // valibot's object schemas take a list for an object; a record is never a list.
  if (Array.isArray(value) && OBJECT_TYPES.has(schema.type)) return null;
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}

/**
 * A field that must be of one kind when present: anything else becomes undefined
 * instead of refusing the whole record.
 */
export function lenient<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/** A list whose unreadable items are dropped, not the list. */
export function listOf<S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.fallback(v.array(v.unknown()), []),
    v.transform((items) => items.flatMap((entry) => {
      const read = v.safeParse(item, entry);
      return read.success ? [read.output as v.InferOutput<S>] : [];
    })),
  );
}

/** A list that must be one (anything else is refused); its unreadable items are dropped. */
export function listOnly<S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => items.flatMap((entry) => {
      const read = v.safeParse(item, entry);
      return read.success ? [read.output as v.InferOutput<S>] : [];
    })),
  );
}
