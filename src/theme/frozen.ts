/** Tokens never change after start-up; freezing makes an accidental write fail loudly. */
export function frozen<T extends object>(value: T): Readonly<T> {
  return Object.freeze(value);
}
