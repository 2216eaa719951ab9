import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/theme';

// Stand-ins for the screens not built yet: each shows its route's name. A built
// screen is exported from the navigator's screens module and its line here goes.
function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.name}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  name: { ...Typography.headerText },
});

// Wine club and wallet
export const BottleHistory = RoutePlaceholder;
export const GiftedBottles = RoutePlaceholder;
export const MemberCards = RoutePlaceholder;
export const WineWallet = RoutePlaceholder;

// Dining and home
export const CancelReservationModal = RoutePlaceholder;
export const CheckDetail = RoutePlaceholder;
export const CheckDetailPayModal = RoutePlaceholder;
export const ConfirmationModal = RoutePlaceholder;
export const EditContactModal = RoutePlaceholder;
export const EventForMemberOnly = RoutePlaceholder;
export const EventSuccessModal = RoutePlaceholder;
export const OpenChecks = RoutePlaceholder;
export const OtherLocations = RoutePlaceholder;
export const PaymentConfirmationModal = RoutePlaceholder;
export const PaymentErrorModal = RoutePlaceholder;
export const PrivateEvents = RoutePlaceholder;
export const Request = RoutePlaceholder;
export const Reservations = RoutePlaceholder;
export const ReservationsContinued = RoutePlaceholder;
export const UpcomingEvents = RoutePlaceholder;
export const WaitAndConfirmModal = RoutePlaceholder;
