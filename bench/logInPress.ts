import type { Browser } from 'playwright-core';

// From a press on LOG IN of the first screen to the log-in form, on a fresh
// start of a visitor who has never signed in. Two moments of the press: as
// soon as the button is there (the app may still be loading behind it), and
// once the controls begin to fade in (1.5 s after, when a person sees them).
// Both ends are read from the page's own clock: the press as the browser
// stamped the input event, the form when its e-mail field is in the document.

export type PressMoment = 'at first sight' | 'as the controls fade in';
export const PRESS_MOMENTS: PressMoment[] = ['at first sight', 'as the controls fade in'];
const FADE_IN_DELAY_MS = 1500;

const WATCH = `
  (function () {
    var marks = window.__press = {};
    document.addEventListener('click', function (event) {
      if (marks.pressAt === undefined) marks.pressAt = event.timeStamp;
    }, { capture: true });
    new MutationObserver(function () {
      if (marks.buttonAt === undefined) {
        var buttons = document.querySelectorAll('[role="button"]');
        for (var i = 0; i < buttons.length; i += 1) {
          if (buttons[i].textContent === 'LOG IN') { marks.buttonAt = performance.now(); break; }
        }
      }
      if (marks.pressAt !== undefined && marks.formAt === undefined && document.querySelector('[aria-label="email address"]')) {
        marks.formAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

interface Marks {
  buttonAt?: number;
  pressAt?: number;
  formAt?: number;
}

export interface PressRun {
  /** From the press to the form. */
  pressToFormMs: number;
  /** From the start of the page's load to the form. */
  loadToFormMs: number;
}

/** One fresh start and press. */
export async function pressToForm(browser: Browser, url: string, moment: PressMoment): Promise<PressRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: WATCH });
    const page = await context.newPage();
    await page.goto(url);
    const button = page.getByRole('button', { name: 'LOG IN', exact: true });
    await button.waitFor();
    if (moment === 'as the controls fade in') {
      await page.waitForFunction(
        (delay) => {
          const marks = (window as unknown as { __press: Marks }).__press;
          return marks.buttonAt !== undefined && performance.now() >= marks.buttonAt + delay;
        },
        FADE_IN_DELAY_MS,
        { polling: 10 },
      );
    }
    await button.click();
    const handle = await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __press: Marks }).__press;
        return marks.formAt !== undefined && marks.pressAt !== undefined
          ? { pressToFormMs: marks.formAt - marks.pressAt, loadToFormMs: marks.formAt }
          : null;
      },
      undefined,
      { timeout: 30_000, polling: 10 },
    );
    return (await handle.jsonValue()) as PressRun;
  } finally {
    await context.close();
  }
}
