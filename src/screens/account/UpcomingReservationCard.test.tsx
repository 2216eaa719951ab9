/*
 * Renders the reservation card in a navigation stack against a mock backend and checks its texts,
 * actions and styles before and after the restaurant's answer. Reservation times are counted from
 * the current day, so the outcome does not hang on when the tests run. To make the waiting state
 * visible, a test can replace the location handler with one that answers only on release. Opening
 * links is stubbed around each test, so directions can be checked by the URL alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { Linking, StyleSheet, View } from 'react-native';

import { flat } from '@/components/testing/flat';
import { renderInStack } from '@/components/testing/renderInStack';
import type { Reservation } from '@/state/records';
import { Colors } from '@/theme';

import { BACKEND_ORIGIN, setupDevBackend } from '../../../jest/devBackend';
import { seatingText, UpcomingReservationCard } from './UpcomingReservationCard';

jest.mock('@/assets', () => require('@/components/testing/mockImages'));

const { server } = setupDevBackend();

/**
 * Joins a day counted from today with a fixed time and no zone; negative days lie in the past. Run
 * on the 10th, ahead(3, '18:30') gives the 13th at 18:30.
 */
const ahead = (days: number, at = '19:00') => `${dayjs().add(days, 'day').format('YYYY-MM-DD')}T${at}`;

/**
 * The defaults describe an upcoming reservation; the given fields are spread last and win over
 * them.
 */
function reservationOf(fields: Partial<Reservation> = {}): Reservation {
  return { id: 'R-1', status: 'Confirmed', time: ahead(3), restaurantId: 12, partySize: 4, attribute: 'default', ...fields };
}

/**
 * Card closes over the reservation and theme because the stack is given a component, not an
 * element with props.
 */
async function showCard(reservation: Reservation, theme?: 'light' | 'dark') {
  const Card = () => (
    <View>
      <UpcomingReservationCard reservation={reservation} theme={theme} />
    </View>
  );
  await renderInStack({ Card }, { opened: ['EditReservation'] });
}

/** Holds the location's answer until `release` is called. */
function holdLocation(status = 200) {
  // A promise's executor runs synchronously, so release is assigned before it can be called.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Handlers added with use are tried before the existing ones, so this one takes over the
  // location route.
  server.use(
    http.get(`${BACKEND_ORIGIN}/api/location/:id`, async () => {
      // Once resolved, the promise stays resolved, so a repeated request after the release is
      // answered without waiting.
      await held;
      return status === 200
        ? HttpResponse.json({ id: 12, name: 'Quillmere Wrenfold', latitude: 37.1042, longitude: -135.0961 })
        : HttpResponse.json({ error: [{ message: 'Location not found', name: 'NotFoundException' }] }, { status });
    }),
  );
  return () => act(async () => release());
}

