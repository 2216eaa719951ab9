/*
 * Builds the route tables of the app's stacks: the root modals, the auth stack and the five tab
 * stacks. Calling a table with a translate function makes new rows, with the titles looked up
 * during that call. `RouteEntry` ties a row's name to the screen and header params its route
 * allows, so a mismatched row fails to compile. Two blocks of rows, reservations and checks, are
 * spread into several tab tables instead of being written out in each. Screens come from the lazy
 * `Screens` object; `Initial` is the exception, imported directly, so it can draw without waiting
 * for the others.
 */
import type { ReactNode } from 'react';

import type { TranslationKey } from '@/i18n';
import type {
  AccountStackScreenProps,
  AuthScreenProps,
  DashboardStackScreenProps,
  LocationsStackScreenProps,
  MenuStackScreenProps,
  ReservationRoutesScreenProps,
  RootScreenProps,
  RootStackParamList,
  SharedStackScreenProps,
  WineStackScreenProps,
  AccountStackParamList,
  AuthStackParamList,
  DashboardStackParamList,
  LocationsStackParamList,
  MenuStackParamList,
  ReservationRoutesParamList,
  WineStackParamList,
} from '@/navigation/types';
import { Initial } from '@/screens/session/Initial';

import { Screens } from './screenModule';

/**
 * One route of a stack: its name, its screen (typed by that route's props) and
 * the header params it starts with, which its params declare. `Props` maps each
 * route name to its props.
 */
export type RouteEntry<Props> = {
  /**
   * Maps each route name to a row type, then indexes the map by all its names to get a union. With
   * props `{ A: PA; B: PB }` the result is the row for `A` or the row for `B`, so a row named `A`
   * is checked against `PA` alone. `Extract` keeps string keys, because a route name must be a
   * string.
   */
  [Name in Extract<keyof Props, string>]: {
    /**
     * The literal name picks the member of the union. It must also be unique within one stack:
     * React Navigation rejects a navigator that declares a name twice, and `tableScreens` uses the
     * name as the React key.
     */
    name: Name;
    /**
     * One screen may stand under several names, as `Screens.Reservations` does under
     * `Reservations` and `EditReservation`. It then has to accept the props of each of those
     * routes.
     */
    component: ScreenComponent<Props[Name]>;
    /**
     * `tableScreens` passes these on as the route's `initialParams`, so they are defaults: a param
     * given when navigating to the route replaces the one of the same name here. `Partial` lets a
     * row leave out params, required ones included.
     */
    header?: Partial<RouteParams<Props[Name]>>;
  };
}[Extract<keyof Props, string>];

/** The params of the route a screen's props carry. */
type RouteParams<Props> = Props extends { route: { params?: infer Params } } ? Params : never;

/** A screen function (a lazy one included) taking its route's props, or fewer. */
export type ScreenComponent<Props> = (props: Props) => ReactNode;

/**
 * `Main` is left out because it is the route the modals lie over, so a row for it in `modalRoutes`
 * would not compile. These prop maps check the rows that are present, not that every declared
 * route has one: a name in the param list without a row still compiles.
 */
type ModalProps = { [N in Exclude<keyof RootStackParamList, 'Main'>]: RootScreenProps<N> };
type AuthProps = { [N in keyof AuthStackParamList]: AuthScreenProps<N> };
/**
 * Keyed by the block's own param list and not by a tab's, which lets four differently typed stacks
 * hold the same rows.
 */
type ReservationProps = { [N in keyof ReservationRoutesParamList]: ReservationRoutesScreenProps<N> };
/**
 * The tab maps use each stack's own screen props, so a row written directly in a table is checked
 * against the navigation of that tab. Rows that come from a shared block are admitted by the other
 * members of the table's union type.
 */
type MenuProps = { [N in keyof MenuStackParamList]: MenuStackScreenProps<N> };
type LocationsProps = { [N in keyof LocationsStackParamList]: LocationsStackScreenProps<N> };
type DashboardProps = { [N in keyof DashboardStackParamList]: DashboardStackScreenProps<N> };
type WineProps = { [N in keyof WineStackParamList]: WineStackScreenProps<N> };
type AccountProps = { [N in keyof AccountStackParamList]: AccountStackScreenProps<N> };

