import { lenient, listOf, readRecord, v } from '@/lib/schema';

// Records of the brand API, with their wire names, each declared once as the
// schema that checks it at the door and the type read from that schema. A field
// of the wrong kind is dropped; a record without the field that identifies it is
// refused. The server may send more fields: the customer and its parts (phone,
// opt-in, memberships, secondary member, address) keep them unread, because the
// app stores these records whole and writes parts of them back; every other
// record keeps only the fields named here.

export type MembershipStatus = 'Active' | 'UTP' | 'Inactive' | 'Vacation Hold' | 'Expired' | 'Cancel';

const text = lenient(v.string());
const num = lenient(v.pipe(v.number(), v.finite()));
const bool = lenient(v.boolean());
const id = v.union([v.string(), v.pipe(v.number(), v.finite())]);
const textOrNumber = lenient(id);

export const PhoneSchema = v.looseObject({ number: text });
export type Phone = v.InferOutput<typeof PhoneSchema>;

export const EmailOptInSchema = v.looseObject({ emailOptIn: bool });
export type EmailOptIn = v.InferOutput<typeof EmailOptInSchema>;

export const SecondaryMemberSchema = v.looseObject({ firstName: text, lastName: text, dob: text });
export type SecondaryMember = v.InferOutput<typeof SecondaryMemberSchema>;

export const ShippingAddressSchema = v.looseObject({ lineOne: text, lineTwo: text, city: text, state: text, zip: text });
export type ShippingAddress = v.InferOutput<typeof ShippingAddressSchema>;

export const GiftGiverDetailsSchema = v.looseObject({ firstName: text, lastName: text });
export type GiftGiverDetails = v.InferOutput<typeof GiftGiverDetailsSchema>;

export const MembershipSchema = v.looseObject({
  memberId: textOrNumber,
  memberNumber: text,
  marketingId: text,
  status: text,
  tier: text,
  bottleLevel: num,
  clubType: text,
  giftLength: lenient(v.nullable(v.pipe(v.number(), v.finite()))),
  delivery: bool,
  joinDate: text,
  price: num,
  pendingChanges: v.optional(v.unknown()),
  paymentId: textOrNumber,
  activePoints: num,
  solvaneScore: num,
  pickupBottles: num,
  promoBottles: num,
  availableRewards: num,
  openTastings: num,
  availableZorvelUpgrades: num,
  secondaryMember: lenient(v.nullable(SecondaryMemberSchema)),
  shippingAddress: lenient(ShippingAddressSchema),
  giftGiverDetails: lenient(GiftGiverDetailsSchema),
  activationDate: text,
});
export type Membership = v.InferOutput<typeof MembershipSchema>;

const membershipList = lenient(listOf(MembershipSchema));
export const MembershipsSchema = v.looseObject({
  founderMemberships: membershipList,
  monthlyMemberships: membershipList,
  giftMemberships: membershipList,
  loyaltyMemberships: membershipList,
});
export type Memberships = v.InferOutput<typeof MembershipsSchema>;

/** A customer; one without `customerId` is not one. */
export const CustomerSchema = v.looseObject({
  customerId: id,
  email: text,
  firstName: text,
  lastName: text,
  phone: lenient(PhoneSchema),
  dob: text,
  opt: lenient(EmailOptInSchema),
  company: text,
  memberships: lenient(MembershipsSchema),
});
export type Customer = v.InferOutput<typeof CustomerSchema>;

export const HoursEntrySchema = v.object({
  /** Three-letter English day name, Mon to Sun. */
  weekday: v.string(),
  /** "YYYYMMDD HH:mm" */
  start: v.string(),
  /** "YYYYMMDD HH:mm" */
  end: v.string(),
});
export type HoursEntry = v.InferOutput<typeof HoursEntrySchema>;

/** An availability type with its hours; missing or unreadable hours are none. */
export const AvailabilitySchema = v.object({ type: v.string(), hours: listOf(HoursEntrySchema) });
export type Availability = v.InferOutput<typeof AvailabilitySchema>;

