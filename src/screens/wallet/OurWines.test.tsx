/*
 * Drives the wine list and the bottle detail through the navigator against a mock backend, as a
 * guest or a signed-in member. Each case puts the wine address in the store, navigates through
 * navigationRef, and then judges by the focused route and its params, by what is on the screen,
 * and by what the analytics and share recorders hold. Backend failures come from handlers that a
 * single case adds before it renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, Share, StyleSheet } from 'react-native';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { analyticsRecorder } from '@/platform/analytics';
import { shareRecorder } from '@/platform/shareRecorder';
import type { BottleView } from '@/screens/bottles/wineRecords';
import { setAppConfigURLs, setVintrelGifting } from '@/state/appDataSlice';
import { setGuestMode } from '@/state/authSlice';
import type { AppStore } from '@/state/store';

import { fixtureAccounts, fixtureWines } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend, signInAs } from '../../../jest/devBackend';

// The version check resolves at once with nothing, so it plays no part in these cases.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

/**
 * A handler added later with server.use is tried before the existing ones, which is how a case
 * makes one address fail.
 */
const { server } = setupDevBackend();
const WINE_URL = `${BACKEND_ORIGIN}/cms`;
/**
 * A function rather than a value, so each attempt inside waitFor reads the route of that moment.
 */
const focused = () => navigationRef.getCurrentRoute();
const title = () => (focused()?.params as { title?: string } | undefined)?.title;

/**
 * Runs on the store through renderNavigator. The address uses the same prefix as the failing
 * handlers below, so those catch the requests made with it.
 */
function asGuest(store: AppStore) {
  store.dispatch(setGuestMode(true));
  store.dispatch(setAppConfigURLs({ wineUrl: WINE_URL }));
}

/**
 * Returns only once the first wine is on the screen, so callers may press and query without
 * waiting for the catalogue.
 */
async function openOurWines() {
  await renderNavigator(asGuest);
  await act(async () => navigationRef.navigate('OurWines'));
  await screen.findByText(fixtureWines[0]!.title);
}

/**
 * The pattern fixes only the start of the label, so the picker is found whichever category is
 * chosen.
 */
const picker = () => screen.getByRole('button', { name: /^Wine category:/ });
/**
 * queryAll gives an empty array where getAll would throw, which the case with an unreadable
 * catalogue needs. The children prop is the text as passed in, before any styling changes its
 * capitals.
 */
const optionTexts = () => screen.queryAllByRole('menuitem').map((option) => within(option).getByText(/.+/).props.children);

// The recorders are shared by the whole module; entries from an earlier case would upset the exact
// counts and lists below.
beforeEach(() => {
  analyticsRecorder.clear();
  shareRecorder.clear();
});

