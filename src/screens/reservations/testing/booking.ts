import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SetupServer } from 'msw/node';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { navigate, navigationRef, type NavigateArgs } from '@/navigation/navigationRef';
import type { AppRouteName } from '@/navigation/types';
import { setAppConfigURLs, setSelectedMembership, signUp } from '@/state/appDataSlice';
import { setAuth } from '@/state/authSlice';
import type { Customer, Location } from '@/state/records';
import type { AppStore } from '@/state/store';

import { seed, type Account } from '../../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, signInAs } from '../../../../jest/devBackend';

// Shared steps of the reservation screen tests: a signed-in customer on the
// real navigator, a restaurant of the fixtures, and the requests sent.

export const CONTENT = `${BACKEND_ORIGIN}/cms`;

/** A restaurant as the fixtures hold it (no hours). */
export function restaurant(id: number): Location {
  const found = seed.restaurants.find((entry) => entry.location.id === id);
  if (!found) throw new Error(`no restaurant ${id}`);
  return structuredClone(found.location) as Location;
}

/** The next given weekday (0 Sunday … 6 Saturday) at least a day ahead, at the wall-clock time. */
export function nextWeekday(weekday: number, hour: number, minute: number, now = new Date()): Date {
  const ahead = ((weekday - now.getDay() + 7) % 7) || 7;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead, hour, minute);
}

/** The local "YYYY-MM-DDTHH:mm" of a date at another wall-clock time of the same day. */
export function wall(day: Date, hour: number, minute: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(hour)}:${pad(minute)}`;
}

/** A real session for the account and the navigator over a signed-in store (its customer changed by `change`). */
export async function showTabsAs(account: Account, change?: (user: Customer) => void, prepare?: (store: AppStore) => void) {
  await signInAs(account);
  return renderNavigator((store) => {
    const user = structuredClone(account.customer);
    change?.(user);
    store.dispatch(setSelectedMembership({ user }));
    store.dispatch(signUp({ user }));
    store.dispatch(setAuth({ authorized: true }));
    store.dispatch(setAppConfigURLs({ locationUrl: CONTENT }));
    prepare?.(store);
  });
}

export async function open<Name extends AppRouteName>(...args: NavigateArgs<Name>) {
  await act(async () => navigate(...args));
}

export const focusedRoute = () => navigationRef.getCurrentRoute();

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Every request to the brand API from now on, with its parsed JSON body (or null). */
export function recordRequests(server: SetupServer): SentRequest[] {
  const requests: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/api/')) return;
    const entry: SentRequest = { method: request.method, path: `${url.pathname}${url.search}`, body: null };
    requests.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? JSON.parse(text) : null;
      });
  });
  return requests;
}

export const button = (name: string | RegExp) => screen.getByRole('button', { name });
export const findButton = (name: string | RegExp) => screen.findByRole('button', { name });
export const press = (name: string | RegExp) => fireEvent.press(button(name));
