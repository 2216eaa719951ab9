/*
 * Runs usePromotions inside a real store against MSW answers and checks the six tile lists, the
 * loading flag and the error text. A case first sets up its answer or its request recorder, then
 * draws the hook, waits until the read has ended and compares titles. That order matters because
 * the hook asks on mount and keeps the address it saw on its first render. Cases that serve no
 * document of their own read the one the shared dev backend publishes.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { INTERNAL_ERROR_TEXT, NO_CONNECTION_TEXT } from '@/api/answerTexts';
import { freshStore } from '@/state/testing/freshStore';
import { setAppConfigURLs } from '@/state/appDataSlice';
import type { AppStore } from '@/state/store';

import { BACKEND_ORIGIN, setupDevBackend } from '../../../jest/devBackend';
import { usePromotions, type PromotionLists, type PromotionPlacement, type PromotionsResult } from './usePromotions';

/**
 * One server for the whole file: handlers added with `server.use` go in front of the dev backend's
 * own, which answer when a test adds none.
 */
const { server } = setupDevBackend();

/**
 * The address put in the store. The hook's API appends `/api/mobile-promotions.json` to it, so
 * DOCUMENT has to stay equal to that sum or the handlers below would no longer match the request.
 */
const CONTENT = `${BACKEND_ORIGIN}/cms`;
const DOCUMENT = `${CONTENT}/api/mobile-promotions.json`;

/**
 * The type rejects a misspelled name but not a missing one: a list added to PromotionLists has to
 * be added here too, or `titles` and EMPTY would pass over it.
 */
const LIST_NAMES: (keyof PromotionLists)[] = [
  'smallTilesMembers',
  'smallTilesNonMembers',
  'mediumTilesMembers',
  'mediumTilesNonMembers',
  'largeTilesMembers',
  'largeTilesNonMembers',
];

/** The titles of each of the six lists. */
const titles = (result: PromotionsResult) =>
  Object.fromEntries(LIST_NAMES.map((name) => [name, result[name].map((promotion) => promotion.title)]));

/**
 * Spread beneath a case's expected lists, so that a list the case doesn't mention has to be empty
 * rather than going unchecked.
 */
const EMPTY: Record<string, string[]> = Object.fromEntries(LIST_NAMES.map((name) => [name, []]));

/** The same titles in the members' and the non-members' list of one size. */
const both = (size: 'small' | 'medium' | 'large', list: string[]) => ({
  [`${size}TilesMembers`]: list,
  [`${size}TilesNonMembers`]: list,
});

/** Records every request for the promotions document. */
function documentRequests() {
  // Returned while still empty and filled as requests start, so callers must call this before
  // rendering and look at the array afterwards.
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    // Matched by the end of the URL, so a read under a different base address is recorded as well;
    // the test that changes the address depends on this.
    if (request.url.endsWith('/api/mobile-promotions.json')) seen.push(request.clone());
  });
  return seen;
}

/**
 * Null leaves the store without a dispatched address. Undefined couldn't say that, because it
 * would select the default CONTENT.
 */