describe('OurWines', () => {
  it('lists every wine, then narrows to a chosen category and sets the header title', async () => {
    await openOurWines();
    expect(title()).toBe('Our Wines');
    expect(within(picker()).getByText('ALL')).toBeTruthy();

    // The current choice, here All, is not among the options. The expected order is not plain
    // alphabetical: lower-case "dessert" comes after "White".
    await fireEvent.press(picker());
    // The options as their titles stand, only the picker's own row in capitals.
    expect(optionTexts()).toEqual(['Red', 'Rosé', 'Sparkling', 'Sweet', 'White', 'dessert']);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Red' }));
    await waitFor(() => expect(title()).toBe('Red'));
    expect(screen.getByRole('heading', { name: 'RED' })).toBeTruthy();
    expect(screen.getByText('Alder Row Cabernet')).toBeTruthy();
    // Its first category is Red; a White wine is not listed.
    expect(screen.getByText('Harrowgate Estate Red Blend')).toBeTruthy();
    expect(screen.queryByText('Fenwick Crossing Chardonnay')).toBeNull();

    // Opening and closing the panel keeps the category but resets the title.
    await fireEvent.press(picker());
    // With Red chosen, Red leaves the options and All takes the first place, offering the way
    // back.
    expect(optionTexts()).toEqual(['All', 'Rosé', 'Sparkling', 'Sweet', 'White', 'dessert']);
    await fireEvent.press(picker());
    await waitFor(() => expect(title()).toBe('Our Wines'));
    expect(screen.getByRole('heading', { name: 'RED' })).toBeTruthy();
  });

  it('stays on "Our Wines" with no options and no wines when the catalogue cannot be read', async () => {
    // Must be in place before the screen opens and asks for the catalogue. The body is not JSON
    // and the status is an error.
    server.use(http.get(`${WINE_URL}/api/mobile-wines.json`, () => HttpResponse.text('<html>', { status: 502 })));
    await renderNavigator(asGuest);
    await act(async () => navigationRef.navigate('OurWines'));
    // Waits for the read to end; the checks for absence below would otherwise pass merely because
    // nothing had arrived yet.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    await fireEvent.press(picker());
    expect(optionTexts()).toEqual([]);
    expect(title()).toBe('Our Wines');
    expect(screen.queryByText(fixtureWines[0]!.title)).toBeNull();
  });

  it('opens the bottle detail only for a wine with tasting notes', async () => {
    await openOurWines();
    await fireEvent.press(picker());
    // Both wines pressed below are in this category, so one choice brings up the two.
    await fireEvent.press(screen.getByRole('menuitem', { name: 'White' }));
    // The eleventh wine, a white, has no tasting notes.
    await fireEvent.press(await screen.findByText(fixtureWines[10]!.title));
    expect(focused()?.name).toBe('OurWines');
    // The same kind of press on a wine with notes does navigate, which shows that the first one
    // stayed put because of its missing notes.
    await fireEvent.press(screen.getByText(fixtureWines[1]!.title));
    await waitFor(() => expect(focused()?.name).toBe('BottleDetailModal'));
  });
});

describe('BottleDetailModal', () => {
  it('shows a catalogue wine with its tasting notes, video and share; the video tab hides the notes', async () => {
    await openOurWines();
    await fireEvent.press(screen.getByText('Alder Row Cabernet'));
    await screen.findByRole('heading', { name: 'Alder Row Cabernet' });
    expect(screen.getByLabelText('Tasting notes')).toBeTruthy();
    expect(screen.getByLabelText('Video player')).toBeTruthy();
    expect(screen.getByLabelText('share-bottle-detail')).toBeTruthy();
    // Opening the detail with the notes in view logs the event once.
    expect(analyticsRecorder.events('tasting_notes')).toHaveLength(1);
    // A guest gets no gift action.
    expect(screen.queryByText('Send a Gift Bottle ')).toBeNull();

    // Two tabs, parted by a line.
    expect(screen.getByTestId('tab-divider')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('video-button'));
    expect(screen.queryByLabelText('Tasting notes')).toBeNull();
    expect(screen.getByLabelText('Video player')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('close-bottle-detail-modal'));
    await waitFor(() => expect(focused()?.name).toBe('OurWines'));
  });

  it('goes to the Wine tab on a tap outside the sheet', async () => {
    await openOurWines();
    await fireEvent.press(screen.getByText('Alder Row Cabernet'));
    await screen.findByRole('heading', { name: 'Alder Row Cabernet' });
    // Queries leave out elements hidden from accessibility by default, so the backdrop is asked
    // for with hidden ones included.
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    // Unlike the close button, which returns to the list, a tap outside ends on the wallet.
    await waitFor(() => expect(focused()?.name).toBe('WineWallet'));
  });

  it('sends a guest from "Reservations" to the log-in gate, logging the press', async () => {
    await openOurWines();
    await fireEvent.press(screen.getByText('Alder Row Cabernet'));
    await fireEvent.press(await screen.findByText('Reservations'));
    await waitFor(() => expect(focused()?.name).toBe('GuestUserModal'));
    expect(focused()?.params).toMatchObject({ currentScreen: 'bottleDetailModal' });
    // The press is logged even though the guest gets the gate instead of a reservation.
    expect(analyticsRecorder.events('bottle_clicked_to_reservation')).toEqual([
      expect.objectContaining({ params: { reservation: 'bottle_clicked' } }),
    ]);
  });

  // Both cases reject in the same way and differ only in the message: "User did not share" counts
  // as closing the sheet, other text as a failure to report.
  it.each([
    ['a closed share sheet does nothing', new Error('User did not share'), false],
    ['any other failure opens the error sheet', new Error('Sharing is not allowed'), true],
  ])('%s', async (_case, failure, reported) => {
    const spy = jest.spyOn(Share, 'share').mockRejectedValue(failure);
    await openOurWines();
    await fireEvent.press(screen.getByText('Alder Row Cabernet'));
    await fireEvent.press(await screen.findByLabelText('share-bottle-detail'));
    // Both cases are recorded as failed. Waiting for the record also means the route is checked
    // below only after the share attempt has been rejected.
    await waitFor(() => expect(shareRecorder.calls).toEqual([{ url: 'https://www.quillmere.example/wines/alder-row-cabernet', outcome: 'failed' }]));
    if (reported) await waitFor(() => expect(focused()?.params).toMatchObject({ text: 'Sharing is not allowed', showClose: true }));
    else expect(focused()?.name).toBe('BottleDetailModal');
    spy.mockRestore();
  });
});

