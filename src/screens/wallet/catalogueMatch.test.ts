/*
 * Checks how bottles and history entries are joined with catalogue wines, from reading the raw
 * records to the view a screen receives. One small catalogue serves the matching, wallet and
 * history cases; its duplicate, zero and empty ids and its null subheading each trigger a
 * particular rule. The gift cases vary the membership instead, since a single gift replaces what
 * the wine would have supplied.
 */
import { readBottleHistory, readMemberBottles, readWines, type WineProfile } from '@/screens/bottles/wineRecords';
import type { Membership } from '@/state/records';
import { i18n, type TranslationKey } from '@/i18n';
import { isSingleGift } from '@/state/membershipRules';

import { findWine, giftLine, historyDetailItem, historyViews, walletViews } from './catalogueMatch';

/**
 * Real translations are used, so the expected gift texts also pin the wording behind the keys.
 */
const t = (key: TranslationKey): string => i18n.t(key);

/**
 * Order matters here: both wines with id 12 match the number 12, and only the first may be chosen.
 */
const catalogue: WineProfile[] = readWines({
  data: [
    { wineId: 12, id: 1, title: 'First twelve', subheading: 'Bold red', bottleImage: 'https://cdn.example/12a.png', videoUrls: ['v1', 'v2'], websiteWineEntry: [{ url: 'https://w.example/12' }] },
    { wineId: 12, id: 2, title: 'Second twelve', subheading: 'Never chosen' },
    { wineId: 0, id: 3, title: 'Zero', subheading: 'Zero' },
    { wineId: 30, id: 4, title: 'Null subheading', subheading: null, videoUrls: [], websiteWineEntry: [] },
    { wineId: '', id: 5, title: 'Empty id' },
  ],
});

describe('reading catalogue records', () => {
  it('drops fields of the wrong kind and treats null or missing lists as empty', () => {
    const [wine] = readWines({ data: [{ wineId: 1, title: 7, wineCategories: null, videoUrls: 'x', bottleImage: null }] });
    // A null picture stays null, while null or wrongly typed lists become empty. Code such as
    // `videoUrls[0]` can therefore index them without a check.
    expect(wine).toMatchObject({ wineId: 1, title: undefined, wineCategories: [], videoUrls: [], websiteWineEntry: [], bottleImage: null });
    expect(readWines('<html>')).toEqual([]);
    expect(readMemberBottles({ not: 'a list' })).toEqual([]);
    // One bad entry does not spoil the list: the text is dropped, the record is kept, and its
    // non-boolean `isSwapped` reads as false.
    expect(readBottleHistory([{ id: 1, isSwapped: 'yes' }, 'junk'])).toEqual([expect.objectContaining({ id: 1, isSwapped: false })]);
  });
});

describe('catalogue match', () => {
  // The catalogue holds wines whose ids are 0 and empty text, so a plain identity search would
  // find records 3 and 5. The undefined results come from the guard in `findWine` that runs before
  // the search.
  it.each([
    ['the first of two wines with the same id', 12, 1],
    ['no wine for the text "12" against the number 12', '12', undefined],
    ['no wine for 0, even one whose id is 0', 0, undefined],
    ['no wine for an empty id', '', undefined],
    ['no wine for null', null, undefined],
    ['no wine for a missing id', undefined, undefined],
  ])('%s', (_case, microsId, expectedRecordId) => {
    // The record `id` is compared because both wines numbered 12 share the same `wineId`.
    expect(findWine(microsId, catalogue)?.id).toBe(expectedRecordId);
  });
});

const monthly: Membership = { memberId: 1, giftLength: null };
const singleGift = (extra: Partial<Membership>): Membership => ({ memberId: 2, giftLength: 1, ...extra });