async function renderPromotions(placement: PromotionPlacement, promoUrl: string | null = CONTENT) {
  const store: AppStore = await freshStore();
  // Dispatched before the hook is drawn: the hook holds the first address in a ref, so a later one
  // would not be used for its read.
  if (promoUrl !== null) store.dispatch(setAppConfigURLs({ promoUrl }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = await renderHook(() => usePromotions(placement), { wrapper });
  // `result` is the live holder, not a snapshot: read `result.current` again after each wait to
  // see the latest render.
  return { store, result: view.result };
}

/** Serves `data` as the promotions document. */
function serveDocument(body: JsonBodyType) {
  server.use(http.get(DOCUMENT, () => HttpResponse.json(body)));
}

describe('usePromotions with the published document', () => {
  // The row type makes each placement spell out all six lists, empty ones included. Arrays compare
  // by position, so the order of titles is checked along with their presence.
  it.each<[PromotionPlacement, Record<keyof PromotionLists, string[]>]>([
    [
      'membersAccount',
      {
        smallTilesMembers: [],
        smallTilesNonMembers: [],
        mediumTilesMembers: ['Upgrade to Three Bottles'],
        mediumTilesNonMembers: ['Become a Member'],
        largeTilesMembers: ['Refer a Friend', 'Private Dining'],
        largeTilesNonMembers: ['Private Dining'],
      },
    ],
    [
      'mainDashboard',
      {
        smallTilesMembers: ['Happy Hour, Every Weekday', "Members' Tasting Night"],
        smallTilesNonMembers: ['Happy Hour, Every Weekday', 'Join the Wine Club'],
        mediumTilesMembers: ['The Autumn Menu Is Here', 'Members Dine on Tuesdays'],
        mediumTilesNonMembers: ['The Autumn Menu Is Here', 'Your First Tasting Is on Us'],
        largeTilesMembers: ['Refer a Friend', 'Release Party Seats Are Open'],
        largeTilesNonMembers: ['Taste Before You Join'],
      },
    ],
    [
      'wineWallet',
      {
        smallTilesMembers: [],
        smallTilesNonMembers: ['Give the Gift of Wine'],
        mediumTilesMembers: ['Your Bottles Are Waiting'],
        mediumTilesNonMembers: [],
        largeTilesMembers: ["Winemaker's Notes"],
        largeTilesNonMembers: ["Winemaker's Notes"],
      },
    ],
  ])('splits the promotions for %s by size and audience, in weight order', async (placement, expected) => {
    const { result } = await renderPromotions(placement);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.errorString).toBeNull();
    expect(titles(result.current)).toEqual(expected);
  });

  it('reads the document once, from the content address stored when first drawn, with the content login', async () => {
    // Recording has to start before the render, since the read goes out on mount.
    const requests = documentRequests();
    const { store, result } = await renderPromotions('membersAccount');
    await waitFor(() => expect(result.current.loading).toBe(false));

    // A later configuration read changes the address: no new request.
    await act(async () => {
      // `act` lets the re-render and its effects finish, so a hook that followed the new address
      // would have reacted before the checks below.
      store.dispatch(setAppConfigURLs({ promoUrl: 'http://127.0.0.1:4010/elsewhere' }));
    });
    // Comparing the whole list checks two things at once: one request was made, and it went to the
    // first address.
    expect(requests.map((request) => request.url)).toEqual([DOCUMENT]);
    expect(requests[0]!.method).toBe('GET');
    expect(requests[0]!.headers.get('authorization')).toMatch(/^Basic /);
  });
});

describe('usePromotions filtering and ordering', () => {
  // Medium tiles for both audiences unless a case says otherwise.
  const base = { description: 'd', location: ['membersAccount'], displayType: 'mediumBanner', segment: null };
  // Spread after `base` to replace its display type and add the button a large tile needs. A case
  // can still override `ctaButtons` after it.
  const large = { displayType: 'largeBanner', ctaButtons: [{ buttonText: 'GO', url: 'https://example.com/go' }] };

  // Weights 10, 2, 30, 2 must give two, two again, ten, thirty; compared as text, 10 would come
  // before 2. For segments, ['Non Members', 'Members'] lands only in the non-members' list because
  // only item 0 is looked at, while null lands in both. A record that fails a rule is dropped
  // without affecting its neighbours.
  it.each([
    [
      'orders weights as numbers, equal weights in document order',
      [
        { ...base, title: 'ten', sortWeight: 10 },
        { ...base, title: 'two', sortWeight: 2 },
        { ...base, title: 'thirty', sortWeight: 30 },
        { ...base, title: 'two again', sortWeight: 2 },
      ],
      both('medium', ['two', 'two again', 'ten', 'thirty']),
    ],
    [
      'drops weight 0, a missing weight, an empty title and a missing display type',
      [
        { ...base, title: 'zero', sortWeight: 0 },
        { ...base, title: 'no weight' },
        { ...base, title: '', sortWeight: 1 },
        { ...base, title: 'no type', sortWeight: 1, displayType: '' },
        { ...base, title: 'kept', sortWeight: 5 },
      ],
      both('medium', ['kept']),
    ],
    [
      'drops a large tile without buttons or with none, keeps a medium one without them',
      [
        { ...base, ...large, title: 'large, no buttons', sortWeight: 1, ctaButtons: undefined },
        { ...base, ...large, title: 'large, empty buttons', sortWeight: 2, ctaButtons: [] },
        { ...base, ...large, title: 'large, buttons', sortWeight: 3 },
        { ...base, title: 'medium, no buttons', sortWeight: 4 },
      ],
      { ...both('large', ['large, buttons']), ...both('medium', ['medium, no buttons']) },
    ],
    [
      'puts each segment in its audiences; only the first item counts',
      [
        { ...base, title: 'both', sortWeight: 1, segment: null },
        { ...base, title: 'members', sortWeight: 2, segment: ['Members'] },
        { ...base, title: 'non-members first', sortWeight: 3, segment: ['Non Members', 'Members'] },
        { ...base, title: 'no segment field', sortWeight: 4, segment: undefined },
        { ...base, title: 'empty segment', sortWeight: 5, segment: [] },
        { ...base, title: 'other segment', sortWeight: 6, segment: ['Staff'] },
        { ...base, title: 'lower case', sortWeight: 7, segment: ['members'] },
      ],
      { mediumTilesMembers: ['both', 'members'], mediumTilesNonMembers: ['both', 'non-members first'] },
    ],
    [
      'matches the placement exactly, in any of several placements',
      [
        { ...base, title: 'several', sortWeight: 1, location: ['mainDashboard', 'membersAccount'] },
        { ...base, title: 'other case', sortWeight: 2, location: ['MembersAccount'] },
        { ...base, title: 'not a list', sortWeight: 3, location: 'membersAccount' },
        { ...base, title: 'no location', sortWeight: 4, location: undefined },
      ],
      both('medium', ['several']),
    ],
    [
      'sorts by display type and skips unknown types and broken records',
      [
        null,
        'promotion',
        { ...base, title: 'small', sortWeight: 1, displayType: 'smallBanner' },
        { ...base, title: 'huge', sortWeight: 2, displayType: 'hugeBanner' },
        { ...base, ...large, title: 'large', sortWeight: 3 },
      ],
      { ...both('small', ['small']), ...both('large', ['large']) },
    ],
  ])('%s', async (_case, data, expected) => {
    // The body is sent as JSON, which leaves out undefined fields. `segment: undefined` therefore
    // arrives as a missing field and shows the promotion to nobody, unlike null, which shows it to
    // both audiences.
    serveDocument({ data });
    const { result } = await renderPromotions('membersAccount');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(titles(result.current)).toEqual({ ...EMPTY, ...expected });
  });
});

describe('usePromotions failures', () => {
  // Each `arrange` is a function so that its handler is installed inside its own test and not
  // while the table is being built. The 503 must surface the message from its body; the dropped
  // connection has no body and gets the fixed text.
  it.each([
    ['a failure status', () => server.use(http.get(DOCUMENT, () => HttpResponse.json({ error: [{ message: 'Content unavailable' }] }, { status: 503 }))), 'Content unavailable'],
    ['no connection', () => server.use(http.get(DOCUMENT, () => HttpResponse.error())), NO_CONNECTION_TEXT],
  ])('keeps the lists empty on %s and reports it', async (_case, arrange, errorString) => {
    arrange();
    const { result } = await renderPromotions('membersAccount');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.errorString).toBe(errorString);
    expect(titles(result.current)).toEqual(EMPTY);
  });

  it('sends nothing without a content address and ends as failed', async () => {
    const requests = documentRequests();
    const { result } = await renderPromotions('membersAccount', null);
    // Waits for the text rather than for `loading`, so the checks below run only after the read
    // has ended as failed. The API answers CLIENT_ERROR with a null status here, without calling
    // the client.
    await waitFor(() => expect(result.current.errorString).toBe(NO_CONNECTION_TEXT));
    expect(result.current.loading).toBe(false);
    expect(requests).toHaveLength(0);
    expect(titles(result.current)).toEqual(EMPTY);
  });

  // These bodies arrive with status 200, so it is the document's shape that fails. A broken record
  // inside a proper `data` list is merely skipped, whereas a body without such a list makes the
  // whole read an error.
  it.each([
    ['without a data list', { items: [] }],
    ['with data that is not a list', { data: { title: 'x' } }],
    ['that is not an object', ['x']],
  ])('leaves the lists empty for a body %s and reports it as unusable', async (_case, body) => {
    serveDocument(body);
    const { result } = await renderPromotions('membersAccount');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.errorString).toBe(INTERNAL_ERROR_TEXT);
    expect(titles(result.current)).toEqual(EMPTY);
  });
});
