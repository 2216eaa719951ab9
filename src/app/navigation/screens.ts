// The screen of every route, by route name. Screens not built yet come from the
// placeholders; a built screen is exported here by name and shadows its stand-in.
export * from '@/screens/placeholders';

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
export { InlineLocator } from '@/screens/locations/InlineLocator';
export { LocationDetails } from '@/screens/locations/LocationDetails';
export { StoreLocator } from '@/screens/locations/StoreLocator';
export { Menu } from '@/screens/menu/Menu';
export { MenuItemList } from '@/screens/menu/MenuItemList';
export { OnlineOrderModal } from '@/screens/menu/OnlineOrderModal';
export { OurWines } from '@/screens/wallet/OurWines';
export { BottleDetailModal } from '@/screens/wallet/BottleDetailModal';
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
