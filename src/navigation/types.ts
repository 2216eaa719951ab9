/*
 * Types the app's navigation: which routes each navigator holds, what params they take and what
 * props their screens receive. Each navigator has its own param list, and a tab or nested stack is
 * entered through NavigatorScreenParams of the list below it. The lists are then merged into
 * AppParamList, from which the typed `navigate` and the global `useNavigation()` take their route
 * names and params. The screen props run the other way, from a stack's screen outward through its
 * tab to the root. Nothing here exists at run time.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { StyleProp, TextStyle } from 'react-native';

import type { ErrorModalRouteParams } from '@/components/ErrorModal';
import type { MenuCategory } from '@/screens/menu/menuRecords';
import type { BottleOrigin, BottleView } from '@/screens/bottles/wineRecords';
import type { Check, Customer, Location, Membership, PaymentCard } from '@/state/records';

/** What the stack screen header draws from; every stack route's params carry these. */
export interface HeaderParams {
  /**
   * headerParamsOf picks these fields by name from lists of its own, so a field added here is not
   * read until it is added there too.
   */
  title?: string;
  /** Default true. */
  showBackArrow?: boolean;
  showIcon?: boolean;
  shadow?: boolean;
  hide?: boolean;
  /** The header lies over the top of its screen. */
  absolute?: boolean;
  transparent?: boolean;
  extraTitleStyle?: StyleProp<TextStyle>;
  bgColor?: string;
}

/** A stack route's params: the header's, plus the route's own. */
export type StackParams<Own extends object = object> = HeaderParams & Own;

// Records of the wine-club and dining screens that are not typed yet; they are
// handed from screen to screen unchanged.
export type Bottle = Record<string, unknown>;

export type WineWalletParams = StackParams<{ isJoinOurWineClub?: boolean }>;
export type WineClubSignupParams = StackParams<{ isJoinOurWineClub?: boolean }>;

/**
 * All fields are optional, so the same shape serves a new booking opened with nothing and an
 * EditReservation opened with the booked values.
 */
export type ReservationsParams = StackParams<{
  location?: Location;
  currentScreen?: string;
  reservationId?: string | number;
  /** The booked time. */
  time?: Date;
  size?: number;
  attribute?: string;
  isEdit?: boolean;
}>;

/**
 * The continued step requires what ReservationsParams leaves open: reservation id, time, size and
 * location, with the restaurant id besides. Only the attribute, the location URL and the edit flag
 * may be missing.
 */
export type ReservationsContinuedParams = StackParams<{
  reservationId: string | number;
  restaurantId: string | number;
  time: Date;
  size: number;
  attribute?: string;
  location: Location;
  locationURL?: string;
  isEdit?: boolean;
}>;

export type CheckDetailParams = StackParams<{
  checkId: string | number;
  ticketNumber: string | number;
  key?: string | number;
}>;

/**
 * The required `key` keeps OpenChecks out of ParamlessRoute; in CheckDetailParams it is optional.
 */
export type OpenChecksParams = StackParams<{ key: string | number }>;

export type SendBottlePaymentParams = StackParams<{
  firstName: string;
  lastName: string;
  email: string;
  giftMemberNumber: string | number;
}>;

/** The sign-in stack. */
export type AuthStackParamList = {
  /**
   * `| undefined` is what lets a route be opened by name alone: ParamlessRoute and NavigateArgs
   * both test for it. Without it, params become mandatory even when every field in them is
   * optional.
   */
  Initial: StackParams | undefined;
  Login: StackParams | undefined;
  Signup: StackParams | undefined;
  NewPassword: StackParams | undefined;
  Verify: StackParams<{ username: string; password: string }>;
  ClaimBottle: StackParams | undefined;
  WineWalletJoin: WineWalletParams | undefined;
  WineClubSignup: WineClubSignupParams | undefined;
  ActivationCode: StackParams | undefined;
};

