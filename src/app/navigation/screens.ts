// The screen of every route, by route name. Screens not built yet come from the
// placeholders; a built screen is exported here by name and shadows its stand-in.
// Only the first screen of a fresh install comes with the bundle; every other
// screen is loaded when first opened.
import { lazyScreen } from './lazyScreen';

export * from '@/screens/placeholders';

export const ErrorModal = lazyScreen(() => import('@/components/ErrorModal').then((m) => m.ErrorModal));
export const AppConfigModal = lazyScreen(() => import('@/components/AppConfigModal').then((m) => m.AppConfigModal));
export { Initial } from '@/screens/session/Initial';
export const Login = lazyScreen(() => import('@/screens/session/Login').then((m) => m.Login));
export const GuestUserModal = lazyScreen(() => import('@/screens/session/GuestUserModal').then((m) => m.GuestUserModal));
export const Signup = lazyScreen(() => import('@/screens/session/Signup').then((m) => m.Signup));
export const ForgotPass = lazyScreen(() => import('@/screens/session/ForgotPass').then((m) => m.ForgotPass));
export const NewPassword = lazyScreen(() => import('@/screens/session/NewPassword').then((m) => m.NewPassword));
export const Verify = lazyScreen(() => import('@/screens/session/Verify').then((m) => m.Verify));
export const Account = lazyScreen(() => import('@/screens/account/Account').then((m) => m.Account));
export const ProfileAndAccountSettings = lazyScreen(() => import('@/screens/account/ProfileAndAccountSettings').then((m) => m.ProfileAndAccountSettings));
export const DeliveryAddress = lazyScreen(() => import('@/screens/account/DeliveryAddress').then((m) => m.DeliveryAddress));
export const DeleteAccount = lazyScreen(() => import('@/screens/account/DeleteAccount').then((m) => m.DeleteAccount));
export const DeleteConfirmationModal = lazyScreen(() => import('@/screens/account/DeleteConfirmationModal').then((m) => m.DeleteConfirmationModal));
export const Dashboard = lazyScreen(() => import('@/screens/dashboard/Dashboard').then((m) => m.Dashboard));
