export { CheckDetail } from './CheckDetail';
export { CheckDetailPayModal } from './CheckDetailPayModal';
export { OpenChecks } from './OpenChecks';
export { OpenChecksBanner } from './OpenChecksBanner';
export { PaymentConfirmationModal } from './PaymentConfirmationModal';
export { PaymentErrorModal } from './PaymentErrorModal';
export { WaitAndConfirmModal } from './WaitAndConfirmModal';
