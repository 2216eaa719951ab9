import { analytics } from '@/platform/analytics';
import { deviceIdentity } from '@/platform/deviceIdentity';
import { marketing, type MarketingLayer } from '@/platform/marketing';
import type { Customer } from '@/state/records';

export const PROFILE_DELAY_MS = 3000;

export interface MarketingInput {
  user: Customer | null;
  isGuestUser: boolean;
  hasNewMembership: boolean;
  authorized: boolean | null;
}

export interface MarketingDeps {
  layer?: MarketingLayer;
  deviceId?: () => Promise<string | null>;
}

/** The first non-empty `marketingId` among the first founder, monthly, gift and loyalty memberships. */
export function contactKeyOf(user: Customer | null): string | null {
  const lists = user?.memberships;
  for (const list of [
    lists?.founderMemberships,
    lists?.monthlyMemberships,
    lists?.giftMemberships,
    lists?.loyaltyMemberships,
  ]) {
    const first = Array.isArray(list) ? list[0] : undefined;
    const key = first?.marketingId;
    if (typeof key === 'string' && key !== '') return key;
  }
  return null;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Hands the member's contact to the marketing cloud: the key at once, the
 * profile and push 3 s later. Returns the cancel of that timer; the next run or
 * leaving the screen calls it.
 */
export function registerMarketingContact(input: MarketingInput, deps: MarketingDeps = {}): () => void {
  const layer = deps.layer ?? marketing;
  const deviceId = deps.deviceId ?? deviceIdentity.uniqueId;
  const { user, isGuestUser, hasNewMembership, authorized } = input;

  if (isGuestUser) void analytics.logEvent('guest_user', { memberType: 'guest_user' });
  const key = hasNewMembership && authorized === true ? contactKeyOf(user) : null;
  if (!key || !user) return () => undefined;

  layer.setContactKey(key);
  layer.enableVerboseLogging();
  layer.logSdkState();

  let cancelled = false;
  const timer = setTimeout(() => {
    void deviceId()
      .catch(() => null)
      .then((id) => {
        if (cancelled) return;
        layer.setAttribute('email', text(user.email));
        layer.setAttribute('customerId', text(user.customerId));
        layer.setAttribute('deviceId', text(id));
        layer.setAttribute('firstName', text(user.firstName));
        layer.setAttribute('lastName', text(user.lastName));
        layer.enablePush();
      });
  }, PROFILE_DELAY_MS);

  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
