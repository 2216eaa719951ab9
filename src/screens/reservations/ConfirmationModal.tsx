/*
 * Shows a finished booking from the route params and offers to share it, add it to the calendar or
 * view the menu. Sharing and the calendar build their text with the helpers in
 * reservationMessages, hand it to the platform wrappers and leave the sheet open. Dismissing the
 * sheet and VIEW MENU both go through one leave function, which resets the tabs to Dashboard or
 * Menu and acts a single time.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Divider } from '@/components/Divider';
import { GradientButton } from '@/components/GradientButton';
import { qmUrl } from '@/config/openStore';
import { useTranslation } from '@/i18n';
import type { RootScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alerts';
import { calendar } from '@/platform/calendar';
import { share } from '@/platform/share';
import { Typography } from '@/theme';

import { PartySummary } from './PartySummary';
import { calendarEvent, shareMessage } from './reservationMessages';
import { reservationStyles } from './reservationStyles';
import { resetTabsTo } from './tabReset';

/** The failure's own message, for the alert. */
function failureMessage(error: unknown): string {
  // Anything can be thrown, so null and values without a message are allowed for. An Error with
  // the message 'No activity to share with' gives that text, an empty message falls back to
  // String(error), and a thrown plain string is shown as it is.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

/** The sheet after a booking or a change: share it, put it in the calendar, or view the menu. */
export function ConfirmationModal({ route }: RootScreenProps<'ConfirmationModal'>) {
  const { t } = useTranslation();
  const { date: rawDate, partyMembers, place, placeURL = '', attribute, address, phone } = route.params;
  // The Date constructor takes a Date as well as a date string or a timestamp, so the code below
  // has a Date of its own whichever of these the route carries.
  const date = new Date(rawDate);
  // A ref changes at once, without waiting for a render, so a second press in the same moment
  // already sees it. It is not set back, because the sheet is on its way out.
  const left = useRef(false);
  const [copied, setCopied] = useState(false);

  const leave = (tab: 'Dashboard' | 'Menu') => {
    if (left.current) return;
    left.current = true;
    resetTabsTo(tab);
  };

  const shareBooking = async () => {
    try {
      const outcome = await share.shareMessage(shareMessage({ date, place, address, placeURL }, qmUrl), qmUrl);
      // Sets the note both ways: a copy shows it, and a later share with another outcome takes it
      // away again.
      setCopied(outcome === 'copied');
    } catch (error) {
      showAlert(failureMessage(error));
    }
  };

  const addToCalendar = () => {
    // The sheet does not wait for the outcome and looks the same whether the event dialog opens or
    // the permission is refused.
    void calendar.addEvent(calendarEvent({ date, partyMembers, place, address, phone }, t('account.call_the_restaurant')));
  };

  // Put together from translated pieces around the values, for example "Your dining reservation
  // for 4 at Quillmere Wrenfold is all set! ".
  const title = `${t('account.your_reservation_for')} ${partyMembers} ${t('common.at')} ${place} ${t('account.is_all_set')} `;

  return (
    <BottomSheetModal onDismiss={() => leave('Dashboard')}>
      <Image source={Images.ReservationConfirmation} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View style={reservationStyles.sheet}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Divider />
        <PartySummary partyMembers={partyMembers} date={date} attribute={attribute} />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => void shareBooking()} style={styles.action}>
            <Image source={Images.ShareBrown} style={styles.icon} resizeMode="contain" />
            <Text style={styles.actionText}>{t('account.share_with_friends')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={addToCalendar} style={styles.action}>
            <Image source={Images.Calendar} style={styles.icon} resizeMode="contain" />
            <Text style={styles.actionText}>{t('account.add_to_calendar')}</Text>
          </Pressable>
        </View>
        {copied ? (
          <Text style={styles.note} accessibilityLiveRegion="polite">
            Copied
          </Text>
        ) : null}
        <GradientButton accessibilityLabel="VIEW MENU" style={reservationStyles.outlinedFrame} onPress={() => leave('Menu')}>
          <View style={reservationStyles.outlinedFace}>
            <Text style={reservationStyles.outlinedText}>VIEW MENU</Text>
          </View>
        </GradientButton>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The shrinking label together with the action's maxWidth lets a long translation wrap beside its
 * icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 140 },
  title: { ...Typography.smallHeaderTitle, textAlign: 'center', marginBottom: 12 },
  // Side by side where they fit; on a narrow window the second goes under the first.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginVertical: 12 },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8, maxWidth: '100%' },
  icon: { width: 18, height: 18, marginRight: 8 },
  actionText: { ...Typography.smallBoldText, flexShrink: 1 },
  note: { ...Typography.bodyText, textAlign: 'center' },
});
