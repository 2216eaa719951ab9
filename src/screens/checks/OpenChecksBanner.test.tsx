/*
 * Renders the banner as the home screen of a small real stack, presses its button and reads the
 * resulting route from the navigation ref. No navigation is mocked, so both the route name and its
 * params are checked as the navigator received them.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '@/components/testing/renderInStack';

import { OpenChecksBanner, type OpenChecksBannerProps } from './OpenChecksBanner';

const ref = createNavigationContainerRef<ParamListBase>();
/**
 * Stands in for both destinations; the tests tell them apart by route name, not by content.
 */
const Target = () => <Text>target</Text>;

async function showBanner(props: OpenChecksBannerProps) {
  const Home = () => <OpenChecksBanner {...props} />;
  await renderInStack({ Home, CheckDetail: Target, OpenChecks: Target }, { ref, screenOptions: { headerShown: false } });
}

describe('OpenChecksBanner', () => {
  // Columns: case name, checks, transparent, expected text, expected route and its params. The
  // last row pins that an empty array still leads to the list, with the singular text.
  it.each([
    ['one check, see-through', [{ id: 7, ticketNumber: '4417' }], true, 'You have an open check', 'CheckDetail', { checkId: 7, ticketNumber: '4417' }],
    ['one check, on white', [{ id: 7, ticketNumber: 12 }], false, 'YOU HAVE AN OPEN CHECK', 'CheckDetail', { checkId: 7, ticketNumber: 12 }],
    ['two checks', [{ id: 7 }, { id: 8 }], true, 'You have 2 open checks', 'OpenChecks', { key: 'OpenChecks' }],
    ['no check', [], false, 'YOU HAVE AN OPEN CHECK', 'OpenChecks', { key: 'OpenChecks' }],
  ])('%s', async (_case, openChecks, transparent, text, route, params) => {
    await showBanner({ openChecks, transparent });
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Review & pay' }));
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(ref.getCurrentRoute()?.params).toEqual(params);
  });

  // With openChecks left out, unlike an empty array, the press must leave the stack on Home.
  it('does nothing without checks to announce', async () => {
    await showBanner({});
    await fireEvent.press(screen.getByRole('button', { name: 'Review & pay' }));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});