/**
 * `nestedNames.ts` calls the tab tables with a stub of this type just to read their route names.
 * Which rows a table holds, and their names, must therefore not depend on the text returned.
 */
export type Translate = (key: TranslationKey) => string;

/**
 * The routes over `Main` in the root modal stack, in their order. The one that
 * fills the screen, the wallet in join mode, has the stack header with its back arrow.
 */
export const modalRoutes = (t: Translate): RouteEntry<ModalProps>[] => [
  { name: 'ForgotPass', component: Screens.ForgotPass },
  { name: 'MemberCards', component: Screens.MemberCards },
  { name: 'RemoveCOF', component: Screens.RemoveCOF },
  { name: 'ConfirmationModal', component: Screens.ConfirmationModal },
  { name: 'DeleteConfirmationModal', component: Screens.DeleteConfirmationModal },
  { name: 'PrivateEvents', component: Screens.PrivateEvents },
  { name: 'EditWineClubInfo', component: Screens.EditWineClubInfo },
  { name: 'InlineLocator', component: Screens.InlineLocator },
  { name: 'EditContactModal', component: Screens.EditContactModal },
  { name: 'ErrorModal', component: Screens.ErrorModal },
  { name: 'WineClubCongrats', component: Screens.WineClubCongrats },
  { name: 'SendBottleModal', component: Screens.SendBottleModal },
  { name: 'GiftingConfirmationModal', component: Screens.GiftingConfirmationModal },
  { name: 'ActiveModal', component: Screens.ActiveModal },
  { name: 'BottleDetailModal', component: Screens.BottleDetailModal },
  { name: 'EventForMemberOnly', component: Screens.EventForMemberOnly },
  { name: 'Login', component: Screens.Login },
  { name: 'Signup', component: Screens.Signup },
  { name: 'CancelReservationModal', component: Screens.CancelReservationModal },
  { name: 'CheckDetailPayModal', component: Screens.CheckDetailPayModal },
  { name: 'WaitAndConfirmModal', component: Screens.WaitAndConfirmModal },
  { name: 'PaymentConfirmationModal', component: Screens.PaymentConfirmationModal },
  { name: 'PaymentErrorModal', component: Screens.PaymentErrorModal },
  { name: 'OnlineOrderModal', component: Screens.OnlineOrderModal },
  { name: 'GuestUserModal', component: Screens.GuestUserModal },
  { name: 'AppConfigModal', component: Screens.AppConfigModal },
  { name: 'WineWalletJoin', component: Screens.WineWallet, header: { showBackArrow: true, shadow: false, showIcon: true, title: t('screens.wine_club_sign_up') } },
  { name: 'RejoinModal', component: Screens.RejoinModal },
  { name: 'EventSuccessModal', component: Screens.EventSuccessModal },
];

