// A browser has no device id: a random one, kept for this origin, stands in.
const KEY = 'qm-device-id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const deviceIdentity = {
  async uniqueId(): Promise<string | null> {
    try {
      const storage = window.localStorage;
      const kept = storage.getItem(KEY);
      if (kept) return kept;
      const id = randomId();
      storage.setItem(KEY, id);
      return id;
    } catch {
      return null;
    }
  },
};
