/*
 * Checks the home screen's rules as plain functions, without rendering a component. Most cases are
 * tables that sit on both sides of a limit, so a shifted comparison fails a named row. Times are
 * passed in rather than read from the clock. The marketing tests run on fake timers and read what
 * the recorders captured, so they depend on both recorders being cleared before each test.
 */
import { dotsOnPage } from '@/components/dotsOnPage';
import { marketingRecorder } from '@/platform/marketingRecorder';
import { marketing } from '@/platform/marketing';
import { analyticsRecorder } from '@/platform/analytics';
import type { Customer, Membership } from '@/state/records';
import { Colors } from '@/theme';

import { moreToExploreRows, type LinkRules } from './DashboardLinks';
import { dashboardTitle, getGreeting } from './greeting';
import { nextReservation } from './nextReservation';
import { TILE_DOTS_PER_PAGE } from './pageDots';
import { contactKeyOf, PROFILE_DELAY_MS, registerMarketingContact } from './registerMarketingContact';
import { headerForOffset } from './updateHeaderOnScroll';

/**
 * Builds a local time (month 0 is January), which matches getHours in getGreeting, so the cases
 * hold in any time zone.
 */
const at = (hour: number, minute = 0) => new Date(2027, 0, 1, hour, minute);

// The limits are 12 and 18, and each belongs to the later greeting: 11:59 is still morning, 12:00
// is afternoon.
describe('greeting and title', () => {
  it.each([
    [at(0), 'Good morning'],
    [at(11, 59), 'Good morning'],
    [at(12), 'Good afternoon'],
    [at(17, 59), 'Good afternoon'],
    [at(18), 'Good evening'],
    [at(23, 59), 'Good evening'],
  ])('%s greets "%s"', (now, greeting) => {
    expect(getGreeting(now)).toBe(greeting);
  });

  // The clock is fixed at 9:00, so every short name is greeted with "Good morning".
  const title = (firstName: unknown, isGuestUser = false) =>
    dashboardTitle({ firstName, isGuestUser, welcomeBack: 'Welcome back', guestTitle: 'Welcome to Quillmere', now: at(9) });

  // The limit is exclusive: 14 units keep the greeting, 15 switch to "Hello". The number 42 stands
  // for a name of the wrong type, and the guest row shows that a guest's first name is ignored.
  it.each([
    ['a 14-unit name', 'Alexandrinahhh', false, 'Good morning, Alexandrinahhh'],
    ['a 15-unit name', 'Alexandrinahhhh', false, 'Hello, Alexandrinahhhh'],
    // Eight characters, but two code units each: 16.
    ['a name counted in code units', '😀😀😀😀😀😀😀😀', false, 'Hello, 😀😀😀😀😀😀😀😀'],
    ['no name', '', false, 'Welcome back'],
    ['a name that is not text', 42, false, 'Welcome back'],
    ['a guest', 'Olivia', true, 'Welcome to Quillmere'],
  ])('%s', (_case, firstName, guest, expected) => {
    expect(title(firstName, guest)).toBe(expected);
  });
});

describe('header on scroll', () => {
  // For a window 844 high the edge is 664: one more gives the dark header, one less the
  // transparent one, and the exact offset gives null.
  it.each([
    [665, 844, { transparent: false, bgColor: Colors.darkGray }],
    [663, 844, { transparent: true }],
    [664, 844, null],
  ])('offset %i in a window %i high', (y, height, expected) => {
    expect(headerForOffset(y, height)).toEqual(expected);
  });
});

describe('page dots', () => {
  // Twelve tiles fill pages of 5, 5 and 2. Index 9 closes the second page and still shows 5 dots;
  // index 10 opens the last page and shows 2.
  it.each([
    [12, 0, 5],
    [12, 9, 5],
    [12, 10, 2],
    [12, 11, 2],
    [6, 4, 5],
    [6, 5, 1],
    [1, 0, 1],
    [0, 0, 0],
    [3, 1, 3],
  ])('%i tiles resting on index %i show %i dots', (tiles, index, dots) => {
    expect(dotsOnPage(index, tiles, TILE_DOTS_PER_PAGE).count).toBe(dots);
  });
  // Index 11 is on the page that starts at 10, so dot 1 is lit; index 5 starts a page and lights
  // dot 0.
  it('lights the dot of the index within its page', () => {
    expect([0, 4, 5, 11].map((index) => dotsOnPage(index, 12, TILE_DOTS_PER_PAGE).active)).toEqual([0, 4, 0, 1]);
  });
});

