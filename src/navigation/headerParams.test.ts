/*
 * Pins which of a route's params headerParamsOf hands to the header: known names whose value has
 * the right type, and nothing else.
 */
import { headerParamsOf } from './headerParams';

describe('headerParamsOf', () => {
  // Values are kept by type, not by truthiness, so '' and false must survive. The text 'big' is
  // dropped because a style may be an object, a number, null or false, but not a string.
  it.each([
    ['no params', undefined, {}],
    [
      "a route's own params beside the header's",
      { key: 'check-1', checkId: 7, title: 'Open Checks', showBackArrow: true },
      { title: 'Open Checks', showBackArrow: true },
    ],
    [
      'every header param, false and empty ones kept',
      {
        title: '',
        showBackArrow: false,
        showIcon: true,
        shadow: false,
        hide: false,
        absolute: true,
        transparent: false,
        extraTitleStyle: { fontSize: 20 },
        bgColor: '#333',
      },
      {
        title: '',
        showBackArrow: false,
        showIcon: true,
        shadow: false,
        hide: false,
        absolute: true,
        transparent: false,
        extraTitleStyle: { fontSize: 20 },
        bgColor: '#333',
      },
    ],
    ['header params of the wrong type', { title: 3, hide: 'yes', bgColor: null, extraTitleStyle: 'big' }, {}],
  ])('reads %s', (_case, params, header) => {
    expect(headerParamsOf(params)).toEqual(header);
  });
});
