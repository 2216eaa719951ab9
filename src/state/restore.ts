import { initialAppDataState, type AppDataState } from './appDataSlice';
import { initialAuthState, type AuthState } from './authSlice';

// Persisted data is untrusted: whatever cannot be read as a slice, or a field of
// the wrong kind, falls back to its initial value so the app starts as new.

type Check = (value: unknown) => boolean;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isBool: Check = (v) => typeof v === 'boolean';
const isNullableBool: Check = (v) => v === null || v === undefined || typeof v === 'boolean';
const isNullableObject: Check = (v) => v === null || isObject(v);
const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);

const appDataChecks: Record<keyof AppDataState, Check> = {
  neverSignedIn: isBool,
  coords: (v) => isObject(v) && isNumber(v.lat) && isNumber(v.lon),
  currentlyViewingLocation: isNullableObject,
  preferredLocation: isNullableObject,
  selectedMembership: isNullableObject,
  user: isNullableObject,
  contact: isObject,
  vintrelGifting: isNullableBool,
  giftPricing: isNumber,
  conciergeMember: isBool,
  hasNewMembership: isBool,
  accountTabTapped: (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 3,
  appConfigUrls: (v) =>
    v === undefined ||
    (Array.isArray(v) && v.length === 0) ||
    (isObject(v) && Object.values(v).every((url) => typeof url === 'string')),
  appIsInMaintenanceMode: isNullableBool,
  lastSalesForceSendDate: () => true,
  selectedInitialMembership: () => true,
};

export function restoreAuth(stored: unknown): AuthState {
  if (!isObject(stored)) return initialAuthState;
  return {
    authorized: stored.authorized === true ? true : null,
    isGuestUser: stored.isGuestUser === true,
  };
}

export function restoreAppData(stored: unknown): AppDataState {
  if (!isObject(stored)) return initialAppDataState;
  const restored: Record<string, unknown> = { ...initialAppDataState };
  for (const [field, check] of Object.entries(appDataChecks)) {
    if (field in stored && check(stored[field])) restored[field] = stored[field];
  }
  return restored as unknown as AppDataState;
}