describe('MORE TO EXPLORE rows', () => {
  const kind = { isPotential: false, isMember: false, isGiftMember: false, isNonMember: false };
  // The given rules are spread last and override the defaults. Gift buying is on by default, so a
  // missing gift row comes from the membership unless a case turns it off.
  const rows = (rules: Partial<LinkRules>) =>
    moreToExploreRows({ ...kind, giftLength: null, giftBuying: true, ...rules }).map((row) => row.title);

  it.each([
    ['a potential member', { isPotential: true, isNonMember: true }, ['Check out the Wine Club', 'Upcoming Events']],
    ['a gift member for 1 month', { isGiftMember: true, giftLength: 1 }, ['Check out the Wine Club', 'Upcoming Events']],
    ['a gift member for 3 months', { isGiftMember: true, giftLength: 3 }, ['Send a Gift Bottle', 'Upcoming Events']],
    ['a member', { isMember: true }, ['Send a Gift Bottle', 'Upcoming Events']],
    ['a member, gift buying off', { isMember: true, giftBuying: false }, ['Upcoming Events']],
  ])('%s', (_case, rules, expected) => {
    expect(rows(rules)).toEqual(expected);
  });

  // The club row is pushed first, so destructuring the first element picks it. toMatchObject
  // leaves its title and icon unchecked.
  it('resets the navigation to the Wine tab for the club row', () => {
    const [club] = moreToExploreRows({ ...kind, isPotential: true, giftLength: null, giftBuying: false });
    expect(club).toMatchObject({ to: 'Wine', shouldReset: true });
  });
});

describe('next reservation', () => {
  // Received at 20:00 local time, which puts the cutoff at 19:00.
  const received = new Date(2027, 0, 1, 20, 0).getTime();
  const reservation = (id: string, status: string, time: string) => ({ id, status, time });

  // The later booking is listed first, so the test passes only if the result is sorted. 19:01 is
  // past the cutoff and wins; without it the booking two days on is next. The last pair leaves
  // nothing: one is too old, the other is not confirmed.
  it('keeps confirmed ones up to an hour past, earliest first by their time text', () => {
    const list = [
      reservation('later', 'Confirmed', '2027-01-03T19:00'),
      reservation('61 min ago', 'Confirmed', '2027-01-01T18:59'),
      reservation('59 min ago', 'Confirmed', '2027-01-01T19:01'),
      reservation('cancelled', 'Cancelled', '2027-01-01T19:30'),
    ];
    expect(nextReservation(list, received)?.id).toBe('59 min ago');
    expect(nextReservation(list.slice(0, 2), received)?.id).toBe('later');
    expect(nextReservation([list[1], list[3]], received)).toBeNull();
  });

  // The entries are null, one without an id and one whose time is a number. An answer that is not
  // a list is treated as an empty one.
  it('skips unreadable entries and answers', () => {
    expect(nextReservation([null, { status: 'Confirmed', time: '2027-02-01T10:00' }, { id: 1, status: 'Confirmed', time: 5 }], received)).toBeNull();
    expect(nextReservation({ not: 'a list' }, received)).toBeNull();
  });
});

