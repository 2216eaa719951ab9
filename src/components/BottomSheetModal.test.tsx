/*
 * Tests the bottom sheet, the centred modal and the loading overlay. The sheet's tests press its
 * close button or backdrop, move a fake clock on, then look at the sheet's `bottom` and at how
 * often `onDismiss` ran. Since nothing is measured in a test render, the short-screen tests send
 * the layout event themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { flat } from './testing/flat';
import { BottomSheetModal } from './BottomSheetModal';
import { TAB_BAR_OVERHANG, TabBarOverhangContext } from './tabBarOverhang';
import { CenteredModal } from './CenteredModal';
import { LoadingOverlay } from './LoadingOverlay';

// Jest lifts this call above the imports, so the factory has to load its module with its own
// `require`.
jest.mock('@/assets', () => require('./testing/mockImages'));

// Screen readers are kept inside the sheet; the backdrop is for pointer and touch.
const backdrop = () => screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true });

/**
 * Read anew on each call, because a dismissal changes the sheet's position between two checks.
 */
const sheetStyle = () => flat(screen.getByTestId('bottom-sheet').props.style);
/**
 * Timers that fire here may set state; `act` has those updates rendered before the next
 * expectation runs.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

// The fake clock must be in place before a test renders, so that timers started by the sheet run
// on it.
beforeEach(() => jest.useFakeTimers());
// Restoring also undoes the replaced `Platform.OS`, which would otherwise leave later tests
// running as Android.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BottomSheetModal', () => {
  it('shows its content on the bottom edge once first drawn, with the close button', async () => {
    await render(
      <BottomSheetModal onDismiss={jest.fn()}>
        <Text>Body</Text>
      </BottomSheetModal>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(sheetStyle()).toMatchObject({ bottom: 0, borderTopLeftRadius: 12, borderTopRightRadius: 12 });
    // Without a `height` prop the sheet's style has no height entry, which lets its content
    // decide.
    expect(sheetStyle().height).toBeUndefined();
    expect(screen.getByLabelText('close icon')).toBeOnTheScreen();
  });

  it('on iOS slides down on a backdrop press and calls onDismiss once the slide ends', async () => {
    const onDismiss = jest.fn();
    await render(<BottomSheetModal onDismiss={onDismiss} />);
    await fireEvent.press(backdrop());
    // Right after the press the style already holds the hidden position, minus the screen's
    // height, while the callback still waits for the slide.
    expect(sheetStyle().bottom).toBeLessThan(0);
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(1000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('on Android calls onDismiss at once', async () => {
    // The sheet reads `Platform.OS` while rendering, so the swap has to come before `render`;
    // styles chosen with `Platform.select` were settled at import and do not change.
    jest.replaceProperty(Platform, 'OS', 'android');
    const onDismiss = jest.fn();
    await render(<BottomSheetModal onDismiss={onDismiss} />);
    await fireEvent.press(screen.getByLabelText('close icon'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('calls onDismiss once for a double press', async () => {
    const onDismiss = jest.fn();
    await render(<BottomSheetModal onDismiss={onDismiss} />);
    await fireEvent.press(screen.getByLabelText('close icon'));
    // No time has passed since the first press, so this one arrives during the slide and must not
    // lead to a second call.
    await fireEvent.press(backdrop());
    await advance(1000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('ignores backdrop presses with disableBlurPress; without a close button only its content leaves', async () => {
    const onDismiss = jest.fn();
    await render(
      <BottomSheetModal onDismiss={onDismiss} disableBlurPress showClose={false}>
        <Text>Claimed</Text>
      </BottomSheetModal>,
    );
    await fireEvent.press(backdrop());
    // On iOS the callback comes late, so without this wait the test would pass even if the press
    // had begun a dismissal.
    await advance(1000);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(sheetStyle().bottom).toBe(0);
    expect(screen.queryByLabelText('close icon')).toBeNull();
  });

  // With nobody to remove the route, a sheet that slid away would leave the blur alone on the
  // screen; `bottom` still being 0 after the wait shows it did not move.
  it('stays in place without onDismiss rather than failing on a backdrop press', async () => {
    await render(
      <BottomSheetModal>
        <Text>Members only</Text>
      </BottomSheetModal>,
    );
    await fireEvent.press(backdrop());
    await advance(1000);
    expect(sheetStyle().bottom).toBe(0);
    expect(screen.getByText('Members only')).toBeOnTheScreen();
  });

  it.each([
    ['85%', '85%'],
    [300, 300],
  ])('is %p high when given that height', async (height, expected) => {
    // The cast is needed because the table's plain `string` is wider than the heights the prop's
    // type allows.
    await render(<BottomSheetModal height={height as never} backgroundColor="black" />);
    expect(sheetStyle()).toMatchObject({ height: expected, backgroundColor: 'black' });
  });
});

describe('BottomSheetModal on a short screen', () => {
  // The sheet's parent is the layer whose `onLayout` records the room available; until that event
  // arrives the sheet has no `maxHeight`.
  const layOut = async (height: number) => {
    const layer = screen.getByTestId('bottom-sheet').parent!;
    await fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
  };

  // Over the window the top inset is taken off the layer's height, inside a tab it is not. Both
  // rows expect the full 490, so the first one counts on a top inset of 0.
  it.each([
    ['over the whole window', false, 0],
    ['inside a tab, over its screen', true, TAB_BAR_OVERHANG],
  ])('%s: no taller than the room it lies in, its content scrolling, its end clear of the home button', async (_, inTabs, overhang) => {
    const sheet = (
      <BottomSheetModal onDismiss={jest.fn()} footer={<Text>Way on</Text>}>
        <Text>Body</Text>
      </BottomSheetModal>
    );
    await render(inTabs ? <TabBarOverhangContext.Provider value={TAB_BAR_OVERHANG}>{sheet}</TabBarOverhangContext.Provider> : sheet);
    await layOut(490);
    expect(sheetStyle()).toMatchObject({ maxHeight: 490, paddingBottom: overhang });
    // The content scrolls under the close button, which stays at the head, and above the footer, which stays in sight.
    const scroller = within(screen.getByTestId('bottom-sheet-content'));
    // Queries bound to the scroller tell what scrolls from what stays put: the body is found
    // inside it, while the close button and the footer are found only on the whole screen.
    expect(scroller.getByText('Body')).toBeOnTheScreen();
    expect(scroller.queryByLabelText('close icon')).toBeNull();
    expect(screen.getByLabelText('close icon')).toBeOnTheScreen();
    expect(scroller.queryByText('Way on')).toBeNull();
    expect(screen.getByText('Way on')).toBeOnTheScreen();
  });
});

describe('CenteredModal', () => {
  it('draws nothing while not visible', async () => {
    await render(
      <CenteredModal visible={false} title="Notice">
        <Text>Inside</Text>
      </CenteredModal>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
  });

  // `showClose` is left out here, so the missing "X" and the working backdrop are checked
  // together.
  it('shows title and content; the backdrop closes it even without the "X"', async () => {
    const onClose = jest.fn();
    await render(
      <CenteredModal visible title="Notice" onClose={onClose}>
        <Text>Inside</Text>
      </CenteredModal>,
    );
    expect(screen.getByText('Notice')).toBeOnTheScreen();
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(screen.queryByText('X')).toBeNull();
    await fireEvent.press(screen.getByTestId('centered-modal-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes through its "X"', async () => {
    const onClose = jest.fn();
    await render(<CenteredModal visible showClose onClose={onClose} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingOverlay', () => {
  // The caller's `top` of 80 wins over the overlay's own edge, while the other three edges stay at
  // 0.
  it('covers its parent with a spinner a screen reader announces, merged with the caller\'s style', async () => {
    await render(<LoadingOverlay style={{ top: 80 }} />);
    const spinner = screen.getByLabelText('Loading');
    expect(flat(spinner.parent!.props.style)).toMatchObject({ top: 80, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff22' });
  });
});
