/*
 * Checks the prepared e-mail and text messages as plain strings, then the sheet that sends them.
 * The sheet tests follow one rule: it stays locked until a send has gone through or the buyer has
 * come back to the app after starting one. Recorders stand in for the browser and the share sheet,
 * a driver plays the app state, and a captured list of handlers plays the Android back button.
 * They are reset before each sheet test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Share } from 'react-native';

import { navigate } from '@/navigation/navigationRef';
import { appStateDriver } from '@/platform/appState.testing';
import { browserRecorder } from '@/platform/browserRecorder';
import { shareRecorder } from '@/platform/shareRecorder';
import { focusedRoute, openSignedIn } from '@/screens/account/ProfileAndAccountSettings.testing';
import { i18n } from '@/i18n';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { setupDevBackend } from '../../../jest/devBackend';
import { mailtoAddress, smsText } from './redemptionMessages';

// The sheet gets the driver's app state this way, so a test can move it to the background and back
// by hand.
jest.mock('@/platform/appState', () => require('@/platform/appState.testing'));
jest.mock('@/assets', () => require('@/components/testing/mockImages'));
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

setupDevBackend();

/**
 * Bound to i18n, because the function is called on its own below.
 */
const t = i18n.t.bind(i18n);
/**
 * The query also matches elements hidden from accessibility, which it would otherwise pass over.
 */
const backdrop = () => screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true });
const CLOSE = 'close-send-gift-bottle-confirmation-modal';
/**
 * The ID and PIN are distinctive numbers, so the tests can search the screen and the messages for
 * them.
 */
const PARAMS = { firstName: 'Ines', lastName: 'Marlow', email: 'ines.marlow@example.com', id: '1040101', pin: '4821' };

describe('the prepared messages', () => {
  it('encodes a mailto address per RFC 6068: percent-encoded values, CRLF line breaks', () => {
    // The @ of the address stays, while its + becomes %2B. In the body the line feed becomes
    // %0D%0A, % becomes %25 and # becomes %23, so none of them can end or split the address.
    expect(mailtoAddress('a+b@example.com', 'Hi & bye?', 'Line 1\nLine 2: 100% #1')).toBe(
      'mailto:a%2Bb@example.com?subject=Hi%20%26%20bye%3F&body=Line%201%0D%0ALine%202%3A%20100%25%20%231',
    );
  });

  it('writes the e-mail with the recipient, ID, PIN and sender', () => {
    const body = t('wine.gifting_email_description', { recipientName: 'Ines', id: '1040101', pin: '4821', senderName: 'Olivia' });
    const address = mailtoAddress(PARAMS.email, t('wine.gifting_subject'), body);
    expect(address.startsWith('mailto:ines.marlow@example.com?subject=I%20just%20got%20you%20a%20GIFT%20from%20Quillmere!&body=Hi%20Ines%2C%0D%0A%0D%0A%20I%20just%20got')).toBe(true);
    expect(address).toContain('Use%20your%20ID%201040101%2C%20and%20your%20PIN%204821%20to%20set%20up');
    expect(address).toContain('tap%20%E2%80%98I%20received%20a%20Gift%20Bottle%E2%80%99');
    expect(address.endsWith('Quillmere!%0D%0A%0D%0AOlivia')).toBe(true);
    // A space left unencoded or a slot left unfilled would show up here as whitespace or a brace.
    expect(address).not.toMatch(/[\s{}]/);
    // A name that looks like a slot stays as typed.
    const named = t('wine.gifting_email_description', { recipientName: '{{ pin }}', id: '1040101', pin: '4821', senderName: 'Olivia' });
    // The typed "{{ pin }}" must not be filled in a second time with 4821.
    expect(named.startsWith('Hi {{ pin }},')).toBe(true);
  });

  it('fills only the first {1}, {2} and {3} of the text message, literally', () => {
    // "$&" and "$1" have a special meaning in the replacement string of String.replace, so they
    // show that values go in literally. The second {1}{2}{3} stays untouched.
    expect(smsText('{1}/{2}/{3} {1}{2}{3}', 'Ana $& Co', '77', '$1')).toBe('Ana $& Co/77/$1 {1}{2}{3}');
    // Slots inside an inserted value are not filled: the name keeps its {3}{2}, and 77 lands in
    // the template's own {2}.
    expect(smsText('Hi {1}: ID {2}, PIN {3}', 'Eve {3}{2}', '77', '4821')).toBe('Hi Eve {3}{2}: ID 77, PIN 4821');
    // The slots may come in any order. The ID "{3}" stays as it is, although the PIN belongs to a
    // slot of that name.
    expect(smsText('PIN {3}, ID {2}, for {1}', '{1}', '{3}', '4821')).toBe('PIN 4821, ID {3}, for {1}');
    expect(smsText(t('wine.gifting_sms_description'), 'Ines', '1040101', '4821')).toBe(
      'Hi Ines - I got you a bottle of Quillmere wine that you can enjoy at the restaurant or pick up! \nTo redeem your bottle, download the Quillmere Mobile App, tap ‘I received a Gift Bottle’, and enter your activation codes (ID 1040101 and PIN 4821). When you visit, just give them your name or ID number!  Enjoy!',
    );
  });
});

