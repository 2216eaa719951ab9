// Test stand-in for the image registry: each key resolves to a picture named after it,
// so a test can tell which picture a control shows.
export const Images: Record<string, { testUri: string }> = new Proxy(
  {},
  { get: (_target, key) => (typeof key === 'string' ? { testUri: key } : undefined) },
);
