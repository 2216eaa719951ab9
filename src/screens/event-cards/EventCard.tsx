/*
 * Draws one event as a bordered card with two separate press areas. The upper area hands the
 * event's address to `useEventOpener`, which decides at the press whether the person gets the page
 * or the members-only invitation. When `soldOut` is set, a strip below passes the event's name,
 * not its address or an id, to `openOtherLocations`. The card keeps no state of its own; what it
 * shows comes from its props and the translations.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Colors, Typography } from '@/theme';

import { openOtherLocations } from './openOtherLocations';
import { useEventOpener } from './useEventOpener';

export interface EventCardProps {
  /** The date as shown. */
  date: string;
  /** The event's name. */
  event: string;
  /**
   * Without an address a member's press does nothing, but a person without a membership still gets
   * the invitation, because the opener checks the membership before it looks at the address.
   */
  url?: string;
  /** Address of the picture. */
  img?: string;
  /**
   * Adds the strip and nothing else: the upper area can still be pressed on a sold-out event.
   */
  soldOut?: boolean;
}

const PICTURE_WIDTH = 102;
const SOLD_OUT_BAR_HEIGHT = 32;

/** One event: picture, date and name; a sold-out event also points to its other locations. */
export function EventCard({ date, event, url, img, soldOut = false }: EventCardProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const openEvent = useEventOpener();

  // The strip is a sibling of the upper Pressable and not its child, so a press on it can't also
  // open the event. Its visible text is split into a bold and an underlined part, and the label
  // joins both into one phrase for screen readers.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        onPress={() => openEvent(url)}
        style={styles.body}
      >
        {img ? <Image source={{ uri: img }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
        <View style={styles.texts}>
          <View style={styles.dateRow}>
            <Image source={Images.CalendarGray} style={styles.icon} resizeMode="contain" />
            <Text style={styles.date}>{date}</Text>
            <Image source={Images.CircleArrowRight} style={styles.arrow} resizeMode="contain" />
          </View>
          <Text style={styles.name}>{event}</Text>
        </View>
      </Pressable>
      {soldOut ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${t('locations.sold_out_here')}, ${t('locations.see_other_locations')}`}
          onPress={() => openOtherLocations(navigation, event)}
          style={styles.soldOut}
        >
          <Image source={Images.ExclamationWhite} style={styles.icon} resizeMode="contain" />
          <Text style={styles.soldOutText}>
            <Text style={styles.soldOutBold}>{t('locations.sold_out_here')},</Text>{' '}
            <Text style={styles.soldOutLink}>{t('locations.see_other_locations')}</Text>
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `picture` sets a width but no height: `alignSelf: 'stretch'` makes it as tall as the row, which
 * is at least 96 and grows with a long name.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lightGray, marginBottom: 16 },
  body: { flexDirection: 'row', minHeight: 96 },
  picture: { width: PICTURE_WIDTH, alignSelf: 'stretch' },
  texts: { flex: 1, padding: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { width: 16, height: 16, marginRight: 8 },
  arrow: { width: 20, height: 20, marginLeft: 'auto' },
  date: { ...Typography.descriptionText, color: Colors.baseText },
  name: { ...Typography.pageBold },
  soldOut: {
    height: SOLD_OUT_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.darkGray,
  },
  soldOutText: { ...Typography.descriptionText, color: Colors.white },
  soldOutBold: { ...Typography.smallestBoldText, color: Colors.white },
  soldOutLink: { color: Colors.white, textDecorationLine: 'underline' },
});