/** The reservations block that four tab stacks hold. */
export type ReservationRoutesParamList = {
  Reservations: ReservationsParams | undefined;
  ReservationsContinued: ReservationsContinuedParams;
  LocationDetails: StackParams<{ item?: Location }> | undefined;
  UpcomingEvents: StackParams<{ location?: Location }> | undefined;
  Request: StackParams<{ item?: Location }> | undefined;
  WineClubSignup: WineClubSignupParams | undefined;
};

/**
 * The intersection brings in the whole reservations block, so a route added to the block reaches
 * the menu, locations, dashboard and wine stacks at once, and each of them then has to register
 * it.
 */
export type MenuStackParamList = ReservationRoutesParamList & {
  Menu: StackParams | undefined;
  MenuItemList: StackParams<{
    category: MenuCategory;
    categories: MenuCategory[];
    imagePath?: string;
  }>;
};

export type LocationsStackParamList = ReservationRoutesParamList & {
  StoreLocator: StackParams | undefined;
  OtherLocations: StackParams<{ event: string }>;
  OpenChecks: OpenChecksParams;
  CheckDetail: CheckDetailParams;
};

export type DashboardStackParamList = ReservationRoutesParamList & {
  Dashboard: StackParams | undefined;
  ProfileAndAccountSettings: StackParams | undefined;
  EditReservation: ReservationsParams | undefined;
  OtherLocations: StackParams<{ event: string }>;
  OpenChecks: OpenChecksParams;
  CheckDetail: CheckDetailParams;
  OurWines: StackParams | undefined;
};

export type WineStackParamList = ReservationRoutesParamList & {
  WineWallet: WineWalletParams | undefined;
  BottleHistory: StackParams | undefined;
  GiftedBottles: StackParams | undefined;
  Recipient: StackParams | undefined;
  SendBottlePayment: SendBottlePaymentParams;
  ClaimBottle: StackParams | undefined;
  ActivationCode: StackParams | undefined;
  AddMemberCard: StackParams | undefined;
  ProfileAndAccountSettings: StackParams | undefined;
  OpenChecks: OpenChecksParams;
  CheckDetail: CheckDetailParams;
  OurWines: StackParams | undefined;
};

/**
 * This stack does not take the reservations block; it lists WineClubSignup itself and has edit
 * routes that reuse the block's params, such as EditReservationsContinued with
 * ReservationsContinuedParams.
 */
export type AccountStackParamList = {
  WineClubSignup: WineClubSignupParams | undefined;
  DeleteAccount: StackParams | undefined;
  Account: StackParams | undefined;
  PointsHistory: StackParams | undefined;
  ClubBenefits: StackParams | undefined;
  PaymentMethods: StackParams | undefined;
  Rewards: StackParams | undefined;
  ProfileAndAccountSettings: StackParams | undefined;
  DeliveryAddress: StackParams | undefined;
  EditReservation: ReservationsParams | undefined;
  EditReservationsContinued: ReservationsContinuedParams;
  Recipient: StackParams | undefined;
  SendBottlePayment: SendBottlePaymentParams;
  AddMemberCard: StackParams | undefined;
  OpenChecks: OpenChecksParams;
  CheckDetail: CheckDetailParams;
};

/**
 * Menu, Dashboard and Account name both a tab and a screen inside that tab's stack. In
 * AppParamList such a name accepts either form: the nested `{ screen, params }` or the screen's
 * own params.
 */
export type TabParamList = {
  Menu: NavigatorScreenParams<MenuStackParamList> | undefined;
  Locations: NavigatorScreenParams<LocationsStackParamList> | undefined;
  Dashboard: NavigatorScreenParams<DashboardStackParamList> | undefined;
  Wine: NavigatorScreenParams<WineStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
};

/** `Main` while signed in or a guest: one route holding the tabs. */
export type MainStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
};

