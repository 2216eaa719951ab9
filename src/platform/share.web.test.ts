import * as Clipboard from 'expo-clipboard';

import { alertRecorder } from './alertQueue';
import { shareContent, sharedText } from './share.web';
import { shareRecorder } from './shareRecorder';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = { message: 'I made reservations for Friday, March 8, 7:30 PM at Quillmere Wrenfold', url: 'https://www.quillmere.example' };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/** A browser whose navigator has the given share function (or none). */
function browserShare(share?: (data: unknown) => Promise<void>) {
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true });
  return share;
}

beforeEach(() => {
  shareRecorder.clear();
  alertRecorder.clear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('sharing in a browser', () => {
  it('uses the browser\'s share sheet where there is one', async () => {
    const share = browserShare(jest.fn(async () => undefined));
    await expect(shareContent(content)).resolves.toEqual({ kind: 'shared' });
    expect(share).toHaveBeenCalledWith({ title: content.message, text: content.message, url: content.url });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('takes a cancelled sheet as the person\'s choice', async () => {
    browserShare(async () => {
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    await expect(shareContent(content)).resolves.toEqual({ kind: 'dismissed' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the message with its link and shows "Copied" without a share sheet', async () => {
    browserShare();
    const text = `${content.message} ${content.url}`;
    await expect(shareContent(content)).resolves.toEqual({ kind: 'copied', text });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(text);
    expect(alertRecorder.last()).toMatchObject({ title: 'Copied', message: text });
    expect(shareRecorder.shared).toEqual([content]);
  });

  it('does not repeat a link the message already holds, and reports a failed copy', async () => {
    expect(sharedText({ message: `See ${content.url}`, url: content.url })).toBe(`See ${content.url}`);
    browserShare();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('Clipboard blocked'));
    await expect(shareContent(content)).resolves.toEqual({ kind: 'failed', message: 'Clipboard blocked' });
    warn.mockRestore();
  });
});
