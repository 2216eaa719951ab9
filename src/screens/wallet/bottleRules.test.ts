/*
 * Checks four bottle rules against fixed records: the id taken from a video address, the web page
 * to share, the category list, and the picture field of a member bottle. The category and picture
 * cases, and some share cases, pass raw data through the record readers first, so they cover the
 * reading together with the rule applied to it.
 */
import { readRecord } from '@/lib/schema';
import { MemberBottleSchema, readWines } from '@/screens/bottles/wineRecords';

import { shareAddress, shareSource } from './shareAddress';
import { categorisedWines, categoryOptions } from './wineCategories';
import { youtubeId } from './youtubeId';

describe('YouTube id of a video address', () => {
  // Every accepted form comes down to the bare id, with `v` first or after another parameter, and
  // with `&t=30` or `?t=12` cut off. An embed path with nothing after it, markup, empty text and
  // undefined all give null.
  it.each([
    ['https://www.youtube.com/watch?v=qmAlderRow01', 'qmAlderRow01'],
    ['https://www.youtube.com/watch?feature=share&v=qmGullhaven4', 'qmGullhaven4'],
    ['https://m.youtube.com/watch?v=abc_DEF-123&t=30', 'abc_DEF-123'],
    ['https://youtu.be/qmHarrowRed2', 'qmHarrowRed2'],
    ['https://youtu.be/qmHarrowRed2?t=12', 'qmHarrowRed2'],
    ['https://www.youtube.com/embed/qmMillbrook3', 'qmMillbrook3'],
    ['https://www.youtube.com/shorts/qmShort0001', 'qmShort0001'],
    ['qmBareId123', 'qmBareId123'],
    ['https://www.youtube.com/embed/', null],
    ['https://youtu.be/"><script>', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (address, expected) => expect(youtubeId(address)).toBe(expected));
});

describe('share address', () => {
  const list = [{ url: 'https://www.quillmere.example/wines/a' }];
  // In the third case the item has an address of its own, yet the result is null: no origin flag
  // is set, so only the document counts, and that is still null. In the last two cases the item is
  // the source, but its first entry yields no `url`.
  it.each([
    ['a catalogue wine: its own first entry', { websiteWineEntry: list }, { bottleFromOurWines: true }, null, 'https://www.quillmere.example/wines/a'],
    ['a history bottle: its own address text', { websiteWineEntry: 'https://h.example/b', bottleFromHistory: true }, undefined, null, 'https://h.example/b'],
    ['a wallet bottle: none before its document', { websiteWineEntry: 'https://ignored.example' }, undefined, null, null],
    ['a wallet bottle: its document’s first record', {}, undefined, readWines({ data: [{ websiteWineEntry: list }] }), 'https://www.quillmere.example/wines/a'],
    ['a wallet bottle: an empty document', {}, undefined, [], null],
    ['an empty list', { websiteWineEntry: [] }, { bottleFromOurWines: true }, null, null],
    ['an entry without url', { websiteWineEntry: [{}] }, { bottleFromOurWines: true }, null, null],
  ])('%s', (_case, item, comesFrom, document, expected) => {
    expect(shareAddress(shareSource(item, comesFrom, document))).toBe(expected);
  });
});

describe('wine categories', () => {
  const wines = readWines({
    data: [
      { id: 1, wineCategories: [{ title: 'White' }] },
      { id: 2, wineCategories: [{ title: 'Red' }, { title: 'Sweet' }] },
      { id: 3, wineCategories: [{ title: 'Red' }] },
      { id: 4, wineCategories: null },
      { id: 5, wineCategories: [] },
      { id: 6, wineCategories: [{ title: 'dessert' }] },
      { id: 7, wineCategories: [{ title: 'Sparkling' }] },
    ],
  });

  it('counts a wine only under its first category, and none without one', () => {
    // Wines 4 and 5 drop out, as a null list and an empty one both leave no first category. The
    // others keep their document order.
    expect(categorisedWines(wines).map((wine) => wine.id)).toEqual([1, 2, 3, 6, 7]);
  });

  it('offers each title once, by character code', () => {
    // Sweet is missing because it is only the second category of wine 2, and Red, first on wines 2
    // and 3, appears once. Lower-case "dessert" comes last because "d" has code 100 and "W" has
    // 87.
    expect(categoryOptions(categorisedWines(wines))).toEqual(['Red', 'Sparkling', 'White', 'dessert']);
  });
});

describe('a bottle of a membership', () => {
  it.each([
    ['keeps a null picture, which draws an empty frame', { img: null }, null],
    ['keeps a picture address', { img: 'https://example.com/b.png' }, 'https://example.com/b.png'],
    ['has none when the field is missing', {}, undefined],
  ])('%s', (_case, fields, img) => {
    // `toBe` tells null from undefined, and the first and third cases rest on that difference.
    expect(readRecord(MemberBottleSchema, { id: 1, name: 'Larkspur Red', ...fields })?.img).toBe(img);
  });
});