export type RootStackParamList = {
  /**
   * Main holds either the tabs or the sign-in stack, so its nested params may address either one.
   * The undefined form is what backToFirstScreen relies on when it resets to Main without params.
   */
  Main: NavigatorScreenParams<MainStackParamList> | NavigatorScreenParams<AuthStackParamList> | undefined;
  ForgotPass: { edit: boolean };
  MemberCards: { openChecks: Check[] };
  /**
   * A callback in params cannot be serialized, so a route like this cannot be rebuilt from saved
   * navigation state or a link. The same goes for the other modals that take functions.
   */
  RemoveCOF: { cardId: PaymentCard['id']; onGoBack: () => void };
  ConfirmationModal: {
    date: Date;
    partyMembers: number;
    place: string;
    placeURL?: string;
    attribute: string;
    address: string;
    phone: string;
  };
  DeleteConfirmationModal: undefined;
  PrivateEvents: { item?: Location } | undefined;
  EditWineClubInfo: { membershipToUpdate: Membership };
  InlineLocator: { changesPreferred?: boolean } | undefined;
  EditContactModal: undefined;
  ErrorModal: ErrorModalRouteParams;
  /**
   * The literal `true` means an opener has to pass the flag and cannot pass false.
   */
  WineClubCongrats: { isWelcomePage: true; isGuestUser: boolean };
  SendBottleModal: undefined;
  GiftingConfirmationModal: { firstName: string; lastName: string; email: string; id: string | number; pin: string | number };
  ActiveModal: { navigateToWineWalletOnClose: boolean };
  BottleDetailModal: { item: BottleView; comesFrom?: BottleOrigin };
  EventForMemberOnly: undefined;
  /**
   * The sign-in stack has a Login too. Merged, the name takes that stack's StackParams or nothing.
   */
  Login: undefined;
  Signup: undefined;
  CancelReservationModal: { reservationId: string | number };
  CheckDetailPayModal: {
    total: string;
    customerDue: number;
    lastFourNumbers: string;
    finalTip: string;
    checkId: string | number;
  };
  WaitAndConfirmModal: Record<string, unknown> | undefined;
  PaymentConfirmationModal: { text: string; secondaryText?: string; showClose?: boolean; onDismiss?: () => void };
  /**
   * Every field is optional and so are the params, so this modal opens by name alone;
   * PaymentConfirmationModal always needs its text.
   */
  PaymentErrorModal:
    | {
        title?: string;
        text?: string;
        secondaryText?: string;
        showClose?: boolean;
        onDismiss?: () => void;
        hasButton?: boolean;
        buttonText?: string;
      }
    | undefined;
  /**
   * `user` and `location` may be null but not left out: an opener without them has to say so.
   */
  OnlineOrderModal: {
    user: Customer | null;
    location: Location | null;
    setModal?: (open: boolean) => void;
    isMenuScreen?: boolean;
  };
  /** `currentScreen` names the opener; openers may add params the gate ignores. */
  GuestUserModal: { currentScreen: string; [ignored: string]: unknown };
  AppConfigModal: { message: string };
  WineWalletJoin: WineWalletParams | undefined;
  RejoinModal: undefined;
  EventSuccessModal: { eventData: { date: string; location: string } };
};

/**
 * A navigator missing from this union has its routes unknown to `navigate`.
 * ReservationRoutesParamList needs no entry, since its routes come in through the four tab stacks.
 */
type ParamLists =
  | RootStackParamList
  | MainStackParamList
  | AuthStackParamList
  | TabParamList
  | MenuStackParamList
  | LocationsStackParamList
  | DashboardStackParamList
  | WineStackParamList
  | AccountStackParamList;

/**
 * `T extends unknown` makes the type run over each list separately. A plain `keyof` of the union
 * would keep only the names common to all lists, which is none.
 */
type KeysOfEach<T> = T extends unknown ? keyof T : never;
/**
 * A list without the name gives never, which vanishes from the union. For OtherLocations only the
 * locations and dashboard stacks contribute, both with a required `event`.
 */
