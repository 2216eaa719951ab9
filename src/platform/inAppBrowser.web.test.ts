/*
 * Checks which addresses the browser layer takes on itself and how it opens them, with window.open
 * swapped for a mock around each test.
 */
import { inAppBrowser } from './inAppBrowser.web';

describe('the browser build of the in-app browser', () => {
  // Returns null, as window.open does when noopener is given; the layer must not need a window
  // handle.
  const open = jest.fn(() => null);
  const original = window.open;
  beforeEach(() => {
    open.mockClear();
    window.open = open;
  });
  afterEach(() => {
    window.open = original;
  });

  it.each([
    ['https://quillmere.example/terms', true],
    ['HTTP://quillmere.example', true],
    ['mailto:a@b.cd', false],
    ['tel:5550140167', false],
  ])('shows %s itself: %s', async (url, shown) => {
    await expect(inAppBrowser.isAvailable(url)).resolves.toBe(shown);
  });

  it('opens a new tab that cannot reach back into the app', async () => {
    await inAppBrowser.open('https://quillmere.example/privacy', {});
    expect(open).toHaveBeenCalledWith('https://quillmere.example/privacy', '_blank', 'noopener,noreferrer');
  });
});