describe('GiftingConfirmationModal', () => {
  const backHandlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    // Empties the array in place, since the mock below and pressBack both hold this same array.
    backHandlers.length = 0;
    appStateDriver.reset();
    browserRecorder.clear();
    shareRecorder.clear();
    // Sharing succeeds at once, without a system sheet.
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // Keeps handlers in the order they were added, and removing one takes out that very function,
    // so pressBack can call the latest first and stop at the first that returns true.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** The Android back button as the system runs it: the latest handler first. */
  const pressBack = () => act(async () => void [...backHandlers].reverse().some((handler) => handler() === true));

  async function openConfirmation() {
    await openSignedIn(fixtureAccounts.member, 'Account');
    // The sheet is opened directly with its params; no purchase is made in these tests.
    await act(async () => navigate('GiftingConfirmationModal', PARAMS));
    await screen.findByText('Your purchase is complete!');
  }

  it('cannot be left before a send has started', async () => {
    await openConfirmation();
    // The ID and PIN go out only in the messages.
    expect(screen.queryByText(/1040101|4821/)).toBeNull();
    expect(screen.queryByLabelText(CLOSE)).toBeNull();
    // Tries each way out in turn: backdrop, back button, then leaving the app and returning. The
    // return unlocks nothing, as no send was started.
    await fireEvent.press(backdrop());
    await pressBack();
    await appStateDriver.set('background');
    await appStateDriver.set('active');
    expect(focusedRoute()).toBe('GiftingConfirmationModal');
  });

  it('becomes closable after the text message is shared, and closing opens the wallet', async () => {
    await openConfirmation();
    await fireEvent.press(screen.getByRole('button', { name: 'Text Redemption Details' }));
    // The close button appears without any change of app state: a completed share is enough.
    await screen.findByLabelText(CLOSE);
    expect(shareRecorder.calls[0]?.message).toBe(smsText(t('wine.gifting_sms_description'), 'Ines', '1040101', '4821'));
    expect(shareRecorder.calls[0]?.message).not.toContain('Marlow');
    // The back button stays held even when the sheet can be closed.
    await pressBack();
    expect(focusedRoute()).toBe('GiftingConfirmationModal');
    await fireEvent.press(screen.getByLabelText(CLOSE));
    await waitFor(() => expect(focusedRoute()).toBe('WineWallet'));
  });

  it('hands the e-mail to the mail program, and becomes closable when the app is back in front', async () => {
    await openConfirmation();
    await fireEvent.press(screen.getByRole('button', { name: 'Email Redemption Details' }));
    await waitFor(() => expect(browserRecorder.opened).toHaveLength(1));
    const body = t('wine.gifting_email_description', { recipientName: 'Ines', id: '1040101', pin: '4821', senderName: 'Olivia' });
    expect(browserRecorder.opened[0]?.url).toBe(mailtoAddress(PARAMS.email, t('wine.gifting_subject'), body));
    // Opening the mail program does not unlock the sheet by itself; the return to the app does.
    expect(screen.queryByLabelText(CLOSE)).toBeNull();

    // Going through inactive is enough to count as leaving; the app need not reach the background.
    await appStateDriver.set('inactive');
    await appStateDriver.set('active');
    expect(screen.getByLabelText(CLOSE)).toBeTruthy();
    // The same backdrop press that did nothing while locked now closes the sheet into the wallet.
    await fireEvent.press(backdrop());
    await waitFor(() => expect(focusedRoute()).toBe('WineWallet'));
  });
});