type ParamsOfEach<T, K extends PropertyKey> = T extends unknown ? (K extends keyof T ? T[K] : never) : never;

/**
 * Every route name of the app with its params (a name several navigators
 * register takes any of their forms). Navigation looks a name up in the
 * caller's navigator first, then outward, then below.
 */
export type AppParamList = { [K in KeysOfEach<ParamLists>]: ParamsOfEach<ParamLists, K> };
export type AppRouteName = keyof AppParamList;
/** Routes that can be opened without params. */
export type ParamlessRoute = {
  /**
   * Each name maps to itself or to never, and the index below collects what is left: 'Rewards'
   * stays, 'Verify' drops out. For a name in several lists, one form that allows undefined is
   * enough.
   */
  [K in AppRouteName]: undefined extends AppParamList[K] ? K : never;
}[AppRouteName];
export type AppNavigation = NavigationProp<AppParamList>;

export type RootScreenProps<R extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, R>;

/**
 * The first argument is the screen's own navigator and supplies `route`; the second adds the
 * parent's navigation, so a sign-in screen can also open root modals. `keyof RootStackParamList`
 * leaves open which root route is the parent.
 */
export type AuthScreenProps<R extends keyof AuthStackParamList> = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, R>,
  RootScreenProps<keyof RootStackParamList>
>;

export type MainScreenProps<R extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, R>,
  RootScreenProps<keyof RootStackParamList>
>;

/**
 * Nesting continues from here: tab, then main stack, then root. The tab stacks' props below build
 * on this, so their screens reach every level.
 */
export type TabScreenProps<R extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  MainScreenProps<keyof MainStackParamList>
>;

/**
 * A screen of the reservations block, which four tab stacks hold: its route is
 * typed by the block, its navigation by what every stack's navigation offers.
 */
export type ReservationRoutesScreenProps<R extends keyof ReservationRoutesParamList> = {
  route: RouteProp<ReservationRoutesParamList, R>;
  /**
   * The extra `setParams` signature lets a screen change its header without knowing which stack's
   * route it stands on.
   */
  navigation: AppNavigation & { setParams: (params: HeaderParams) => void };
};

/** Props of a screen that stands in several tab stacks: its own route, the app-wide navigation. */
export type SharedStackScreenProps<R extends keyof AppParamList> = {
  route: RouteProp<AppParamList, R>;
  navigation: AppNavigation & { setParams: (params: HeaderParams) => void };
};

/**
 * The tab named here must be the one that holds this stack in TabParamList, or the parent's
 * navigation is typed for the wrong tab. The four types below follow the same pattern.
 */
export type MenuStackScreenProps<R extends keyof MenuStackParamList> = CompositeScreenProps<
  StackScreenProps<MenuStackParamList, R>,
  TabScreenProps<'Menu'>
>;

export type LocationsStackScreenProps<R extends keyof LocationsStackParamList> = CompositeScreenProps<
  StackScreenProps<LocationsStackParamList, R>,
  TabScreenProps<'Locations'>
>;

export type DashboardStackScreenProps<R extends keyof DashboardStackParamList> = CompositeScreenProps<
  StackScreenProps<DashboardStackParamList, R>,
  TabScreenProps<'Dashboard'>
>;

export type WineStackScreenProps<R extends keyof WineStackParamList> = CompositeScreenProps<
  StackScreenProps<WineStackParamList, R>,
  TabScreenProps<'Wine'>
>;

export type AccountStackScreenProps<R extends keyof AccountStackParamList> = CompositeScreenProps<
  StackScreenProps<AccountStackParamList, R>,
  TabScreenProps<'Account'>
>;

/**
 * Merges into React Navigation's global types, so it takes effect across the program without being
 * imported.
 */
declare global {
  namespace ReactNavigation {
    // `useNavigation()` without a type argument knows every route of the app.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
