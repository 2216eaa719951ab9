// The screen of every route, by route name.
// The navigator loads this module on demand (`screenModule.ts`).

// The tabs with their stacks: the route `Tabs` of `Main`.
export { MainTabs } from './MainTabs';

export { ErrorModal } from '@/components/ErrorModal';
export { AppConfigModal } from '@/components/AppConfigModal';
export { Initial } from '@/screens/session/Initial';
export { Login } from '@/screens/session/Login';
export { GuestUserModal } from '@/screens/session/GuestUserModal';
export { Signup } from '@/screens/session/Signup';
export { ForgotPass } from '@/screens/session/ForgotPass';
export { NewPassword } from '@/screens/session/NewPassword';
export { Verify } from '@/screens/session/Verify';
export { Account } from '@/screens/account/Account';
export { ProfileAndAccountSettings } from '@/screens/account/ProfileAndAccountSettings';
export { DeliveryAddress } from '@/screens/account/DeliveryAddress';
export { DeleteAccount } from '@/screens/account/DeleteAccount';
export { DeleteConfirmationModal } from '@/screens/account/DeleteConfirmationModal';
export { Dashboard } from '@/screens/dashboard/Dashboard';
export {
  CheckDetail,
  CheckDetailPayModal,
  OpenChecks,
  PaymentConfirmationModal,
  PaymentErrorModal,
  WaitAndConfirmModal,
} from '@/screens/checks';
export { InlineLocator } from '@/screens/locations/InlineLocator';
export { LocationDetails } from '@/screens/locations/LocationDetails';
export { StoreLocator } from '@/screens/locations/StoreLocator';
export { CancelReservationModal, ConfirmationModal, EditContactModal, Reservations, ReservationsContinued } from '@/screens/reservations';
export { Menu } from '@/screens/menu/Menu';
export { MenuItemList } from '@/screens/menu/MenuItemList';
export { OnlineOrderModal } from '@/screens/menu/OnlineOrderModal';
export { OurWines } from '@/screens/wallet/OurWines';
export { BottleDetailModal } from '@/screens/wallet/BottleDetailModal';
export { WineWallet } from '@/screens/wallet/WineWallet';
export { BottleHistory } from '@/screens/wallet/BottleHistory';
export { GiftedBottles } from '@/screens/wallet/GiftedBottles';
export { MemberCards } from '@/screens/wine-club/MemberCards';
export { UpcomingEvents } from '@/screens/events/UpcomingEvents';
export { OtherLocations } from '@/screens/events/OtherLocations';
export { EventForMemberOnly } from '@/screens/events/EventForMemberOnly';
export { PrivateEvents } from '@/screens/events/PrivateEvents';
export { Request } from '@/screens/events/Request';
export { EventSuccessModal } from '@/screens/events/EventSuccessModal';
export { PaymentMethods } from '@/screens/wine-club/PaymentMethods';
export { RemoveCOF } from '@/screens/wine-club/RemoveCOF';
export { ClubBenefits } from '@/screens/wine-club/ClubBenefits';
export { EditWineClubInfo } from '@/screens/wine-club/EditWineClubInfo';
export { WineClubSignup } from '@/screens/wine-club/WineClubSignup';
export { WineClubCongrats } from '@/screens/wine-club/WineClubCongrats';
export { SendBottleModal } from '@/screens/gifting/SendBottleModal';
export { Recipient } from '@/screens/gifting/Recipient';
export { SendBottlePayment } from '@/screens/gifting/SendBottlePayment';
export { GiftingConfirmationModal } from '@/screens/gifting/GiftingConfirmationModal';
export { ClaimBottle } from '@/screens/gifting/ClaimBottle';
export { ActivationCode } from '@/screens/gifting/ActivationCode';
export { ActiveModal } from '@/screens/gifting/ActiveModal';
export { RejoinModal } from '@/screens/wine-club/RejoinModal';
export { AddMemberCard } from '@/screens/wine-club/AddMemberCard';
export { PointsHistory } from '@/screens/wine-club/PointsHistory';
export { Rewards } from '@/screens/wine-club/Rewards';
