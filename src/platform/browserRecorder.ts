// Every address the app handed to a browser, for tests to read.
export type OpenedAddress = { url: string; via: 'in-app' | 'system' };

const opened: OpenedAddress[] = [];

export const browserRecorder = {
  record(entry: OpenedAddress): void {
    opened.push(entry);
  },
  get opened(): readonly OpenedAddress[] {
    return opened;
  },
  clear(): void {
    opened.length = 0;
  },
};
