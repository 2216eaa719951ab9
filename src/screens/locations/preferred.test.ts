import type { Location } from '@/state/records';

import { isPreferredLocation } from './preferred';
import { setHeaderTitleOnScroll, shortLocationName } from './setHeaderTitleOnScroll';

const stored: Location = {
  id: 12,
  name: 'Quillmere Wrenfold',
  distance: 0.4,
  availability: [{ type: 'business', hours: [{ weekday: 'Fri', start: '20270101 11:00', end: '20270101 22:00' }] }],
};

describe('the preferred-location rule', () => {
  it.each([
    ['the same record, another copy', structuredClone(stored), true],
    ['another distance', { ...stored, distance: 3.1 }, false],
    ['hours of another range', { ...stored, availability: [{ type: 'business', hours: [] }] }, false],
    ['the same id alone', { id: 12 }, false],
    ['an extra field', { ...stored, isOpen: true }, false],
    ['no location', null, false],
  ])('%s: %p', (_case, location, preferred) => {
    expect(isPreferredLocation(location as Location | null, stored)).toBe(preferred);
  });

  it('counts nothing as preferred while none is stored', () => {
    expect(isPreferredLocation(stored, null)).toBe(false);
  });
});

describe('setHeaderTitleOnScroll', () => {
  const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

  it.each([
    ['Quillmere Winery & Restaurants Wrenfold', 'Wrenfold', 24],
    ['Quillmere Tallowick Upper Cross Market', 'Tallowick Upper Cross Market', 20],
    ['Quillmere Tallowick Upper Crossing', 'Tallowick Upper Crossing', 20],
    ['Quillmere Tallowick Upper Cros', 'Tallowick Upper Cros', 24],
  ])('past the threshold shows %p as %p at %p points', (name, title, fontSize) => {
    const navigation = { setParams: jest.fn() };
    setHeaderTitleOnScroll(scrolledTo(301), 300, { name }, navigation, 'Location Information');
    expect(navigation.setParams).toHaveBeenCalledWith({ title, extraTitleStyle: { fontSize } });
  });

  it('gives the default title back above the threshold, and an empty one without a location', () => {
    const navigation = { setParams: jest.fn() };
    setHeaderTitleOnScroll(scrolledTo(300), 300, { name: 'Quillmere Wrenfold' }, navigation, 'Location Information');
    setHeaderTitleOnScroll(scrolledTo(900), 300, null, navigation, 'Location Information');
    expect(navigation.setParams.mock.calls).toEqual([
      [{ title: 'Location Information', extraTitleStyle: { fontSize: 24 } }],
      [{ title: '', extraTitleStyle: { fontSize: 24 } }],
    ]);
  });

  it('removes only the first occurrence of each brand word', () => {
    expect(shortLocationName('Quillmere Quillmere Corvale Bend')).toBe('Quillmere Corvale Bend');
  });
});
