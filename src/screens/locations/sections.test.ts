import { cardIndexAt } from './sections';

// Card widths are 80 % of common window widths.
const restOn = (n: number, width: number, ratio: number) => Math.round(n * width * ratio) / ratio;

describe('the card under the carousel offset', () => {
  it.each([
    ['card 15, where 15 × 329.6 divided back falls short', 15 * 329.6, 329.6, 2.625, 15],
    ['card 7 of 307.2-point cards, offset in whole pixels', restOn(7, 307.2, 1), 307.2, 1, 7],
    ['card 27 of 329.14-point cards at 2.625 pixels a point', restOn(27, 329.14288, 2.625), 329.14288, 2.625, 27],
    ['one pixel short of the second card', 312 - 1 / 3, 312, 3, 0],
    ['half way through the first card', 156, 312, 3, 0],
    ['an overscroll before the first card', -40, 312, 3, 0],
    ['an overscroll past the last card', 312 * 40, 312, 3, 29],
  ])('%s', (_case, x, width, ratio, expected) => {
    expect(cardIndexAt(x, width, 30, ratio)).toBe(expected);
  });
});