describe('BottleDetailModal for a wallet bottle', () => {
  // Has no share address, so a share button can only come from the wine document. Its single
  // videoUrl is what the tab cases call its own video.
  const walletBottle: BottleView = { id: 4002, microsId: 4002, title: 'Fenwick Crossing Chardonnay', videoUrl: 'https://youtu.be/qmWallet0001' };

  // Waits for the detail's buttons only; the wine document may still be loading when this returns,
  // so the share case goes on waiting with findBy.
  async function openWalletBottle(item: BottleView) {
    await renderNavigator((store) => store.dispatch(setAppConfigURLs({ wineUrl: WINE_URL })));
    await act(async () => {
      await signInAs(fixtureAccounts.member);
    });
    await act(async () => navigationRef.navigate('BottleDetailModal', { item }));
    return screen.findByText('Reservations');
  }

  it('takes the share address from the wine document', async () => {
    await openWalletBottle(walletBottle);
    expect(await screen.findByLabelText('share-bottle-detail')).toBeTruthy();
  });

  // With its own video there is no video tab: the tasting tab stands alone, without the line that parts two tabs.
  it.each([
    ['with tasting notes shows the tasting tab alone', { tastingNotesImage: 'https://cms.example.com/tasting.png' }, true],
    ['without tasting notes shows no tab at all', {}, false],
  ])('a wallet bottle with its own video %s', async (_, notes, tastingTab) => {
    // The case's fields are spread last; an empty object leaves the bottle without notes.
    // Comparing with null turns each query into a boolean to match the table.
    await openWalletBottle({ ...walletBottle, ...notes });
    expect(screen.getByLabelText('Video player')).toBeTruthy();
    expect(screen.queryByLabelText('tasting-notes-button') !== null).toBe(tastingTab);
    expect(screen.queryByLabelText('video-button')).toBeNull();
    expect(screen.queryByTestId('tab-divider')).toBeNull();
  });

  it.each([
    ['with tasting notes and videos opens on the tasting notes', { tastingNotesImage: 'https://cms.example.com/tasting.png' }, true],
    ['without tasting notes opens on its videos', {}, false],
  ])('a wine %s', async (_case, notes, onTasting) => {
    // Carries a videoUrls list instead of a single videoUrl, and that is what brings up the video
    // tab.
    const listed: BottleView = { id: 4002, microsId: 4002, title: 'Fenwick Crossing Chardonnay', videoUrls: ['https://www.youtube.com/watch?v=qmList0001'] };
    await openWalletBottle({ ...listed, ...notes });
    expect(screen.getByLabelText('Video player')).toBeTruthy();
    // With notes the video tab is present but not selected; without them it is the selected one.
    expect(screen.getByLabelText('video-button').props.accessibilityState).toMatchObject({ selected: !onTasting });
    expect(screen.queryByLabelText('tasting-notes-button') !== null).toBe(onTasting);
    expect(screen.queryByLabelText('Tasting notes') !== null).toBe(onTasting);
    // The event follows the notes being shown: one entry when the detail opens on them, none when
    // it opens on the videos.
    expect(analyticsRecorder.events('tasting_notes')).toHaveLength(onTasting ? 1 : 0);
  });

  it('stays usable without a share address when the wine document fails to load', async () => {
    // Matches the files below mobile-wines, not the catalogue's own mobile-wines.json, so only the
    // reading of a single wine's document fails.
    server.use(http.get(`${WINE_URL}/api/mobile-wines/:file`, () => HttpResponse.json({}, { status: 500 })));
    await openWalletBottle(walletBottle);
    expect(screen.getByRole('heading', { name: 'Fenwick Crossing Chardonnay' })).toBeTruthy();
    expect(screen.queryByLabelText('share-bottle-detail')).toBeNull();
  });

  it('shows the gift action to a member when gifting is on', async () => {
    // The gift action here has both gifting switched on and a member signed in; the guest above
    // gets none.
    await renderNavigator((store) => {
      store.dispatch(setAppConfigURLs({ wineUrl: WINE_URL }));
      store.dispatch(setVintrelGifting(true));
    });
    await act(async () => {
      await signInAs(fixtureAccounts.member);
    });
    await act(async () => navigationRef.navigate('BottleDetailModal', { item: walletBottle }));
    await fireEvent.press(await screen.findByText('Send a Gift Bottle '));
    await waitFor(() => expect(focused()?.name).toBe('SendBottleModal'));
  });
});

