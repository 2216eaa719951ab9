import {
  active,
  cancel,
  expired,
  inactive,
  isGiftMembership,
  needsPaymentAttention,
  utp,
  vacation,
} from './membershipRules';
import type { Membership } from './records';

// The status constants under the names the club's screens know them by.
export { active, cancel, expired, inactive, utp, vacation };

type MaybeMembership = Membership | null | undefined;

const UPGRADE_STATUSES: readonly string[] = [utp, inactive, expired, cancel];
const ALERT_STATUSES: readonly string[] = [expired, cancel, vacation, utp, inactive];

/** Whether the membership is offered an upgrade, a card repair or a rejoin. */
export function shouldShowUpgrade(membership: MaybeMembership): boolean {
  if (!membership) return false;
  const { status, bottleLevel } = membership;
  if (typeof status === 'string' && UPGRADE_STATUSES.includes(status)) return true;
  return status === active && typeof bottleLevel === 'number' && bottleLevel < 3;
}

/** The label of the upgrade action; shown only where `shouldShowUpgrade` holds. */
export function getUpgradeTitle(membership: MaybeMembership): string {
  const status = membership?.status;
  if (status === expired || status === cancel) return 'Rejoin Now';
  if (membership && status === active) {
    if (isGiftMembership(membership)) return 'Upgrade Your Membership';
    const { bottleLevel } = membership;
    if (typeof bottleLevel === 'number' && bottleLevel <= 3) return `Upgrade to ${bottleLevel + 1} bottle membership`;
  }
  return 'Upgrade Card On File';
}

/** Whether a status alert shows; the payment methods screen passes `isPayment` true. */
export function shouldShowAlert(membership: MaybeMembership, isPayment = false): boolean {
  if (isPayment) return needsPaymentAttention(membership);
  const status = membership?.status;
  return typeof status === 'string' && ALERT_STATUSES.includes(status);
}

// The price as the API sends it: no separators, no fixed decimals.
const priceText = (price: Membership['price']) => (typeof price === 'number' && Number.isFinite(price) ? String(price) : '');

/** The text of the status alert, or the empty text. */
export function getTitle(membership: MaybeMembership, isPayment = false): string {
  if (!membership) return '';
  const { status } = membership;
  if (isPayment) {
    const charge = `Your account will be charged $${priceText(membership.price)} and you will have access to this month's wine.`;
    if (status === utp) return `We are unable to process your payment. Please update card to reactivate your account. ${charge}`;
    if (status === inactive) return `Your account is inactive. Please update card to reactivate your account. ${charge}`;
    return '';
  }
  switch (status) {
    case utp:
      return 'We are unable to process your payment. Please update your card on file to enjoy membership benefits and start earning points.';
    case inactive:
      return 'Your account is inactive. Please update your card on file to enjoy membership benefits and start earning points.';
    case expired:
    case cancel:
      return 'Your membership is expired or canceled. Please rejoin now to enjoy membership benefits and start earning points.';
    case vacation:
      return 'Your membership is on vacation hold and you will not earn points during this time. Please contact membership services to reactivate your account';
    default:
      return '';
  }
}

export const membershipStatusRules = Object.freeze({
  utp,
  inactive,
  vacation,
  expired,
  cancel,
  active,
  shouldShowUpgrade,
  getUpgradeTitle,
  shouldShowAlert,
  getTitle,
});
