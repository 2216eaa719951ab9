/*
 * Draws one restaurant as a bordered, pressable card: name, star and info icon on top, then the
 * address, then hours beside distance. The caller passes the display values already picked from
 * the record, and the card only formats them through todayFromText and milesText. The record
 * itself serves the star and the star's label.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@/assets';
import { useTranslation } from '@/i18n';
import type { HoursEntry, Location } from '@/state/records';
import { Colors, Typography } from '@/theme';

import { FavoriteStar } from './FavoriteStar';
import { milesText, todayFromText } from './hours';
import { storeLocatorApi } from './storeLocatorApi';

export interface StoreLocatorCardProps {
  /** The location of the card (for the star). */
  item: Location;
  /**
   * Shown in capitals and cut after two lines; undefined leaves the title empty.
   */
  name?: string;
  /** "street city, state" */
  address: string;
  /**
   * The caller picks the entry, and the card prints it as "Today from" without checking its
   * weekday.
   */
  openHours?: HoursEntry;
  /**
   * Printed without rounding, so 12.4 gives "12.4" and the translated unit; undefined and 0 both
   * leave the text empty.
   */
  milesFromCurrentLocation?: number;
  /**
   * Applied after the card's own frame style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  onSelect: () => void;
  accessibilityLabel?: string;
}

/** A location of the store locator's list and carousel; the whole card is one press target. */
export const StoreLocatorCard = memo(function StoreLocatorCard({
  item,
  name,
  address,
  openHours,
  milesFromCurrentLocation,
  style,
  onSelect,
  accessibilityLabel,
}: StoreLocatorCardProps) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityLabel={accessibilityLabel} onPress={onSelect} style={[styles.frame, style]}>
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={2}>
          {(name ?? '').toUpperCase()}
        </Text>
        <View style={styles.actions}>
          <FavoriteStar location={item} api={storeLocatorApi} accessibilityLabel={`${item.name ?? ''}-favorite`} />
          <Image source={Images.InfoBlack} style={styles.icon} resizeMode="contain" />
        </View>
      </View>
      <Text style={styles.text}>{address}</Text>
      <View style={styles.lastRow}>
        <Text style={styles.text}>{todayFromText(openHours)}</Text>
        <Text style={styles.text}>{milesText(milesFromCurrentLocation, t('locations.miles_abbr'))}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The name's width of 70% keeps room in its row for the star and the icon, however long the name
 * is.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.background, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...Typography.pageBold, width: '70%' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16 },
  text: { ...Typography.descriptionText, color: Colors.baseText },
  lastRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
