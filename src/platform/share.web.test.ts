/*
 * Drives the browser share layer against a fake `navigator` and checks the outcome it returns,
 * what reached the clipboard and what the recorder kept. `browser()` has to run before a share,
 * because the layer looks at `navigator` on each call. The recorder's list and the global
 * navigator outlive a test, so the hooks empty the one and restore the other.
 */
import { copiedText, share } from './share.web';
import { shareRecorder } from './shareRecorder';

const message = 'I made reservations for Friday, March 8, 7:30 PM at Quillmere Wrenfold. Download the app: https://www.quillmere.example';
const url = 'https://www.quillmere.example';

/**
 * The whole descriptor is kept, not just the value, so a getter comes back as a getter. It is
 * undefined where the runtime has no navigator of its own; the cleanup then deletes the fake.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/** A browser with the given share sheet (or none) and a clipboard that records what it is given. */
function browser(shareSheet?: (data: unknown) => Promise<void>, clipboardFails = false) {
  // Returned while still empty and filled by later writes, so a test can read it after sharing.
  const copied: string[] = [];
  const writeText = async (value: string) => {
    if (clipboardFails) throw new Error('Clipboard blocked');
    copied.push(value);
  };
  // Without `configurable`, a second `browser()` call in the same test could not redefine the
  // property, nor could the cleanup remove it.
  Object.defineProperty(globalThis, 'navigator', { value: { share: shareSheet, clipboard: { writeText } }, configurable: true });
  return copied;
}

beforeEach(() => shareRecorder.clear());
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('sharing a message in a browser', () => {
  it('uses the browser\'s share sheet where there is one', async () => {
    const sheet = jest.fn(async () => undefined);
    const copied = browser(sheet);
    await expect(share.shareMessage(message, url)).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ title: message, text: message, url });
    expect(copied).toEqual([]);
  });

  it('takes a cancelled sheet as the person\'s choice, and copies when the sheet is refused', async () => {
    const untouched = browser(async () => {
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    await expect(share.shareMessage(message, url)).resolves.toBe('dismissed');
    expect(untouched).toEqual([]);
    const copied = browser(async () => {
      throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
    });
    // Only the name "AbortError" ends the share; "NotAllowedError" falls through to the clipboard.
    await expect(share.shareMessage(message, url)).resolves.toBe('copied');
    expect(copied).toEqual([message]);
  });

  it('copies the message that carries its link whole, else the link, else the message', async () => {
    expect(copiedText(message, url)).toBe(message);
    expect(copiedText('Quillmere Wrenfold', 'https://www.quillmere.example/wrenfold')).toBe('https://www.quillmere.example/wrenfold');
    expect(copiedText('Quillmere Wrenfold')).toBe('Quillmere Wrenfold');
    browser();
    await expect(share.shareMessage(message, url)).resolves.toBe('copied');
    expect(shareRecorder.calls).toEqual([{ url, message, outcome: 'copied' }]);
  });

  it('rejects when nothing can take the message', async () => {
    browser(undefined, true);
    await expect(share.shareMessage(message, url)).rejects.toThrow('Clipboard blocked');
    expect(shareRecorder.calls.at(-1)?.outcome).toBe('failed');
  });
});