// Titles are looked up each time a stack draws, so they follow the language.
export const authStack = (t: Translate): RouteEntry<AuthProps>[] => [
  { name: 'Initial', component: Initial },
  { name: 'Login', component: Screens.Login },
  { name: 'Signup', component: Screens.Signup },
  { name: 'NewPassword', component: Screens.NewPassword },
  { name: 'Verify', component: Screens.Verify },
  { name: 'ClaimBottle', component: Screens.ClaimBottle, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.claim_bottle') } },
  { name: 'WineWalletJoin', component: Screens.WineWallet, header: { showBackArrow: true, shadow: false, showIcon: true, title: t('screens.wine_club_sign_up') } },
  { name: 'WineClubSignup', component: Screens.WineClubSignup, header: { showBackArrow: true, shadow: false, showIcon: true, title: t('screens.wine_club_sign_up') } },
  { name: 'ActivationCode', component: Screens.ActivationCode, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.claim_bottle') } },
];

/**
 * A row of the reservations block, which four tab stacks hold. Its screens are
 * typed by the block alone (the route, and navigation by the app's route
 * names), which every stack's own props give at run time but not by type; the
 * stack that holds the block must declare each of its routes.
 */
type ReservationRow = RouteEntry<ReservationProps>;

/**
 * Lists the two routes by hand. A further row in `checkRoutes` needs its name and props added here
 * before it compiles.
 */
type CheckProps = { OpenChecks: SharedStackScreenProps<'OpenChecks'>; CheckDetail: SharedStackScreenProps<'CheckDetail'> };

/** A row of the open checks and a check's detail, in every tab but Menu; typed like the reservations block. */
type CheckRow = RouteEntry<CheckProps>;

/**
 * `CheckDetail` starts without a title param, unlike `OpenChecks`; a title for it has to come from
 * params it receives later. Both names must stay unused by the other rows of the four stacks that
 * spread this block.
 */
const checkRoutes = (t: Translate): CheckRow[] => [
  { name: 'OpenChecks', component: Screens.OpenChecks, header: { showBackArrow: true, shadow: true, showIcon: false, title: t('screens.open_checks') } },
  { name: 'CheckDetail', component: Screens.CheckDetail, header: { showBackArrow: true, shadow: true, showIcon: false } },
];

/**
 * A stack that spreads this block gets `WineClubSignup` with it and must not list that name again.
 * `accountStack` has its own `WineClubSignup` row and does not take the block.
 */
export const reservationRoutes = (t: Translate): ReservationRow[] => [
  { name: 'Reservations', component: Screens.Reservations, header: { showBackArrow: true, shadow: true, showIcon: false, title: t('screens.reservations') } },
  { name: 'ReservationsContinued', component: Screens.ReservationsContinued, header: { showBackArrow: true, shadow: true, showIcon: false, title: t('screens.reservation_continued') } },
  { name: 'LocationDetails', component: Screens.LocationDetails, header: { showBackArrow: true, shadow: false, showIcon: false, title: t('screens.store_info') } },
  { name: 'UpcomingEvents', component: Screens.UpcomingEvents, header: { showBackArrow: true, shadow: false, showIcon: false, title: t('screens.upcoming_events') } },
  { name: 'Request', component: Screens.Request, header: { showBackArrow: true, shadow: true, showIcon: false, title: t('screens.event_request') } },
  { name: 'WineClubSignup', component: Screens.WineClubSignup, header: { showBackArrow: true, shadow: false, showIcon: true, title: t('screens.wine_club_sign_up') } },
];

/**
 * Two rows of its own and six from the block make eight. `Menu` stands first, which makes it the
 * starting route wherever the navigator names no other, and it has no back arrow as there is
 * nothing beneath it. This is the one tab table without the check routes.
 */
export const menuStack = (t: Translate): (RouteEntry<MenuProps> | ReservationRow)[] => [
  { name: 'Menu', component: Screens.Menu, header: { showBackArrow: false, shadow: false, title: t('menu.title') } },
  { name: 'MenuItemList', component: Screens.MenuItemList, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('locations.title') } },
  ...reservationRoutes(t),
];

/**
 * The root route is `StoreLocator`, not `Locations`. No row bears the tab's name, so this tab
 * stays out of `tabsNestingTheirName`, and a same-name warning about it would still show.
 */
export const locationsStack = (t: Translate): (RouteEntry<LocationsProps> | ReservationRow | CheckRow)[] => [
  { name: 'StoreLocator', component: Screens.StoreLocator, header: { showBackArrow: false, shadow: false, showIcon: true, title: t('locations.title') } },
  { name: 'OtherLocations', component: Screens.OtherLocations, header: { showBackArrow: true, shadow: false, showIcon: false, title: t('screens.other_locations') } },
  ...reservationRoutes(t),
  ...checkRoutes(t),
];

/**
 * `Dashboard` is the one row with `absolute`, which `routeHeaderOptions` turns into a transparent
 * header laid over the screen, so the screen's content begins beneath the header.
 * `EditReservation` draws the same screen as the block's `Reservations` but is a separate route
 * with its own title and params, so changes to that screen affect both.
 */
export const dashboardStack = (t: Translate): (RouteEntry<DashboardProps> | ReservationRow | CheckRow)[] => [
  { name: 'Dashboard', component: Screens.Dashboard, header: { showBackArrow: false, shadow: false, showIcon: true, title: t('screens.dashboard'), absolute: true } },
  { name: 'ProfileAndAccountSettings', component: Screens.ProfileAndAccountSettings, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.profile_and_account_settings') } },
  ...reservationRoutes(t),
  { name: 'EditReservation', component: Screens.Reservations, header: { showBackArrow: true, shadow: true, showIcon: false, title: t('screens.reservation_edit') } },
  { name: 'OtherLocations', component: Screens.OtherLocations, header: { showBackArrow: true, shadow: false, showIcon: false, title: t('screens.other_locations') } },
  ...checkRoutes(t),
  { name: 'OurWines', component: Screens.OurWines, header: { showBackArrow: true, shadow: true, showIcon: false } },
];

/**
 * `WineWallet` is the tab's root here and has no back arrow. The same screen appears as
 * `WineWalletJoin` in `modalRoutes` and `authStack`, there with a back arrow and the sign-up
 * title. `ClaimBottle` and `ActivationCode` are shared with `authStack` too, but take their title
 * from a different translation key, so a change of wording may need both keys.
 */
export const wineStack = (t: Translate): (RouteEntry<WineProps> | ReservationRow | CheckRow)[] => [
  { name: 'WineWallet', component: Screens.WineWallet, header: { showBackArrow: false, shadow: false, showIcon: true, title: t('wine.title') } },
  { name: 'BottleHistory', component: Screens.BottleHistory, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.bottle_history') } },
  { name: 'GiftedBottles', component: Screens.GiftedBottles, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.gifted_bottles') } },
  { name: 'Recipient', component: Screens.Recipient, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.bottle_send') } },
  { name: 'SendBottlePayment', component: Screens.SendBottlePayment, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.bottle_send') } },
  { name: 'ClaimBottle', component: Screens.ClaimBottle, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.bottle_claim') } },
  { name: 'ActivationCode', component: Screens.ActivationCode, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.bottle_claim') } },
  { name: 'AddMemberCard', component: Screens.AddMemberCard, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.add_member_card') } },
  { name: 'ProfileAndAccountSettings', component: Screens.ProfileAndAccountSettings, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.profile_and_account_settings') } },
  ...reservationRoutes(t),
  ...checkRoutes(t),
  { name: 'OurWines', component: Screens.OurWines, header: { showBackArrow: true, shadow: true, showIcon: false } },
];

/** Starts at `Account`, its third entry. */
export const accountStack = (t: Translate): (RouteEntry<AccountProps> | CheckRow)[] => [
  { name: 'WineClubSignup', component: Screens.WineClubSignup, header: { showBackArrow: true, shadow: false, showIcon: true, title: t('screens.wine_club_sign_up') } },
  { name: 'DeleteAccount', component: Screens.DeleteAccount, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.delete_your_account') } },
  { name: 'Account', component: Screens.Account, header: { showBackArrow: false, shadow: false, showIcon: true } },
  { name: 'PointsHistory', component: Screens.PointsHistory, header: { showBackArrow: true, shadow: true, title: t('screens.points_history') } },
  { name: 'ClubBenefits', component: Screens.ClubBenefits, header: { showBackArrow: true, shadow: true, title: t('screens.club_benefits') } },
  { name: 'PaymentMethods', component: Screens.PaymentMethods, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.payment_method') } },
  { name: 'Rewards', component: Screens.Rewards, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.rewards') } },
  { name: 'ProfileAndAccountSettings', component: Screens.ProfileAndAccountSettings, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.profile_and_account_settings') } },
  { name: 'DeliveryAddress', component: Screens.DeliveryAddress, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.delivery_address') } },
  { name: 'EditReservation', component: Screens.Reservations, header: { showBackArrow: true, shadow: true, showIcon: false, title: t('screens.reservation_edit') } },
  { name: 'EditReservationsContinued', component: Screens.ReservationsContinued, header: { showBackArrow: true, shadow: true, showIcon: false, title: t('screens.reservation_edit') } },
  { name: 'Recipient', component: Screens.Recipient, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.bottle_send') } },
  { name: 'SendBottlePayment', component: Screens.SendBottlePayment, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.bottle_send') } },
  { name: 'AddMemberCard', component: Screens.AddMemberCard, header: { showBackArrow: true, shadow: true, showIcon: true, title: t('screens.add_member_card') } },
  ...checkRoutes(t),
];

/**
 * Holds the functions themselves, not their rows, so each caller supplies its own translate
 * function. `nestedNames.ts` calls all five while it is being loaded, so building a table must
 * work before the lazy screens have arrived. A new tab needs its table here and an entry in the
 * `tables` record there, which the type of that record enforces.
 */
export const tabStacks = { menuStack, locationsStack, dashboardStack, wineStack, accountStack };
