/*
 * Holds the app-wide data shown around the customer: the customer and selected membership,
 * positions and locations, and configuration values such as gift pricing and maintenance mode.
 * Screens and session code change it by dispatching the actions; the reducers write to an Immer
 * draft, so the assignments below yield a new state and do not mutate the old one. Storing a
 * customer and selecting a membership are separate actions, so signUp alone leaves the selection
 * as it was. The slice also listens to setAuth from the auth slice, and signOut undoes the
 * customer's part while configuration stays.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setAuth } from './authSlice';
import type { Contact, Coords, Customer, Location, Membership } from './records';

// Stands in until the device position is known: the middle of the dev backend's seeded towns.
export const DEFAULT_COORDS: Coords = { lat: 39.8283, lon: -98.5795 };

export type AppConfigUrls = Record<string, string>;

export interface AppDataState {
  /**
   * True until setAuth arrives with a payload, and true again after signOut.
   */
  neverSignedIn: boolean;
  coords: Coords;
  currentlyViewingLocation: Location | null;
  preferredLocation: Location | null;
  /**
   * Changed only by the two selection actions and signOut; a new or edited user does not update
   * it.
   */
  selectedMembership: Membership | null;
  user: Customer | null;
  contact: Contact;
  vintrelGifting: boolean | null | undefined;
  giftPricing: number;
  conciergeMember: boolean;
  /**
   * Raised when a selection brings another marketingId. Selecting never lowers it;
   * setHasNewMembership(false) or signOut does.
   */
  hasNewMembership: boolean;
  accountTabTapped: number;
  /** Starts as an empty list; a read that got no answer leaves it undefined. */
  appConfigUrls: AppConfigUrls | [] | undefined;
  appIsInMaintenanceMode: boolean | null | undefined;
  /**
   * This and the next field have no initial value, so their keys are absent until their setters
   * run.
   */
  lastSalesForceSendDate?: unknown;
  selectedInitialMembership?: unknown;
}

export const initialAppDataState: AppDataState = {
  neverSignedIn: true,
  coords: DEFAULT_COORDS,
  currentlyViewingLocation: null,
  preferredLocation: null,
  selectedMembership: null,
  user: null,
  contact: {},
  vintrelGifting: null,
  giftPricing: 0,
  conciergeMember: false,
  hasNewMembership: false,
  accountTabTapped: 0,
  appConfigUrls: [],
  appIsInMaintenanceMode: null,
};

/** The membership the app shows: first founder, else first monthly, else first gift. */
function pickMembership(user: Customer | null | undefined): Membership | null {
  const lists = user?.memberships;
  // Indexing an empty list gives undefined, so it falls through just like a missing list. Loyalty
  // memberships are not looked at.
  return lists?.founderMemberships?.[0] ?? lists?.monthlyMemberships?.[0] ?? lists?.giftMemberships?.[0] ?? null;
}

