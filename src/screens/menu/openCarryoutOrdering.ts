import { Platform } from 'react-native';

import { readTokenData } from '@/session/tokenRecord';
import { ENV, isProduction } from '@/config/env';
import { inAppBrowserOptions, openInAppBrowser } from '@/lib/openInAppBrowser';
import { browserRecorder } from '@/platform/browserRecorder';
import { inAppBrowser } from '@/platform/inAppBrowser';
import type { Customer, Location } from '@/state/records';

/**
 * The ordering site's address for a signed-in customer. The site reads the session from the
 * query by its own design, so the keys and their order stay exactly as it expects.
 */
export function carryoutAddress(
  base: string,
  email: string | undefined,
  accessToken: string,
  refreshToken: string,
  slug: string | undefined,
): string {
  return (
    `${base}?email=${encodeURIComponent(email ?? '')}` +
    `&token=${encodeURIComponent(accessToken)}` +
    `&refreshToken=${encodeURIComponent(refreshToken)}` +
    `&location=${encodeURIComponent(slug ?? '')}`
  );
}

/** Production hands the session only to a TLS address. */
function allowedBase(base: string): boolean {
  if (!/^https?:\/\//i.test(base)) return false;
  return !isProduction || /^https:\/\//i.test(base);
}

/**
 * Opens the carry-out ordering site: the bare address for a guest, else with the customer's
 * e-mail address, session tokens and location. An address carrying tokens goes only to the
 * in-app browser; where there is none, the bare address goes to the system browser instead.
 */
export async function openCarryoutOrdering(user: Customer | null | undefined, location: Location | null | undefined): Promise<void> {
  const base = ENV.QMOLO_BASE_URL;
  if (!allowedBase(base)) {
    console.warn('openCarryoutOrdering: the ordering address is not usable');
    return;
  }
  if (!user) {
    await openInAppBrowser(base);
    return;
  }

  const record = await readTokenData().catch(() => null);
  if (!record?.accessToken || !record.refreshToken) {
    // Never log the record itself: it holds the session.
    console.warn('openCarryoutOrdering: no stored session to hand over');
    return;
  }
  const address = carryoutAddress(base, user.email, record.accessToken, record.refreshToken, location?.slug);

  try {
    if (await inAppBrowser.isAvailable(address)) {
      browserRecorder.record({ url: address, via: 'in-app' });
      await inAppBrowser.open(address, { ...(Platform.OS === 'android' ? inAppBrowserOptions.android : inAppBrowserOptions.ios) });
      return;
    }
  } catch {
    console.warn('openCarryoutOrdering: the in-app browser could not open the ordering site');
    return;
  }
  await openInAppBrowser(base);
}
