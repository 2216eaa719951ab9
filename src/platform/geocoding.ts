// Reverse geocoding and place search go to Google's web services with the
// build's API key, the same way on every platform. The app hands the key over
// once at start-up; the location screens read it from here.
let apiKey: string | null = null;

export const geocoding = {
  init(key: string): void {
    apiKey = key;
  },
  /** The key set at start-up, or null before. */
  apiKey(): string | null {
    return apiKey;
  },
};
