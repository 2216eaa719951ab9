import type { ComponentType } from 'react';

import type { TranslationKey } from '@/i18n';

import * as Screens from './screens';
import type {
  AccountStackParamList,
  AuthStackParamList,
  DashboardStackParamList,
  HeaderParams,
  LocationsStackParamList,
  MenuStackParamList,
  ReservationRoutesParamList,
  RootStackParamList,
  WineStackParamList,
} from './types';

/** One route of a stack: its name, its screen and the header params it starts with. */
export interface RouteEntry<ParamList extends object> {
  name: Extract<keyof ParamList, string>;
  // Screens are typed by their own route's props.
  component: ComponentType<any>;
  header?: HeaderParams;
}

export type Translate = (key: TranslationKey) => string;

/** The routes over `Main` in the root modal stack, in their order. */
export const modalRoutes: RouteEntry<Omit<RootStackParamList, 'Main'>>[] = [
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
  { name: 'WineWalletJoin', component: Screens.WineWallet },
  { name: 'RejoinModal', component: Screens.RejoinModal },
  { name: 'EventSuccessModal', component: Screens.EventSuccessModal },
];

// Back arrow, shadow, member-card icon, title: a value left undefined is not
// given, so the header's own default applies.
function header(showBackArrow: boolean, shadow: boolean, showIcon?: boolean, title?: string): HeaderParams {
  return {
    showBackArrow,
    shadow,
    ...(showIcon === undefined ? {} : { showIcon }),
    ...(title === undefined ? {} : { title }),
  };
}

// Titles are looked up each time a stack draws, so they follow the language.
export const authStack = (t: Translate): RouteEntry<AuthStackParamList>[] => [
  { name: 'Initial', component: Screens.Initial },
  { name: 'Login', component: Screens.Login },
  { name: 'Signup', component: Screens.Signup },
  { name: 'NewPassword', component: Screens.NewPassword },
  { name: 'Verify', component: Screens.Verify },
  { name: 'ClaimBottle', component: Screens.ClaimBottle, header: header(true, true, true, t('screens.claim_bottle')) },
  {
    name: 'WineWalletJoin',
    component: Screens.WineWallet,
    header: header(true, false, true, t('screens.wine_club_sign_up')),
  },
  {
    name: 'WineClubSignup',
    component: Screens.WineClubSignup,
    header: header(true, false, true, t('screens.wine_club_sign_up')),
  },
  { name: 'ActivationCode', component: Screens.ActivationCode, header: header(true, true, true, t('screens.claim_bottle')) },
];

export const reservationRoutes = (t: Translate): RouteEntry<ReservationRoutesParamList>[] => [
  { name: 'Reservations', component: Screens.Reservations, header: header(true, true, false, t('screens.reservations')) },
  {
    name: 'ReservationsContinued',
    component: Screens.ReservationsContinued,
    header: header(true, true, false, t('screens.reservation_continued')),
  },
  { name: 'LocationDetails', component: Screens.LocationDetails, header: header(true, false, false, t('screens.store_info')) },
  {
    name: 'UpcomingEvents',
    component: Screens.UpcomingEvents,
    header: header(true, false, false, t('screens.upcoming_events')),
  },
  { name: 'Request', component: Screens.Request, header: header(true, true, false, t('screens.event_request')) },
  {
    name: 'WineClubSignup',
    component: Screens.WineClubSignup,
    header: header(true, false, true, t('screens.wine_club_sign_up')),
  },
];

export const menuStack = (t: Translate): RouteEntry<MenuStackParamList>[] => [
  { name: 'Menu', component: Screens.Menu, header: header(false, false, undefined, t('menu.title')) },
  { name: 'MenuItemList', component: Screens.MenuItemList, header: header(true, true, true, t('locations.title')) },
  ...reservationRoutes(t),
];

export const locationsStack = (t: Translate): RouteEntry<LocationsStackParamList>[] => [
  { name: 'StoreLocator', component: Screens.StoreLocator, header: header(false, false, true, t('locations.title')) },
  {
    name: 'OtherLocations',
    component: Screens.OtherLocations,
    header: header(true, false, false, t('screens.other_locations')),
  },
  ...reservationRoutes(t),
  { name: 'OpenChecks', component: Screens.OpenChecks, header: header(true, true, false, t('screens.open_checks')) },
  { name: 'CheckDetail', component: Screens.CheckDetail, header: header(true, true, false) },
];

