/*
 * Renders the section inside a real navigation stack and checks what it draws and where each kind
 * of row leads. Route changes are read from the navigation state through a shared container ref,
 * and opened web pages from a recorder, so neither check depends on how a screen looks.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Images } from '@/assets';
import { renderInStack } from '@/components/testing/renderInStack';
import { browserRecorder } from '@/platform/browserRecorder';

import { LinkSection, type LinkSectionData } from './LinkSection';

jest.mock('@/assets', () => require('@/components/testing/mockImages'));

const ref = createNavigationContainerRef<ParamListBase>();

/**
 * One row for each path of a press: add a route, reset to a route, open a link, do nothing.
 */
const DATA: LinkSectionData = {
  sectionName: 'YOUR LINKS',
  sectionList: [
    { title: 'Go', icon: Images.Wine, to: 'Rewards', renderAfterTitle: () => <Text>after</Text> },
    { title: 'Start over', icon: Images.Wine, to: 'Rewards', shouldReset: true },
    { title: 'Web page', icon: Images.Tac, link: 'https://www.quillmere.example/page' },
    { title: 'Nothing', icon: Images.Tac },
  ],
};

const RewardsScreen = () => <Text>Rewards screen</Text>;

async function showSection(data: LinkSectionData = DATA) {
  const Section = () => <LinkSection data={data} />;
  await renderInStack({ Hub: Section, Rewards: RewardsScreen }, { ref });
}

const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);

// The recorder is shared by the tests, so pages opened by one would otherwise count in the next.
beforeEach(() => browserRecorder.clear());

describe('LinkSection', () => {
  it('draws the heading and each row with what follows its title', async () => {
    await showSection();
    expect(screen.getByText('YOUR LINKS')).toBeOnTheScreen();
    // Matches both roles, since rows with a route are buttons and the others links; the list also
    // fixes their order.
    expect(screen.getAllByRole(/button|link/).map((row) => row.props.accessibilityLabel)).toEqual([
      'Go',
      'Start over',
      'Web page',
      'Nothing',
    ]);
    expect(screen.getByText('after')).toBeOnTheScreen();
  });

  it('leaves out an empty heading', async () => {
    await showSection({ sectionName: '', sectionList: DATA.sectionList!.slice(0, 1) });
    expect(screen.queryByText('YOUR LINKS')).toBeNull();
    expect(screen.getByText('Go')).toBeOnTheScreen();
  });

  it('adds the route on a press, or replaces the whole state when the row says so', async () => {
    await showSection();
    await fireEvent.press(screen.getByLabelText('Go'));
    expect(routeNames()).toEqual(['Hub', 'Rewards']);

    // Returns to the hub so its rows can be pressed again and the stack is back to one route. The
    // reset must then leave `Rewards` alone, where adding would give two routes.
    await act(async () => ref.goBack());
    await fireEvent.press(screen.getByLabelText('Start over'));
    expect(routeNames()).toEqual(['Rewards']);
    expect(ref.getRootState()?.index).toBe(0);
  });

  it('opens a link in the in-app browser and ignores a row with neither route nor link', async () => {
    await showSection();
    await fireEvent.press(screen.getByLabelText('Nothing'));
    await fireEvent.press(screen.getByLabelText('Web page'));
    // The press does not wait for the browser to open, hence `waitFor`. The exact list also proves
    // that the row pressed first opened nothing.
    await waitFor(() => expect(browserRecorder.opened.map((entry) => entry.url)).toEqual(['https://www.quillmere.example/page']));
    expect(routeNames()).toEqual(['Hub']);
  });
});
