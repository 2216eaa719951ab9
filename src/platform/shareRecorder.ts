// Everything the app offered to share, for tests to read.
export interface ShareContent {
  message: string;
  url?: string;
}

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
