// Everything the app offered to share, for tests to read.
export interface ShareContent {
  message: string;
  url?: string;
}

/** How a share ended: sent or dismissed in a share sheet, copied (web without one), or failed with a message. */
export type ShareOutcome = { kind: 'shared' } | { kind: 'dismissed' } | { kind: 'copied'; text: string } | { kind: 'failed'; message: string };

const shared: ShareContent[] = [];

export const shareRecorder = {
  record(content: ShareContent): void {
    shared.push(content);
  },
  get shared(): readonly ShareContent[] {
    return shared;
  },
  clear(): void {
    shared.length = 0;
  },
};

/** The failure's own message, for the alert a caller shows. */
export function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
}