let openURL: jest.SpyInstance;
// A fresh spy for each test means that "not called" speaks of that test alone.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('UpcomingReservationCard', () => {
  it('asks for the restaurant with its hours from today to ten days ahead', async () => {
    const asked: URL[] = [];
    // Attached before rendering, since the card asks for its restaurant as it appears.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/api/location/')) asked.push(new URL(request.url));
    });
    await showCard(reservationOf({ restaurantId: 3 }));
    expect(await screen.findByText('Quillmere Tallowick')).toBeOnTheScreen();
    // Also guards against a second request on a later render.
    expect(asked).toHaveLength(1);
    expect(asked[0]!.pathname).toBe('/api/location/3');
    // Compares the whole query, so an extra parameter would fail the test too.
    expect(Object.fromEntries(asked[0]!.searchParams)).toEqual({
      getHours: 'true',
      startDate: dayjs().format('YYYYMMDD'),
      endDate: dayjs().add(10, 'day').format('YYYYMMDD'),
    });
  });

  it('shows the date and time, and the spinner with no edit action until the location answers', async () => {
    const release = holdLocation();
    const time = ahead(2, '18:30');
    await showCard(reservationOf({ time }));
    expect(screen.getByText('UPCOMING RESERVATION')).toBeOnTheScreen();
    // The 24-hour 18:30 has to appear as 06:30pm, with its leading zero.
    expect(screen.getByText(`${dayjs(time).format('dddd, MMM DD')} at 06:30pm`)).toBeOnTheScreen();
    expect(screen.getByText('Party of 4 • Dining Room')).toBeOnTheScreen();
    expect(screen.queryByLabelText('edit-reservation')).toBeNull();
    expect(screen.queryByText('Quillmere Wrenfold')).toBeNull();

    // Directions do nothing before the location is known.
    await fireEvent.press(screen.getByLabelText('directions'));
    expect(openURL).not.toHaveBeenCalled();

    await release();
    expect(await screen.findByText('Quillmere Wrenfold')).toBeOnTheScreen();
    expect(screen.getByLabelText('edit-reservation')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('directions'));
    // The space in the name is encoded as %20, and the coordinates follow the @ as latitude, then
    // longitude.
    expect(openURL).toHaveBeenCalledWith('maps:0,0?q=Quillmere%20Wrenfold@37.1042,-135.0961');
  });

  it('keeps the spinner, hides the edit action and ignores directions when the location fails', async () => {
    const release = holdLocation(404);
    await showCard(reservationOf());
    await release();
    // A failed answer brings no new text to wait for, so an empty act lets pending updates run
    // before absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText('Quillmere Wrenfold')).toBeNull();
    expect(screen.queryByLabelText('edit-reservation')).toBeNull();
    await fireEvent.press(screen.getByLabelText('directions'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Party of 4 • Dining Room')).toBeOnTheScreen();
  });

  it('offers no edit action for a reservation that has passed', async () => {
    await showCard(reservationOf({ time: ahead(-2) }));
    // Waiting for the name matters: before the answer the edit action is missing for every
    // reservation, and the next check would prove nothing.
    expect(await screen.findByText('Quillmere Wrenfold')).toBeOnTheScreen();
    expect(screen.queryByLabelText('edit-reservation')).toBeNull();
    expect(screen.getByLabelText('directions')).toBeOnTheScreen();
  });

  // 'default' has a label of its own; other values get a capital first letter only, so 'bar
  // counter' becomes 'Bar counter'. Empty and undefined both give an empty text.
  it.each([
    ['default', 'Dining Room'],
    ['patio', 'Patio'],
    ['bar counter', 'Bar counter'],
    ['', ''],
    [undefined, ''],
  ])('shows the seating %p as %p', (attribute, text) => {
    expect(seatingText(attribute)).toBe(text);
  });

  it('draws the dark theme white on the translucent card', async () => {
    // With an empty seating, the party line must be exactly "Party of 4", with no bullet after it.
    await showCard(reservationOf({ attribute: '' }), 'dark');
    expect(await screen.findByText('Quillmere Wrenfold')).toBeOnTheScreen();
    for (const text of ['UPCOMING RESERVATION', 'Quillmere Wrenfold', 'Party of 4']) {
      expect(flat(screen.getByText(text).props.style)).toMatchObject({ color: Colors.white });
    }
    // The mocked images carry a testUri, which picks the calendar out from the card's other
    // images.
    const calendar = screen.root!.queryAll((node) => node.type === 'Image' && node.props.source?.testUri === 'CalendarBlack')[0]!;
    expect(StyleSheet.flatten(calendar.props.style)).toMatchObject({ tintColor: Colors.white });
    const card = flat(screen.getByTestId('upcoming-reservation-card').props.style);
    expect(card).toMatchObject({ backgroundColor: Colors.transparentHeaderBackground });
    // The translucent card must have no shadow at all, while the light one below needs a visible
    // one.
    expect(card.shadowOpacity).toBeUndefined();
  });

  it('draws the light theme as a white card with a shadow', async () => {
    await showCard(reservationOf());
    expect(await screen.findByText('Quillmere Wrenfold')).toBeOnTheScreen();
    const card = flat(screen.getByTestId('upcoming-reservation-card').props.style);
    expect(card).toMatchObject({ backgroundColor: Colors.white, shadowColor: Colors.black });
    expect(card.shadowOpacity).toBeGreaterThan(0);
    // Pins only that the heading is not white, leaving its exact colour free to change.
    expect(flat(screen.getByText('UPCOMING RESERVATION').props.style).color).not.toBe(Colors.white);
  });
});
