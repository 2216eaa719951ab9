/*
 * Logs in as one fixture member, measures the wallet page in headless Chromium and prints the
 * figures. walletRuns repeats once, which opens a new browser each time and works in two stages:
 * React commits during carousel swipes, then the opening and scrolling of the history. The watch
 * script must be added before goto, because React looks for the devtools hook as it loads. Its
 * counters live on window, where once reads them between steps; frame gaps are recorded only from
 * the start of the history scroll.
 */
import { chromium, type Page } from 'playwright-core';

import { walletAccounts } from '../dev-backend/fixtures';
import { findChromium } from '../scripts/lib';
import { spread } from './stats';

// The wine wallet of the member with a thousand bottles of history: the press
// on "Bottle History" to its first rows drawn, the longest frame while scrolling
// the history to its last row, and React commits per carousel swipe (a
// per-item animation that drew React again would commit on every frame).

export interface WalletRun {
  historyFirstRowsMs: number;
  historyLongestFrameMs: number;
  /**
   * False when the step limit ran out first; the longest frame then covers only the part that was
   * scrolled.
   */
  reachedEnd: boolean;
  commitsPerSwipe: number[];
}

const RUNS = Number(process.env.BENCH_WALLET_RUNS ?? 3);
const SWIPES = 4;

// Frame gaps from requestAnimationFrame, and a stand-in devtools hook that
// counts React commits; kept as source text (no compiler helpers).
const WATCH = `
  window.__frames = { on: false, longest: 0, last: 0 };
  (function tick(now) {
    var f = window.__frames;
    if (f.on && f.last) f.longest = Math.max(f.longest, now - f.last);
    f.last = now;
    requestAnimationFrame(tick);
  })(performance.now());
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(), supportsFiber: true, isDisabled: false,
    inject: function (renderer) { var id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot: function () {}, onCommitFiberUnmount: function () {}, onPostCommitFiberRoot: function () {},
    onCommitFiberRoot: function () { window.__commits += 1; },
    checkDCE: function () {},
  };
`;

/**
 * Presses a button named LOG IN twice, once to get to the fields and once to submit them, and
 * returns when the tab list is there.
 */
async function logIn(page: Page) {
  const account = walletAccounts.historyMember;
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
  await page.getByLabel('email address', { exact: true }).fill(account.email);
  await page.getByLabel('password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
  const offer = page.getByRole('alertdialog').getByRole('button', { name: 'Not now' });
  const tabs = page.getByRole('tablist');
  // The offer may not appear, so either sight ends the wait. Both can match at once, and first()
  // keeps Playwright's strict mode from rejecting two matches.
  await offer.or(tabs).first().waitFor();
  if (await offer.isVisible()) await offer.click();
  await tabs.waitFor();
}

async function once(appUrl: string): Promise<WalletRun> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: WATCH });
    const page = await context.newPage();
    await page.goto(appUrl);
    await logIn(page);
    await page.getByRole('tab', { name: 'Wine' }).click();
    await page.getByText('10 bottles AVAILABLE', { exact: true }).waitFor();

    // Swipes of one bottle each, resting between them.
    const carousel = page.getByTestId('bottle-carousel');
    const commitsPerSwipe: number[] = [];
    for (let swipe = 0; swipe < SWIPES; swipe += 1) {
      // Lets commits from opening the tab or from the previous swipe settle before the counter is
      // read.
      await page.waitForTimeout(300);
      const before = await page.evaluate(() => (window as unknown as { __commits: number }).__commits);
      await carousel.evaluate((element) => element.scrollBy({ left: element.clientWidth / 3, behavior: 'smooth' }));
      // The smooth scroll goes on after scrollBy returns, so the second reading waits for it to
      // play out.
      await page.waitForTimeout(700);
      // The counter is never set back, so a swipe is the difference of two readings: 12 before and
      // 15 after gives 3.
      commitsPerSwipe.push((await page.evaluate(() => (window as unknown as { __commits: number }).__commits)) - before);
    }

    const history = page.getByRole('button', { name: 'Bottle History', exact: true });
    await history.scrollIntoViewIfNeeded();
    // Added only now, because the listener fires once and an earlier click, such as the one on the
    // Wine tab, would have used it up.
    await page.evaluate(() =>
      document.addEventListener('click', () => ((window as unknown as { __pressAt?: number }).__pressAt ??= performance.now()), {
        capture: true,
        once: true,
      }),
    );
    await history.click();
    // Asks for the row text as well as the container, so a history that is open but still empty
    // does not end the timing.
    const drawn = await page.waitForFunction(
      () => {
        const start = (window as unknown as { __pressAt?: number }).__pressAt;
        return start !== undefined && document.querySelector('[data-testid="bottle-history"]') && document.body.innerText.includes(' • Quillmere ')
          ? performance.now() - start
          : null;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const historyFirstRowsMs = (await drawn.jsonValue()) as number;

    const list = page.getByTestId('bottle-history');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Clears the watcher as recording starts, so the frames that opened the history do not count
    // as scrolling.
    await page.evaluate(() => Object.assign((window as unknown as { __frames: object }).__frames, { on: true, longest: 0, last: 0 }));
    // The oldest row: the thousandth bottle of the month, picked up in 1943.
    const last = page.getByText(/^\d\d\.\d\d\.1943 • /).last();
    let reachedEnd = false;
    // Stops after 2,000 steps of 1,200 pixels, 2.4 million in all, if the oldest row never shows.
    for (let step = 0; step < 2000 && !reachedEnd; step += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(16);
      // Looks at steps 9, 19, 29 and so on, which spares the other steps the extra page queries.
      // Scrolling can therefore run up to nine steps past the moment the row appears.
      if (step % 10 === 9) reachedEnd = (await last.count()) > 0 && (await last.isVisible());
    }
    const historyLongestFrameMs = await page.evaluate(() => (window as unknown as { __frames: { longest: number } }).__frames.longest);
    await context.close();
    return { historyFirstRowsMs, historyLongestFrameMs, reachedEnd, commitsPerSwipe };
  } finally {
    await browser.close();
  }
}

export async function walletRuns(appUrl: string): Promise<WalletRun[]> {
  const runs: WalletRun[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await once(appUrl));
  return runs;
}

export function printWallet(runs: WalletRun[]): void {
  console.log(`  wine wallet of a member with 1,000 history rows, ${runs.length} runs:`);
  console.log(`    "Bottle History" press to first rows drawn: ${spread(runs.map((run) => run.historyFirstRowsMs))}`);
  // One run that stopped early is enough to make the printed end reached false.
  console.log(
    `    longest frame scrolling the history to its last row: ${spread(runs.map((run) => run.historyLongestFrameMs))};` +
      ` end reached ${runs.every((run) => run.reachedEnd)}`,
  );
  // Commits are printed raw rather than as a median, with slashes between swipes and commas
  // between runs: two runs might read 1/1/2/1, 1/1/1/1.
  console.log(`    React commits per carousel swipe: ${runs.map((run) => run.commitsPerSwipe.join('/')).join(', ')}`);
}