describe('BottleDetailModal layout', () => {
  const member = fixtureAccounts.member;

  // Switches gifting on before sign-in, because the row checks below need the gift button on the
  // screen.
  async function openAsMember(item: BottleView) {
    await renderNavigator((store) => {
      store.dispatch(setAppConfigURLs({ wineUrl: WINE_URL }));
      store.dispatch(setVintrelGifting(true));
    });
    await act(async () => {
      await signInAs(member);
    });
    await act(async () => navigationRef.navigate('BottleDetailModal', { item }));
    await screen.findByText('Reservations');
  }

  // Read while the cases are being collected, before one of them changes the width, so afterEach
  // can put the true sizes back and no width leaks into the next case.
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  function setWindowWidth(width: number) {
    // Window and screen get the same new width and keep their heights, so code reading either one
    // sees it.
    const window = { ...initial.window, width };
    Dimensions.set({ window, screen: { ...initial.screen, width } });
  }
  afterEach(() => Dimensions.set(initial));

  // Neither length nor a blank is enough alone: 13 characters with a blank give 24, while 14
  // without one and 12 with one both give 20.
  it.each([
    ['a 13-character title with a blank', 'Stonegate Red', 24],
    ['a 14-character single word', 'Gewurztraminer', 20],
    ['a 12-character title with a blank', 'Alder Row Ca', 20],
  ])('%s takes the title size %s', async (_case, title, fontSize) => {
    await openAsMember({ id: 1, title });
    // The style prop may be an array of styles; flattening gives the font size that wins.
    expect(StyleSheet.flatten(screen.getByRole('heading', { name: title }).props.style).fontSize).toBe(fontSize);
  });

  // The two widths lie on either side of the limit: 449 still puts the gift button on another row,
  // 450 is the first to fit it in.
  it.each([
    [449, false],
    [450, true],
  ])('at a window %s units wide, the gift button shares the first row: %s', async (width, sameRow) => {
    // Set before rendering, so the detail is laid out at this width from its first draw.
    setWindowWidth(width);
    await openAsMember({ id: 1, title: 'Stonegate Red' });
    // Buttons in one row have the same parent element, so comparing parents by identity tells
    // whether a row is shared. Reservations and Order Carryout must share one at both widths.
    const rowOf = (name: string) => screen.getByRole('button', { name }).parent;
    expect(rowOf('Reservations')).toBe(rowOf('Order Carryout'));
    expect(rowOf('Send a Gift Bottle ') === rowOf('Reservations')).toBe(sameRow);
  });

  it('opens the carry-out sheet for the preferred location; cancelling it closes only that sheet', async () => {
    await openAsMember({ id: 1, title: 'Stonegate Red' });
    await fireEvent.press(screen.getByRole('button', { name: 'Order Carryout' }));
    await waitFor(() => expect(focused()?.name).toBe('OnlineOrderModal'));
    // Checks that the sheet is handed the signed-in customer, known by the account's email.
    expect(focused()?.params).toMatchObject({ user: expect.objectContaining({ email: member.email }) });
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(focused()?.name).toBe('BottleDetailModal'));
  });
});
