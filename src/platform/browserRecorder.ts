import { keepBounded } from './recorderLimit';

// The addresses the app handed to a browser (the latest RECORDER_LIMIT), for tests to read.
export type OpenedAddress = { url: string; via: 'in-app' | 'system' };

const opened: OpenedAddress[] = [];

export const browserRecorder = {
  record(entry: OpenedAddress): void {
    keepBounded(opened, entry);
  },
  get opened(): readonly OpenedAddress[] {
    return opened;
  },
  clear(): void {
    opened.length = 0;
  },
};
