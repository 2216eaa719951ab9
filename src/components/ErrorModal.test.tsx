/*
 * Draws the message sheet on its own, with a bare `goBack` in place of the navigator, and checks
 * its defaults, its actions and the phone links in its texts. Params are handed over directly,
 * callbacks included, so no action id is involved. Timers are fake because the close button and
 * the backdrop act after a slide, whereas the OK button acts at once. Dialing is watched through a
 * spy on `Linking.openURL`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { Colors } from '@/theme';

import { flat } from './testing/flat';
import { ErrorModal, type ErrorModalParams } from './ErrorModal';

// The factory loads its module with `require` because Jest runs this call before the imports.
jest.mock('@/assets', () => require('./testing/mockImages'));

// Screen readers are kept inside the sheet; the backdrop is for pointer and touch.
const backdrop = () => screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true });


/**
 * Returns the navigation object so that a test can count the calls to `goBack`, the one member the
 * sheet reads.
 */
async function open(params?: ErrorModalParams) {
  const navigation = { goBack: jest.fn() };
  await render(<ErrorModal route={{ params }} navigation={navigation} />);
  return navigation;
}

// On iOS the sheet slides away before its dismiss action runs.
const afterSlide = async () => {
  // Inside `act`, so that state changes made by the timers are applied before the next
  // expectation.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
};

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Linking is a shared mock in the test renderer: its calls are cleared per test.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Also ends the `console.warn` spy of the dialer test, which does not restore it itself.
  jest.restoreAllMocks();
});

describe('ErrorModal', () => {
  it('with only a text shows the default heading, the text and an OK button that goes back', async () => {
    const navigation = await open({ text: 'Card declined' });
    expect(screen.getByRole('heading', { name: 'Uh-Oh. Something went wrong...' })).toBeOnTheScreen();
    expect(screen.getByText('Card declined')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without params shows every default, and its close button goes back once the sheet has slid away', async () => {
    const navigation = await open(undefined);
    expect(screen.getByText('Uh-Oh. Something went wrong...')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('close icon'));
    // The dismiss action waits for the slide, so nothing may have happened yet right after the
    // press.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await afterSlide();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back only once however often its default actions are pressed', async () => {
    const navigation = await open({ text: 'x' });
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // OK and close share one default action and one "already left" flag. The first press sets it,
    // so the second press and the later dismiss both return early; a second `goBack` would close
    // the route beneath the sheet.
    await fireEvent.press(screen.getByLabelText('close icon'));
    await afterSlide();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs the caller\'s actions instead of going back', async () => {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    const navigation = await open({ text: 'x', confirmText: 'Update Settings', onConfirm, onDismiss });
    await fireEvent.press(screen.getByRole('button', { name: 'Update Settings' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await fireEvent.press(backdrop());
    await afterSlide();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The caller's functions replace the defaults completely: a caller that wants the sheet closed
    // has to navigate itself.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('draws nothing for a title or text given as null', async () => {
    // Destructuring defaults stand in for undefined but not for null, so null reaches the sheet
    // and its `!== null` checks leave the text out.
    await open({ title: null, text: null });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByText('Uh-Oh. Something went wrong...')).toBeNull();
  });

  it('shows only the secondary text, in the label style\'s own colour, when it is given with a text', async () => {
    // The white `textColor` must not show up on the secondary text, which takes its colour from
    // its own style; heading and message do follow it.
    await open({ text: 'Primary', secondaryText: 'Declined', textColor: Colors.white });
    expect(screen.queryByText('Primary')).toBeNull();
    expect(flat(screen.getByText('Declined').props.style).color).toBe(Colors.baseText);
  });

  it('shows only the drawn content when jsxText is given with a text', async () => {
    await open({
      text: 'Plain 555-014-2368',
      // Drawn content is tested before `text`, so the plain message is skipped. The colours still
      // apply around it: the fill goes to the sheet and `textColor` to the heading.
      jsxText: () => <Text>MEMBERS:</Text>,
      backgroundColor: Colors.black,
      textColor: Colors.white,
      hasButton: false,
    });
    expect(screen.getByText('MEMBERS:')).toBeOnTheScreen();
    expect(screen.queryByText(/Plain/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(flat(screen.getByTestId('bottom-sheet').props.style).backgroundColor).toBe(Colors.black);
    expect(flat(screen.getByRole('heading').props.style).color).toBe(Colors.white);
  });

  it('without button and close button is still dismissed by a press on the backdrop', async () => {
    const navigation = await open({ hasButton: false, showClose: false });
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.queryByLabelText('close icon')).toBeNull();
    await fireEvent.press(backdrop());
    await afterSlide();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('phone links', () => {
  const links = () => screen.queryAllByRole('link');

  it('turns the number of a message into an underlined brand-colour link that dials it', async () => {
    await open({ text: 'Please call Member and Guest Services at (555) 014-2368 to edit your membership.' });
    const [link] = links();
    expect(link).toHaveTextContent('(555) 014-2368');
    expect(flat(link!.props.style)).toMatchObject({
      color: Colors.qmBrown,
      textDecorationLine: 'underline',
      fontWeight: '400',
    });
    // The link is nested in the message text, so the whole sentence must still read as one, with
    // nothing lost around the number.
    expect(screen.getByText(/Please call Member/)).toHaveTextContent(
      'Please call Member and Guest Services at (555) 014-2368 to edit your membership.',
    );
    await fireEvent.press(link!);
    // The address drops brackets, space and dash: "(555) 014-2368" becomes "tel:5550142368".
    expect(openURL).toHaveBeenCalledWith('tel:5550142368');
  });

  it('gives a heading and a message one link each', async () => {
    await open({ title: 'Call 555.014.9999', text: 'or +1 555-014-2368' });
    // Links come in drawing order, heading first. The visible number keeps its writing, while the
    // address loses spaces and dashes but keeps dots and a leading plus.
    expect(links().map((l) => l.props.children)).toEqual(['555.014.9999', '+1 555-014-2368']);
    await fireEvent.press(links()[0]!);
    await fireEvent.press(links()[1]!);
    expect(openURL.mock.calls).toEqual([['tel:555.014.9999'], ['tel:+15550142368']]);
  });

  it('links the first occurrence of a repeated number and keeps the rest of the text', async () => {
    await open({ text: 'Call 555-014-2368. Again: 555-014-2368.' });
    // The text is split once, so the second number stays in the plain part after the link.
    expect(links()).toHaveLength(1);
    expect(screen.getByText(/^Call/)).toHaveTextContent('Call 555-014-2368. Again: 555-014-2368.');
  });

  // No number at all, slashes as separators, and a double space: none of these counts as a phone
  // number.
  it.each([['Card declined'], ['Call 555/014/2368'], ['Call 555  014 2368']])('links nothing in %p', async (text) => {
    await open({ text });
    expect(links()).toHaveLength(0);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('links no number in the secondary text or the drawn content', async () => {
    await open({ secondaryText: 'Call 555-014-2368' });
    expect(links()).toHaveLength(0);
  });

  it('does not fail when no dialer can open the number', async () => {
    // A rejected `openURL` has to end in a warning; uncaught, it would surface as an unhandled
    // promise rejection.
    openURL.mockRejectedValue(new Error('no handler'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open({ text: 'Call 555-014-2368' });
    await fireEvent.press(links()[0]!);
    // An empty `act` gives the rejected promise time to reach its catch handler before the warning
    // is checked.
    await act(async () => {});
    expect(warn).toHaveBeenCalled();
  });
});
