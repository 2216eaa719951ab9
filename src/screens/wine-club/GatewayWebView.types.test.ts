/*
 * Checks how a web view settles its height: which page messages count as a height report, and how
 * the told height is bounded.
 */
import { MIN_PAGE_HEIGHT, pageHeightOf, viewHeight } from './GatewayWebView.types';

describe('the card form view height', () => {
  // With 600 as the most, 330.4 is rounded up to 331, 900 is cut to 600 and 12 is raised to
  // MIN_PAGE_HEIGHT.
  it.each([
    ['a page that has not told its height takes the most', null, 600],
    ['a short page takes its own height, without blank below', 330.4, 331],
    ['a page taller than the most scrolls inside it', 900, 600],
    ['an empty page keeps a usable least', 12, MIN_PAGE_HEIGHT],
  ])('%s', (_, told, shown) => {
    expect(viewHeight(told, 600)).toBe(shown);
  });

  // Text that is not JSON, such as 'cancel', must give null rather than throw.
  it.each([
    ['a report from the frame bridge', { qmGatewayFrame: 'height', height: 330 }, 330],
    ['a report from the device script, as text', JSON.stringify({ qmGatewayFrame: 'height', height: 412 }), 412],
    ['the page\'s cancel message', 'cancel', null],
    ['a navigation report', { qmGatewayFrame: 'navigation', url: 'https://gateway.example.com/' }, null],
    ['a height that is not a number', { qmGatewayFrame: 'height', height: '330' }, null],
    ['a height of nothing', { qmGatewayFrame: 'height', height: 0 }, null],
    ['a height past every bound', { qmGatewayFrame: 'height', height: Infinity }, null],
  ])('%s', (_, message, height) => {
    expect(pageHeightOf(message)).toBe(height);
  });
});
