// The screens and pieces of table reservations.
export { Reservations } from './Reservations';
export { ReservationsContinued } from './ReservationsContinued';
export { ConfirmationModal } from './ConfirmationModal';
export { CancelReservationModal } from './CancelReservationModal';
export { EditContactModal } from './EditContactModal';
export { PartySummary } from './PartySummary';
export { PoweredByFooter } from './PoweredByFooter';
export { reservationApi } from './reservationApi';
export { pageStyles, reservationStyles } from './reservationStyles';