function isNonZeroNumber(value: unknown): value is number {
  // Zero is refused along with NaN and the infinities, so lat 0 with lon -134.8 is not taken as a
  // position.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

// An empty value never clears a stored field.
function isPresent(value: unknown): boolean {
  // The number 0 does count as present; only undefined, null, the empty string and false are
  // turned away.
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/**
 * The list both limits what editCustomer copies and, through as const, defines the CustomerEdit
 * type, so a field added here becomes editable in both.
 */
const EDITABLE_FIELDS = ['firstName', 'lastName', 'phone', 'email', 'dob', 'opt'] as const;
export type CustomerEdit = Partial<Pick<Customer, (typeof EDITABLE_FIELDS)[number]>>;

/**
 * Builds a prepare callback that lets an action creator be called with no argument; the payload is
 * then undefined, and each reducer decides what that means.
 */
function optional<P>() {
  return (payload?: P) => ({ payload });
}

const appDataSlice = createSlice({
  name: 'appData',
  initialState: initialAppDataState,
  reducers: {
    signUp: {
      reducer(state, action: PayloadAction<{ user: Customer | null } | undefined>) {
        state.user = action.payload?.user ?? null;
      },
      prepare: optional<{ user: Customer | null }>(),
    },
    setPosition: {
      reducer(state, action: PayloadAction<{ coords?: Partial<Coords> | null } | undefined>) {
        const coords = action.payload?.coords;
        // Both halves must be valid, or the default replaces them together. Only lat and lon are
        // copied, so other properties of the payload do not enter the state.
        state.coords =
          coords && isNonZeroNumber(coords.lat) && isNonZeroNumber(coords.lon)
            ? { lat: coords.lat, lon: coords.lon }
            : DEFAULT_COORDS;
      },
      prepare: optional<{ coords?: Partial<Coords> | null }>(),
    },
    setLocation: {
      reducer(state, action: PayloadAction<{ currentlyViewingLocation?: Location | null } | undefined>) {
        // A missing payload is ignored, but a payload without the field clears it: {} gives null.
        if (action.payload) state.currentlyViewingLocation = action.payload.currentlyViewingLocation ?? null;
      },
      prepare: optional<{ currentlyViewingLocation?: Location | null }>(),
    },
    setPreferred: {
      reducer(state, action: PayloadAction<{ preferredLocation?: Location | null } | undefined>) {
        if (action.payload) state.preferredLocation = action.payload.preferredLocation ?? null;
      },
      prepare: optional<{ preferredLocation?: Location | null }>(),
    },
    setSelectedMembership: {
      reducer(state, action: PayloadAction<{ user: Customer | null } | undefined>) {
        if (!action.payload) {
          state.selectedMembership = null;
          return;
        }
        const candidate = pickMembership(action.payload.user);
        // Must run before the assignment below, which overwrites the id compared here. A candidate
        // without a marketingId is selected without raising the flag.
        if (candidate?.marketingId && candidate.marketingId !== state.selectedMembership?.marketingId) {
          state.hasNewMembership = true;
        }
        state.selectedMembership = candidate;
      },
      prepare: optional<{ user: Customer | null }>(),
    },
    changeSelectedMembership: {
      reducer(state, action: PayloadAction<{ membership: Membership } | undefined>) {
        if (!action.payload) return;
        const { membership } = action.payload;
        // A missing marketingId counts as a value: two missing ones are equal.
        if (membership?.marketingId !== state.selectedMembership?.marketingId) state.hasNewMembership = true;
        state.selectedMembership = membership ?? null;
      },
      prepare: optional<{ membership: Membership }>(),
    },
    editCustomer(state, action: PayloadAction<CustomerEdit | Customer>) {
      if (!state.user || !action.payload) return;
      const edit = action.payload as Record<string, unknown>;
      // The same draft under a looser type, so fields can be set by name; writes to it land in
      // state.user.
      const user = state.user as Record<string, unknown>;
      for (const field of EDITABLE_FIELDS) {
        if (isPresent(edit[field])) user[field] = edit[field];
      }
    },
    setContact(state, action: PayloadAction<Contact>) {
      state.contact = action.payload;
    },
    resetContact(state) {
      state.contact = {};
    },
    // Resets what belongs to the customer, field by field. Gift settings, configuration values,
    // the tab counter and the two optional fields stay, so a new customer field has to be added
    // here to be cleared.
    signOut(state) {
      state.neverSignedIn = true;
      state.coords = DEFAULT_COORDS;
      state.currentlyViewingLocation = null;
      state.preferredLocation = null;
      state.selectedMembership = null;
      state.user = null;
      state.contact = {};
      state.conciergeMember = false;
      state.hasNewMembership = false;
    },
    setVintrelGifting: {
      reducer(state, action: PayloadAction<boolean | null | undefined>) {
        state.vintrelGifting = action.payload;
      },
      prepare: (payload?: boolean | null) => ({ payload }),
    },
    setGiftPricing(state, action: PayloadAction<number>) {
      state.giftPricing = action.payload;
    },
    setConciergeMember: {
      reducer(state, action: PayloadAction<boolean | undefined>) {
        // Both null and undefined become false, so the field stays a plain boolean.
        state.conciergeMember = action.payload ?? false;
      },
      prepare: (payload?: boolean) => ({ payload }),
    },
    setHasNewMembership(state, action: PayloadAction<boolean>) {
      state.hasNewMembership = action.payload;
    },
    setLastSalesForceSendDate(state, action: PayloadAction<unknown>) {
      state.lastSalesForceSendDate = action.payload;
    },
    setSelectedInitialMembership(state, action: PayloadAction<unknown>) {
      state.selectedInitialMembership = action.payload;
    },
    setAppConfigURLs: {
      reducer(state, action: PayloadAction<AppConfigUrls | undefined>) {
        state.appConfigUrls = action.payload;
      },
      prepare: (payload?: AppConfigUrls) => ({ payload }),
    },
    setAppIsInMaintenanceMode: {
      reducer(state, action: PayloadAction<boolean | null | undefined>) {
        state.appIsInMaintenanceMode = action.payload;
      },
      prepare: (payload?: boolean | null) => ({ payload }),
    },
    setAccountTabTapped(state) {
      // Cycles through 0 to 3: 2 becomes 3, and 3 becomes 0.
      state.accountTabTapped = state.accountTabTapped < 3 ? state.accountTabTapped + 1 : 0;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setAuth, (state, action) => {
      // Only a missing payload is passed over; { authorized: null } still clears the flag.
      if (action.payload !== undefined) state.neverSignedIn = false;
    });
  },
});

export const appDataActions = appDataSlice.actions;
export const {
  signUp,
  setPosition,
  setLocation,
  setPreferred,
  setSelectedMembership,
  changeSelectedMembership,
  editCustomer,
  setContact,
  resetContact,
  setVintrelGifting,
  setGiftPricing,
  setConciergeMember,
  setHasNewMembership,
  setLastSalesForceSendDate,
  setSelectedInitialMembership,
  setAppConfigURLs,
  setAppIsInMaintenanceMode,
  setAccountTabTapped,
} = appDataSlice.actions;
export default appDataSlice.reducer;
