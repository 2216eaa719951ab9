// Error bodies come from outside: read them without trusting their shape.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface ErrorBodyFields {
  /** `message` of the first item when the body is a list. */
  listMessage: unknown;
  /** `message` of the first item of the body's `error` list. */
  errorMessage: unknown;
  /** `name` of the first item of the body's `error` list. */
  errorName: unknown;
}

export function readErrorBody(data: unknown): ErrorBodyFields {
  const listItem = Array.isArray(data) ? data[0] : undefined;
  const errorList = isRecord(data) ? data.error : undefined;
  const errorItem = Array.isArray(errorList) ? errorList[0] : undefined;
  return {
    listMessage: isRecord(listItem) ? listItem.message : undefined,
    errorMessage: isRecord(errorItem) ? errorItem.message : undefined,
    errorName: isRecord(errorItem) ? errorItem.name : undefined,
  };
}

export const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
