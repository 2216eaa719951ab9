// Records of the brand API, with their wire names. The server may send more
// fields; the app reads only these and tolerates missing ones.

export type MembershipStatus = 'Active' | 'UTP' | 'Inactive' | 'Vacation Hold' | 'Expired' | 'Cancel';

export interface Phone {
  number?: string;
}

export interface EmailOptIn {
  emailOptIn?: boolean;
}

export interface SecondaryMember {
  firstName?: string;
  lastName?: string;
  dob?: string;
}

export interface ShippingAddress {
  lineOne?: string;
  lineTwo?: string;
  city?: string;
  state?: string;
  zip?: string;
}

export interface GiftGiverDetails {
  firstName?: string;
  lastName?: string;
}

export interface Membership {
  memberId?: string | number;
  memberNumber?: string;
  marketingId?: string;
  status?: MembershipStatus | string;
  tier?: string;
  bottleLevel?: number;
  clubType?: 'Variety' | 'Sweet' | string;
  giftLength?: number | null;
  delivery?: boolean;
  joinDate?: string;
  price?: number;
  pendingChanges?: unknown;
  paymentId?: string | number;
  activePoints?: number;
  solvaneScore?: number;
  pickupBottles?: number;
  promoBottles?: number;
  availableRewards?: number;
  openTastings?: number;
  availableZorvelUpgrades?: number;
  secondaryMember?: SecondaryMember | null;
  shippingAddress?: ShippingAddress;
  giftGiverDetails?: GiftGiverDetails;
  activationDate?: string;
}

export interface Memberships {
  founderMemberships?: Membership[];
  monthlyMemberships?: Membership[];
  giftMemberships?: Membership[];
  loyaltyMemberships?: Membership[];
}

export interface Customer {
  customerId?: string | number;
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: Phone;
  dob?: string;
  opt?: EmailOptIn;
  company?: string;
  memberships?: Memberships;
}

export interface HoursEntry {
  /** Three-letter English day name, Mon to Sun. */
  weekday: string;
  /** "YYYYMMDD HH:mm" */
  start: string;
  /** "YYYYMMDD HH:mm" */
  end: string;
}

export interface Availability {
  type: string;
  hours?: HoursEntry[];
}

export interface Location {
  id: number;
  name?: string;
  street?: string;
  city?: string;
  state?: string;
  phone?: string;
  latitude?: number | string;
  longitude?: number | string;
  distance?: number;
  URL?: string;
  placeURL?: string;
  slug?: string;
  availability?: Availability[];
}

export interface Reservation {
  id: string | number;
  status?: string;
  /** ISO 8601 */
  time?: string;
  restaurantId?: string | number;
  partySize?: number;
  attribute?: string;
}

export interface PaymentCard {
  id: string | number;
  lastFour?: string;
  expMonth?: string | number;
  expYear?: string | number;
}

export interface Benefit {
  name?: string;
  description?: string;
}

export interface PricingEntry {
  membershipType?: 'Monthly' | 'Gift' | string;
  clubType?: 'Variety' | 'Sweet' | string;
  bottleLevel?: number;
  giftLength?: number;
  isDelivery?: boolean;
  pricing?: number;
  benefits?: Benefit[];
}

export interface CheckItem {
  name?: string;
  price?: number;
  quantity?: number;
  [field: string]: unknown;
}

/** A restaurant check (ticket); amounts in whole cents. */
export interface Check {
  id: string | number;
  ticketNumber?: string | number;
  isOpen?: boolean;
  items?: CheckItem[];
  totals?: Record<string, number | undefined>;
  [field: string]: unknown;
}

/** The reservation contact kept by the dining screens. */
export interface Contact {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: Phone;
  [field: string]: unknown;
}

export interface Coords {
  lat: number;
  lon: number;
}
