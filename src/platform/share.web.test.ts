import { alertRecorder } from './alertQueue';
import { share, shareContent, sharedText } from './share.web';
import { shareRecorder } from './shareRecorder';

const content = { message: 'I made reservations for Friday, March 8, 7:30 PM at Quillmere Wrenfold', url: 'https://www.quillmere.example' };
const text = `${content.message} ${content.url}`;

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/** A browser with the given share sheet (or none) and a clipboard that records what it is given. */
function browser(shareSheet?: (data: unknown) => Promise<void>, clipboardFails = false) {
  const copied: string[] = [];
  const writeText = async (value: string) => {
    if (clipboardFails) throw new Error('Clipboard blocked');
    copied.push(value);
  };
  Object.defineProperty(globalThis, 'navigator', { value: { share: shareSheet, clipboard: { writeText } }, configurable: true });
  return copied;
}

beforeEach(() => {
  shareRecorder.clear();
  alertRecorder.clear();
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('sharing a message in a browser', () => {
  it('uses the browser\'s share sheet where there is one', async () => {
    const sheet = jest.fn(async () => undefined);
    const copied = browser(sheet);
    await expect(share.shareMessage(content)).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ title: content.message, text: content.message, url: content.url });
    expect(copied).toEqual([]);
  });

  it('takes a cancelled sheet as the person\'s choice, and copies when the sheet is refused', async () => {
    const copied = browser(async () => {
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    await expect(share.shareMessage(content)).resolves.toBe('dismissed');
    expect(copied).toEqual([]);
    const refused = browser(async () => {
      throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
    });
    await expect(share.shareMessage(content)).resolves.toBe('copied');
    expect(refused).toEqual([text]);
  });

  it('copies the message with its link without a share sheet; shareContent says "Copied"', async () => {
    const copied = browser();
    await expect(shareContent(content)).resolves.toBe('copied');
    expect(copied).toEqual([text]);
    expect(alertRecorder.last()).toMatchObject({ title: 'Copied', message: text });
    expect(shareRecorder.calls).toEqual([{ url: content.url, message: content.message, outcome: 'copied' }]);
  });

  it('does not repeat a link the message holds, and rejects when nothing can take the message', async () => {
    expect(sharedText({ message: `See ${content.url}`, url: content.url })).toBe(`See ${content.url}`);
    browser(undefined, true);
    await expect(share.shareMessage(content)).rejects.toThrow('Clipboard blocked');
    expect(shareRecorder.calls.at(-1)?.outcome).toBe('failed');
  });
});
