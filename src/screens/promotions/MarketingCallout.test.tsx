/*
 * Checks what a promotion tile draws in its two sizes and where presses on it lead. Opened
 * addresses and logged events are read back from the browser and analytics recorders, which are
 * emptied before each test. The tile starts both kinds of work without awaiting them, so the tests
 * wait for an address to appear, or let a timer turn pass, before they judge the result.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Images } from '@/assets';
import { analyticsRecorder } from '@/platform/analytics';
import { browserRecorder } from '@/platform/browserRecorder';

import { MarketingCallout } from './MarketingCallout';

// Jest lifts this call above the imports, so the Images imported above already come from the mock.
jest.mock('@/assets', () => require('@/components/testing/mockImages'));

/**
 * One button more than a large tile draws, so that the cut after the second can be seen. The
 * addresses differ from each other and from LINK, so an opened address tells which element was
 * pressed.
 */
const BUTTONS = [
  { buttonText: 'INVITE', url: 'https://www.quillmere.example/refer/invite' },
  { buttonText: 'DETAILS', url: 'https://www.quillmere.example/refer' },
  { buttonText: 'TERMS', url: 'https://www.quillmere.example/refer/terms' },
];
const LINK = 'https://www.quillmere.example/refer/landing';

/**
 * Functions rather than values, so that waitFor reads the recorder afresh at each try.
 */
const opened = () => browserRecorder.opened.map((entry) => entry.url);
const events = () => analyticsRecorder.events().map((event) => event.name);

/** Lets the in-app browser's hand-over finish, so nothing is recorded after the assertion. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  browserRecorder.clear();
  analyticsRecorder.clear();
});

describe('MarketingCallout', () => {
  it('draws a large tile with only the first two buttons, each opening its address without logging', async () => {
    await render(
      <MarketingCallout title="Refer a Friend" description="A bottle on us." buttons={BUTTONS} link={LINK} image={Images.Marketing} />,
    );
    expect(screen.getByText('Refer a Friend')).toBeOnTheScreen();
    expect(screen.getByText('A bottle on us.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'INVITE' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'DETAILS' })).toBeOnTheScreen();
    expect(screen.queryByText('TERMS')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'DETAILS' }));
    // Exactly one address is expected: had the press also reached the tile around the button, LINK
    // would be listed too and an event logged.
    await waitFor(() => expect(opened()).toEqual([BUTTONS[1]!.url]));
    await settle();
    expect(events()).toEqual([]);
  });

  it('logs "marketing_callout" and opens the link when the tile itself is pressed', async () => {
    await render(<MarketingCallout title="Refer a Friend" buttons={BUTTONS} link={LINK} />);
    // The link role sits on the inner pressable around picture and title, not on the tile itself.
    // The exact list of events below also shows that one press logs once, although both pressables
    // share a handler.
    await fireEvent.press(screen.getByRole('link', { name: 'Refer a Friend' }));
    await waitFor(() => expect(opened()).toEqual([LINK]));
    expect(analyticsRecorder.events()).toEqual([{ kind: 'event', name: 'marketing_callout', params: undefined }]);
  });

  it('ignores presses on a tile without a link while its buttons still open', async () => {
    await render(<MarketingCallout title="No Link" buttons={BUTTONS.slice(0, 1)} />);
    expect(screen.queryByRole('link')).toBeNull();
    await fireEvent.press(screen.getByText('No Link'));
    // An absence cannot be waited for, so one timer turn gives an unwanted opening the chance to
    // be recorded before the lists are checked.
    await settle();
    expect(opened()).toEqual([]);
    expect(events()).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'INVITE' }));
    await waitFor(() => expect(opened()).toEqual([BUTTONS[0]!.url]));
  });

  it('draws a medium tile without buttons, pressable when it has a link', async () => {
    // Buttons are passed on purpose: the medium size ignores them, so no button role may appear.
    await render(<MarketingCallout size="medium" title="Upgrade" description="More wine." buttons={BUTTONS} link={LINK} />);
    expect(screen.getByText('More wine.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Upgrade' }));
    await waitFor(() => expect(opened()).toEqual([LINK]));
    expect(events()).toEqual(['marketing_callout']);
  });

  it('shows a remote picture by its address', async () => {
    await render(<MarketingCallout title="Remote" image="https://cms.example/images/a.svg" />);
    const images = screen.root!.queryAll((node) => node.type === 'Image');
    // Comparing the full list shows both that a text address is wrapped as a uri source and that
    // the tile draws a single picture.
    expect(images.map((image) => image.props.source)).toEqual([{ uri: 'https://cms.example/images/a.svg' }]);
  });
});