export const dashboardStack = (t: Translate): RouteEntry<DashboardStackParamList>[] => [
  {
    name: 'Dashboard',
    component: Screens.Dashboard,
    header: { ...header(false, false, true, t('screens.dashboard')), absolute: true },
  },
  {
    name: 'ProfileAndAccountSettings',
    component: Screens.ProfileAndAccountSettings,
    header: header(true, true, true, t('screens.profile_and_account_settings')),
  },
  ...reservationRoutes(t),
  {
    name: 'EditReservation',
    component: Screens.Reservations,
    header: header(true, true, false, t('screens.reservation_edit')),
  },
  {
    name: 'OtherLocations',
    component: Screens.OtherLocations,
    header: header(true, false, false, t('screens.other_locations')),
  },
  { name: 'OpenChecks', component: Screens.OpenChecks, header: header(true, true, false, t('screens.open_checks')) },
  { name: 'CheckDetail', component: Screens.CheckDetail, header: header(true, true, false) },
  { name: 'OurWines', component: Screens.OurWines, header: header(true, true, false) },
];

export const wineStack = (t: Translate): RouteEntry<WineStackParamList>[] => [
  { name: 'WineWallet', component: Screens.WineWallet, header: header(false, false, true, t('wine.title')) },
  { name: 'BottleHistory', component: Screens.BottleHistory, header: header(true, true, true, t('screens.bottle_history')) },
  { name: 'GiftedBottles', component: Screens.GiftedBottles, header: header(true, true, true, t('screens.gifted_bottles')) },
  { name: 'Recipient', component: Screens.Recipient, header: header(true, true, true, t('screens.bottle_send')) },
  {
    name: 'SendBottlePayment',
    component: Screens.SendBottlePayment,
    header: header(true, true, true, t('screens.bottle_send')),
  },
  { name: 'ClaimBottle', component: Screens.ClaimBottle, header: header(true, true, true, t('screens.bottle_claim')) },
  { name: 'ActivationCode', component: Screens.ActivationCode, header: header(true, true, true, t('screens.bottle_claim')) },
  { name: 'AddMemberCard', component: Screens.AddMemberCard, header: header(true, true, true, t('screens.add_member_card')) },
  {
    name: 'ProfileAndAccountSettings',
    component: Screens.ProfileAndAccountSettings,
    header: header(true, true, true, t('screens.profile_and_account_settings')),
  },
  ...reservationRoutes(t),
  { name: 'OpenChecks', component: Screens.OpenChecks, header: header(true, true, false, t('screens.open_checks')) },
  { name: 'CheckDetail', component: Screens.CheckDetail, header: header(true, true, false) },
  { name: 'OurWines', component: Screens.OurWines, header: header(true, true, false) },
];

/** Starts at `Account`, its third entry. */
export const accountStack = (t: Translate): RouteEntry<AccountStackParamList>[] => [
  {
    name: 'WineClubSignup',
    component: Screens.WineClubSignup,
    header: header(true, false, true, t('screens.wine_club_sign_up')),
  },
  {
    name: 'DeleteAccount',
    component: Screens.DeleteAccount,
    header: header(true, true, true, t('screens.delete_your_account')),
  },
  { name: 'Account', component: Screens.Account, header: header(false, false, true) },
  { name: 'PointsHistory', component: Screens.PointsHistory, header: header(true, true, undefined, t('screens.points_history')) },
  { name: 'ClubBenefits', component: Screens.ClubBenefits, header: header(true, true, undefined, t('screens.club_benefits')) },
  { name: 'PaymentMethods', component: Screens.PaymentMethods, header: header(true, true, true, t('screens.payment_method')) },
  { name: 'Rewards', component: Screens.Rewards, header: header(true, true, true, t('screens.rewards')) },
  {
    name: 'ProfileAndAccountSettings',
    component: Screens.ProfileAndAccountSettings,
    header: header(true, true, true, t('screens.profile_and_account_settings')),
  },
  {
    name: 'DeliveryAddress',
    component: Screens.DeliveryAddress,
    header: header(true, true, true, t('screens.delivery_address')),
  },
  {
    name: 'EditReservation',
    component: Screens.Reservations,
    header: header(true, true, false, t('screens.reservation_edit')),
  },
  {
    name: 'EditReservationsContinued',
    component: Screens.ReservationsContinued,
    header: header(true, true, false, t('screens.reservation_edit')),
  },
  { name: 'Recipient', component: Screens.Recipient, header: header(true, true, true, t('screens.bottle_send')) },
  {
    name: 'SendBottlePayment',
    component: Screens.SendBottlePayment,
    header: header(true, true, true, t('screens.bottle_send')),
  },
  { name: 'AddMemberCard', component: Screens.AddMemberCard, header: header(true, true, true, t('screens.add_member_card')) },
  { name: 'OpenChecks', component: Screens.OpenChecks, header: header(true, true, false, t('screens.open_checks')) },
  { name: 'CheckDetail', component: Screens.CheckDetail, header: header(true, true, false) },
];

export const tabStacks = { menuStack, locationsStack, dashboardStack, wineStack, accountStack };