describe('registerMarketingContact', () => {
  const membership = (marketingId?: string): Membership => ({ memberId: 1, marketingId });
  const customer = (lists: Partial<Record<'founder' | 'monthly' | 'gift' | 'loyalty', Membership[]>>): Customer => ({
    customerId: 501,
    email: 'ada.quill@example.com',
    firstName: 'Ada',
    lastName: 'Quill',
    memberships: {
      founderMemberships: lists.founder ?? [],
      monthlyMemberships: lists.monthly ?? [],
      giftMemberships: lists.gift ?? [],
      loyaltyMemberships: lists.loyalty ?? [],
    },
  });
  const deviceId = () => Promise.resolve('device-7');
  // The defaults describe a contact that gets registered, so each case names only what it changes.
  // The explicit undefined check lets null through as a value of its own; with ?? it would become
  // true.
  const run = (user: Customer | null, rules: { guest?: boolean; fresh?: boolean; authorized?: boolean | null } = {}) =>
    registerMarketingContact(
      {
        user,
        isGuestUser: rules.guest ?? false,
        hasNewMembership: rules.fresh ?? true,
        authorized: rules.authorized === undefined ? true : rules.authorized,
      },
      { layer: marketing, deviceId },
    );

  // Fake timers make the 3 s delay instant to test. The recorders are shared between tests, so
  // calls left from one would show up in the next.
  beforeEach(() => {
    jest.useFakeTimers();
    marketingRecorder.clear();
    analyticsRecorder.clear();
  });
  afterEach(() => jest.useRealTimers());

  // An empty founder id is passed over for the monthly one, and a gift membership without an id
  // for the loyalty one. No memberships at all gives null.
  it('takes the first non-empty marketing id: founder, monthly, gift, loyalty', () => {
    expect(contactKeyOf(customer({ founder: [membership('')], monthly: [membership('MC-2')] }))).toBe('MC-2');
    expect(contactKeyOf(customer({ gift: [membership()], loyalty: [membership('MC-9')] }))).toBe('MC-9');
    expect(contactKeyOf(customer({}))).toBeNull();
  });

  // The first three calls are recorded before any time passes, hence slice(3) for the rest. The
  // async timer call also lets the device id promise settle before the profile is checked. The
  // numeric customer id 501 is handed over as text.
  it('sets the key, then after 3 s the profile in order and push', async () => {
    run(customer({ monthly: [membership('MC-2')] }));
    expect(marketingRecorder.calls).toEqual([
      { op: 'setContactKey', contactKey: 'MC-2' },
      // Jest runs as a development build.
      { op: 'enableVerboseLogging', applied: true },
      { op: 'logSdkState' },
    ]);
    await jest.advanceTimersByTimeAsync(PROFILE_DELAY_MS);
    expect(marketingRecorder.calls.slice(3)).toEqual([
      { op: 'setAttribute', key: 'email', value: 'ada.quill@example.com' },
      { op: 'setAttribute', key: 'customerId', value: '501' },
      { op: 'setAttribute', key: 'deviceId', value: 'device-7' },
      { op: 'setAttribute', key: 'firstName', value: 'Ada' },
      { op: 'setAttribute', key: 'lastName', value: 'Quill' },
      { op: 'enablePush' },
    ]);
  });

  // Cancelling 1 ms before the delay ends leaves just the three immediate calls. The four runs
  // after the clear each miss one condition, and a single advance of the clock covers them all.
  it('hands over nothing when cancelled within 3 s, without a new membership, unauthorized or without a key', async () => {
    const cancel = run(customer({ monthly: [membership('MC-2')] }));
    await jest.advanceTimersByTimeAsync(PROFILE_DELAY_MS - 1);
    cancel();
    await jest.advanceTimersByTimeAsync(PROFILE_DELAY_MS);
    expect(marketingRecorder.calls.map((call) => call.op)).toEqual(['setContactKey', 'enableVerboseLogging', 'logSdkState']);

    marketingRecorder.clear();
    run(customer({ monthly: [membership('MC-2')] }), { fresh: false });
    run(customer({ monthly: [membership('MC-2')] }), { authorized: null });
    run(customer({}));
    run(null);
    await jest.advanceTimersByTimeAsync(PROFILE_DELAY_MS);
    expect(marketingRecorder.calls).toEqual([]);
  });

  // Runs with no user and no new membership, so the guest event depends on neither. It is logged
  // at once, without advancing the timers.
  it('logs the guest', () => {
    run(null, { guest: true, fresh: false });
    expect(analyticsRecorder.events('guest_user')).toEqual([
      { kind: 'event', name: 'guest_user', params: { memberType: 'guest_user' } },
    ]);
  });
});