/** Drops the fields a lenient read left undefined, so a record holds only what the server sent usably. */
function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** A location; the id is essential, every other field may fall away. The near query and the hours request add `isOpen`. */
export const LocationSchema = v.pipe(
  v.object({
    id: v.pipe(v.number(), v.finite()),
    name: text,
    street: text,
    city: text,
    state: text,
    phone: text,
    latitude: textOrNumber,
    longitude: textOrNumber,
    distance: num,
    URL: text,
    placeURL: text,
    slug: text,
    isOpen: bool,
    availability: lenient(listOf(AvailabilitySchema)),
  }),
  v.transform(withoutUndefined),
);
export type Location = v.InferOutput<typeof LocationSchema>;

/** One location record, or null when it is unusable. */
export function readLocation(value: unknown): Location | null {
  return readRecord(LocationSchema, value);
}

/** The usable records of a list of locations, in the order received; none when it is not a list. */
export function readLocations(value: unknown): Location[] {
  return Array.isArray(value) ? value.flatMap((item) => readLocation(item) ?? []) : [];
}

export const ReservationSchema = v.object({
  id,
  status: text,
  /** ISO 8601 */
  time: text,
  restaurantId: textOrNumber,
  partySize: num,
  attribute: text,
});
export type Reservation = v.InferOutput<typeof ReservationSchema>;

export const PaymentCardSchema = v.object({ id, lastFour: text, expMonth: textOrNumber, expYear: textOrNumber });
export type PaymentCard = v.InferOutput<typeof PaymentCardSchema>;

export const BenefitSchema = v.object({ name: text, description: text });
export type Benefit = v.InferOutput<typeof BenefitSchema>;

export const PricingEntrySchema = v.object({
  membershipType: text,
  clubType: text,
  bottleLevel: num,
  giftLength: num,
  isDelivery: bool,
  pricing: num,
  benefits: listOf(BenefitSchema),
});
export type PricingEntry = v.InferOutput<typeof PricingEntrySchema>;

// Amounts of a check are whole cents.
const cents = lenient(v.pipe(v.number(), v.integer()));

export const CheckModifierSchema = v.object({ name: text, value: cents });
export type CheckModifier = v.InferOutput<typeof CheckModifierSchema>;

export const CheckItemSchema = v.object({
  id: textOrNumber,
  quantity: num,
  name: text,
  price: cents,
  modifiers: listOf(CheckModifierSchema),
});
export type CheckItem = v.InferOutput<typeof CheckItemSchema>;

export const CheckTotalsSchema = v.object({
  items: cents,
  subTotal: cents,
  discounts: cents,
  tax: cents,
  paid: cents,
  due: cents,
});
export type CheckTotals = v.InferOutput<typeof CheckTotalsSchema>;

/** A restaurant check (ticket); amounts in whole cents. */
export const CheckSchema = v.object({
  id,
  ticketNumber: textOrNumber,
  isOpen: bool,
  locationId: textOrNumber,
  /** Unix time in whole seconds. */
  openedAt: num,
  guestCount: num,
  memberNumber: textOrNumber,
  memberSignature: bool,
  isPATApplicable: bool,
  totals: lenient(CheckTotalsSchema),
  items: listOf(CheckItemSchema),
});
export type Check = v.InferOutput<typeof CheckSchema>;

/** The reservation contact kept by the dining screens. */
export const ContactSchema = v.looseObject({ firstName: text, lastName: text, email: text, phone: lenient(PhoneSchema) });
export type Contact = v.InferOutput<typeof ContactSchema>;

export const CoordsSchema = v.object({ lat: v.pipe(v.number(), v.finite()), lon: v.pipe(v.number(), v.finite()) });
export type Coords = v.InferOutput<typeof CoordsSchema>;

/** A content-service document: an object whose `data` is a list of records, read by their own schemas. */
export const ContentDocumentSchema = v.object({ data: v.array(v.unknown()) });
export type ContentDocument = v.InferOutput<typeof ContentDocumentSchema>;