describe('wallet view', () => {
  it('joins each bottle with its wine, in the bottle list order', () => {
    const bottles = readMemberBottles([
      { id: 'b1', microsId: 12, name: 'Bottle twelve' },
      { id: 'b2', microsId: '12', name: 'Text twelve' },
      { id: 'b3', microsId: 30, name: 'Thirty' },
    ]);
    // The second bottle matches no wine, as text is not identical to a number, so its subheading
    // is empty. The third does match, and there the null subheading becomes "Wine of the Month";
    // its empty video list gives no address.
    expect(walletViews(bottles, catalogue, monthly, t)).toEqual([
      expect.objectContaining({ id: 12, microsId: 12, title: 'Bottle twelve', bottleImage: 'https://cdn.example/12a.png', subheading: 'Bold red', videoUrl: 'v1' }),
      expect.objectContaining({ id: '12', title: 'Text twelve', bottleImage: undefined, subheading: '', videoUrl: undefined }),
      expect.objectContaining({ title: 'Thirty', subheading: 'Wine of the Month', videoUrl: undefined }),
    ]);
  });

  it('shows a single gift as the gift bottle with its gift line and no picture', () => {
    const bottles = readMemberBottles([{ id: 'g', microsId: 12, name: 'Bottle twelve' }]);
    // The bottle is the one that got a picture and "Bold red" in the case before, so the
    // difference comes from the membership alone.
    const [view] = walletViews(bottles, catalogue, singleGift({ giftGiverDetails: { firstName: 'Ada', lastName: 'Lark' } }), t);
    expect(view).toMatchObject({ title: 'Vintrel Gift Bottle', bottleImage: undefined, subheading: 'Gifted from Ada Lark' });
  });
});

describe('single gift and its line', () => {
  it.each<[string, Membership | null, boolean]>([
    ['a one-bottle gift', singleGift({}), true],
    ['a three-bottle gift', { memberId: 3, giftLength: 3 }, false],
    ['a monthly membership', monthly, false],
    ['no membership', null, false],
  ])('%s: %s', (_case, membership, expected) => expect(isSingleGift(membership)).toBe(expected));

  // Each known name brings its own leading space, so a missing first name leaves no double space.
  // The date is reordered from 2026-03-04 to 03/04/2026, and the general gift title appears only
  // when both parts are absent.
  it.each<[string, Partial<Membership>, string]>([
    ['giver and date', { giftGiverDetails: { firstName: 'Ada', lastName: 'Lark' }, activationDate: '2026-03-04' }, 'Gifted from Ada Lark on 03/04/2026'],
    ['last name only, no date', { giftGiverDetails: { lastName: 'Lark' } }, 'Gifted from Lark'],
    ['date only', { activationDate: '2026-12-31' }, 'Gifted on 12/31/2026'],
    ['neither', { giftGiverDetails: {} }, 'Vintrel Gift Bottle'],
  ])('%s', (_case, extra, expected) => expect(giftLine(singleGift(extra), t)).toBe(expected));
});

describe('history view and its detail item', () => {
  it('takes picture, description, video and web page from the wine', () => {
    const entries = readBottleHistory([
      { id: 1, microsId: 12, name: 'Twelve', pickupDate: '2026-01-01T10:00:00Z' },
      { id: 2, microsId: 30, name: 'Picked', isSwapped: true, swappedBottleName: '' },
    ]);
    // The second entry finds wine 30, whose subheading is null and whose lists are empty, so the
    // match succeeds but adds no text, video or page.
    const [first, second] = historyViews(entries, catalogue);
    expect(first).toMatchObject({ name: 'Twelve', bottleImage: 'https://cdn.example/12a.png', description: 'Bold red', videoUrl: 'v1', websiteWineEntry: 'https://w.example/12' });
    // The wine's subheading arrives as `longDescription`. `bottleFromHistory` is true unless the
    // entry carries its own value, and it makes `shareSource` take the address from this item
    // instead of a wine document.
    expect(historyDetailItem(first!)).toEqual({
      id: 1,
      microsId: 12,
      title: 'Twelve',
      bottleImage: 'https://cdn.example/12a.png',
      tastingNotesImage: undefined,
      videoUrl: 'v1',
      websiteWineEntry: 'https://w.example/12',
      longDescription: 'Bold red',
      bottleFromHistory: true,
    });
    // Swapped: the name of the wine taken instead, also when empty; a null subheading gives an empty description.
    expect(historyDetailItem(second!)).toMatchObject({ title: '', longDescription: '', websiteWineEntry: undefined, bottleFromHistory: true });
  });
});
