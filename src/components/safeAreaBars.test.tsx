import { act, screen } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { navigate } from '@/navigation/navigationRef';
import { setGuestMode } from '@/state/authSlice';

import { setupDevBackend } from '../../jest/devBackend';
import { flat } from './testing/flat';

jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));
setupDevBackend();

const insets = jest.mocked(useSafeAreaInsets);
afterEach(() => insets.mockReset());

/** The nearest box around the element that sets a height. */
type Node = { parent: Node | null; props: { style?: unknown } };
function boxOf(element: Node): Record<string, unknown> {
  let node: Node | null = element.parent;
  while (node && flat(node.props.style).height === undefined) node = node.parent;
  return node ? flat(node.props.style) : {};
}

// On iOS the header keeps 30 points above its row for the status bar; a taller
// inset (notch, Dynamic Island) takes its place. The tab bar's 80 points stay
// its content; the home indicator gets room below.
describe('header and tab bar under system bars', () => {
  it.each([
    ['no insets', { top: 0, bottom: 0 }, { height: 112, paddingTop: 30 }, { height: 80, paddingBottom: 0 }],
    ['a plain status bar', { top: 20, bottom: 0 }, { height: 112, paddingTop: 30 }, { height: 80, paddingBottom: 0 }],
    ['a Dynamic Island and home indicator', { top: 59, bottom: 34 }, { height: 141, paddingTop: 59 }, { height: 114, paddingBottom: 34 }],
  ])('with %s', async (_case, { top, bottom }, header, tabBar) => {
    insets.mockReturnValue({ top, bottom, left: 0, right: 0 });
    await renderNavigator((store) => store.dispatch(setGuestMode(true)));
    await act(async () => navigate('Wine', { screen: 'WineWallet' }));

    expect(boxOf(screen.getAllByRole('heading')[0] as unknown as Node)).toMatchObject(header);
    expect(boxOf(screen.getByRole('tab', { name: 'Account' }) as unknown as Node)).toMatchObject(tabBar);
  });
});
