/*
 * Shows the stored reservation contact as a pressable card. It reads the store directly and takes
 * no props, and a press navigates to EditContactModal, which writes to the same place in the
 * store.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { formatPhone } from '@/lib/validation';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import { Colors, Typography } from '@/theme';

import { readContact } from './contactRecord';

/** The reservation contact; a press opens the sheet that edits it. */
export function ReservationContactCard() {
  const navigation = useAppNavigation();
  // The selector subscribes the card to the contact, so it is drawn again with the new values once
  // the edit sheet has stored them.
  const contact = readContact(useAppSelector((state) => state.appData.contact));
  // Inside a template string a missing value would print as "undefined", so absent names and an
  // absent email become empty text.
  const name = `${contact.firstName ?? ''} ${contact.lastName ?? ''}`.toUpperCase();
  const details = `${contact.email ?? ''} • ${formatPhone(contact.phone?.number)}`;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Edits the contact info"
      onPress={() => navigation.navigate('EditContactModal')}
      style={styles.card}
    >
      <View style={styles.nameRow}>
        <Text style={styles.name}>{name}</Text>
        <Image source={Images.RightArrow} style={styles.arrow} resizeMode="contain" />
      </View>
      <Text style={styles.details}>{details}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lightGray, padding: 16, marginVertical: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...Typography.smallBoldText },
  arrow: { width: 12, height: 12 },
  details: { ...Typography.bodyText, marginTop: 6 },
});
