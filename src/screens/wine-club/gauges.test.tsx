/*
 * Renders the two ring gauges under fake timers and reads their texts, colours and fill at the
 * start, midway and after the count-up. Time moves through one helper, and the fill is worked out
 * from the ring's dash properties, since it has no text to read. The number formatter is tested
 * here as well, on plain values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { flat } from '@/components/testing/flat';
import { renderInStack } from '@/components/testing/renderInStack';
import { ENV } from '@/config/env';
import { browserRecorder } from '@/platform/browserRecorder';
import { Colors } from '@/theme';

import { formatThousands } from './formatThousands';
import { PointsGauge } from './PointsGauge';
import { StatusGauge } from './StatusGauge';

jest.mock('@/assets', () => require('@/components/testing/mockImages'));

/**
 * The element is wrapped in a component because the stack takes screens by name; PointsHistory is
 * registered as a target so that a press can be seen to open it.
 */
async function show(gauge: ReactElement) {
  const Gauge = () => gauge;
  await renderInStack({ Gauge }, { opened: ['PointsHistory'] });
}

/**
 * Advancing inside act lets the state updates that the timers cause be rendered before the next
 * expectation.
 */
async function after(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** How much of the ring the fill covers, from its dash offset. */
function fillPercent(testID: string): number {
  // Hidden elements are included so that a ring kept out of the accessibility tree is still found.
  // No element at all counts as 0 percent.
  const fill = screen.queryByTestId(testID, { includeHiddenElements: true });
  if (!fill) return 0;
  // The first dash number is the ring's length and the offset is the part left undrawn: length
  // 1000 with offset 660 gives 34.
  const [length] = String(fill.props.strokeDasharray).split(/[ ,]+/).map(Number);
  const offset = Number(fill.props.strokeDashoffset);
  return Math.round((100 * (length! - offset)) / length!);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The recorder is shared between tests, and one of them compares its whole list of opened pages.
  browserRecorder.clear();
});
afterEach(() => jest.useRealTimers());

describe('PointsGauge', () => {
  it('fills to the share of a reward and counts the points up over two seconds', async () => {
    await show(<PointsGauge total={350} points={120} diameter={320} />);
    const toNext = () => Number(/^(\d+) POINTS/.exec(String(screen.getByText(/POINTS TO NEXT REWARD$/).props.children))![1]);
    expect(toNext()).toBe(350);
    // Two texts read 0 at the start, so a lookup for a single one would throw until the count
    // moves.
    expect(screen.getAllByText('0')).toHaveLength(2);

    await after(1000);
    // Part of the way, and more than half of it with an ease-out curve.
    expect(toNext()).toBeLessThan(350 - 60);
    // 350 - 120 = 230 is the final value, so staying above it shows the count is still running.
    expect(toNext()).toBeGreaterThan(230);
    expect(screen.getByText(String(350 - toNext()))).toBeOnTheScreen();

    // Together with the first second this makes 2100 ms, just past the end of the two-second
    // count.
    await after(1100);
    expect(screen.getByText('120')).toBeOnTheScreen();
    expect(screen.getByText('230 POINTS TO NEXT REWARD')).toBeOnTheScreen();
    // 120 / 350 is 34.3 percent, rounded to 34.
    expect(fillPercent('points-gauge-fill')).toBe(34);
  });

  it('shows points beyond a reward with nothing left to the next one, and a full ring', async () => {
    await show(<PointsGauge total={350} points={400} diameter={320} />);
    await after(2100);
    expect(screen.getByText('400')).toBeOnTheScreen();
    // 350 - 400 would be -50; the text stops at 0, as the ring stops at 100 percent.
    expect(screen.getByText('0 POINTS TO NEXT REWARD')).toBeOnTheScreen();
    expect(fillPercent('points-gauge-fill')).toBe(100);
  });

  it('draws no fill for no points', async () => {
    await show(<PointsGauge total={350} points={0} diameter={320} />);
    await after(2100);
    expect(fillPercent('points-gauge-fill')).toBe(0);
    expect(screen.getByText('350 POINTS TO NEXT REWARD')).toBeOnTheScreen();
  });

  it('opens the points history from its POINTS row', async () => {
    await show(<PointsGauge total={350} points={10} diameter={320} />);
    await fireEvent.press(screen.getByRole('button', { name: 'POINTS' }));
    await after(1000);
    expect(screen.getByText('Opened PointsHistory')).toBeOnTheScreen();
  });
});

describe('StatusGauge', () => {
  const levelStyle = (label: string) => flat(screen.getByText(label).props.style);

  it('highlights SOLVANE once the count reaches 3,500, and leaves ELITE plain', async () => {
    await show(<StatusGauge credits={3500} diameter={324} />);
    expect(levelStyle('MEMBER')).toMatchObject({ color: Colors.qmBrown });
    expect(levelStyle('SOLVANE')).toMatchObject({ color: Colors.darkGray });

    await after(1000);
    // Halfway through, the count is still short of 3,500, so the level must not light up ahead of
    // the number shown.
    expect(levelStyle('SOLVANE')).toMatchObject({ color: Colors.darkGray });

    await after(1100);
    expect(screen.getByText('3,500')).toBeOnTheScreen();
    expect(screen.getByText('CREDITS')).toBeOnTheScreen();
    // MEMBER is highlighted from the start, so its font serves as the reference for a reached
    // level, and ELITE must differ from it.
    expect(levelStyle('SOLVANE')).toMatchObject({ color: Colors.qmBrown, fontFamily: levelStyle('MEMBER').fontFamily });
    expect(levelStyle('ELITE')).toMatchObject({ color: Colors.darkGray });
    expect(levelStyle('ELITE').fontFamily).not.toBe(levelStyle('MEMBER').fontFamily);
    // The scale ends at 7000, so 3500 credits fill half the ring.
    expect(fillPercent('status-gauge-fill')).toBe(50);
  });

  it("names next year's status and its scale, and opens the club page from its information button", async () => {
    await show(<StatusGauge credits={0} diameter={324} />);
    expect(screen.getByText('PROGRESS TO')).toBeOnTheScreen();
    expect(screen.getByText(`${new Date().getFullYear() + 1} STATUS`)).toBeOnTheScreen();
    expect(screen.getByText('7000')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'solvane-info' }));
    await after(10);
    // Comparing the whole list also proves that the press opened one page and no more.
    expect(browserRecorder.opened.map((entry) => entry.url)).toEqual([`${ENV.QM_URL}/wine-club/solvane-club`]);
  });
});

describe('formatThousands', () => {
  // The values cover both sides of a group boundary: 999 gets no comma, 123456 gets one but none
  // in front, and 1234567 gets two.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [7000, '7,000'],
    [1250, '1,250'],
    [123456, '123,456'],
    [1234567, '1,234,567'],
  ])('%s → %s', (number, text) => {
    expect(formatThousands(number)).toBe(text);
  });
});
