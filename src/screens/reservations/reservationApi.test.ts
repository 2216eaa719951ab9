/*
 * Runs reservationApi against the development backend and checks the requests that leave the
 * module. A listener records method, path and body while the calls run one after another, and the
 * assertions compare that record with the expected wire format. The last case checks the answer
 * itself, for a call that has no address to go to.
 */
import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { setupDevBackend, signInAs } from '../../../jest/devBackend';

import { reservationApi } from './reservationApi';

const { server } = setupDevBackend();

/** Method, path with query, and body of every request the module sends. */
function sent() {
  const requests: { method: string; path: string; body: string }[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The clone is read because a request body can be consumed only once, and the backend still
    // needs the original.
    void request
      .clone()
      .text()
      .then((body) => requests.push({ method: request.method, path: `${url.pathname}${url.search}`, body }));
  });
  // The array is returned empty and fills as bodies are read, so callers must let pending work
  // finish before asserting.
  return requests;
}

beforeEach(() => signInAs(fixtureAccounts.member));

it('sends each call to its path, the time with its colon as it stands', async () => {
  const requests = sent();
  await reservationApi.getOpenSlots('12', '2025-03-05T19:30', 4);
  await reservationApi.getLocation(12, '20250301', '20250901');
  await reservationApi.cancelReservation('R-5101');
  // The space and slash in this id become %20 and %2F; a raw slash would split the path into
  // another segment.
  await reservationApi.confirmReservation('R 1/2', { firstName: 'A', lastName: 'B', email: 'a@example.com', phone: '5550140100', notes: '' });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
    'GET /api/restaurant/12/slots?size=4&time=2025-03-05T19:30',
    'GET /api/location/12?getHours=true&startDate=20250301&endDate=20250901',
    'PUT /api/reservation/R-5101/cancel',
    // A server id is encoded before it goes into a path.
    'PUT /api/reservation/R%201%2F2/details',
  ]);
  expect(requests[2]?.body).toBe('');
});

it('sends the hold and the change with the restaurant id as text and the size as a number', async () => {
  const requests = sent();
  const body = { restaurantId: '12', time: '2030-03-06T19:15', size: 4, attribute: 'default' };
  await reservationApi.postReservation(body);
  await reservationApi.updateReservation('R-5101', body);
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Parsing the body shows the JSON types: restaurantId must stay the text "12" and size the
  // number 4.
  expect(requests.map((request) => [request.method, request.path, JSON.parse(request.body)])).toEqual([
    ['POST', '/api/reservation', body],
    ['PUT', '/api/reservation/R-5101', body],
  ]);
});

it('fails the location-page request without a content address, as a request', async () => {
  const answer = await reservationApi.getLocationsFromCms(undefined);
  expect(answer.ok).toBe(false);
});
