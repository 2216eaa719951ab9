import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@/assets';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { Location } from '@/state/records';
import { Colors, Typography } from '@/theme';

import { FavoriteStar } from './FavoriteStar';
import { addressLine, firstHours, formatHoursTime, milesText } from './hours';
import { locationCardApi } from './locationCardApi';

export interface LocationCardProps {
  /** The location shown. */
  item: Location;
  /** Laid over the card frame. */
  style?: StyleProp<ViewStyle>;
  /** Shows the triangle and makes the name area open the inline locator. */
  isEditable?: boolean;
  /** Passed on to `InlineLocator`: whether a choice there changes the preferred location. */
  changesPreferred?: boolean;
  /** Called with true just before the inline locator opens. */
  setLocationIsChanging?: (changing: boolean) => void;
  /** Called on every layout with the card's top plus half its height (the scroll-title threshold). */
  setLocationComponentY: (y: number) => void;
}

/** "Today from 4:30PM to 10:00PM" from the first business entry, with a fixed fallback. */
export function cardHoursLine(item: Location): string {
  const entry = firstHours(item);
  if (!entry) return 'Today from 11:00AM to 10:00PM';
  return `Today from ${formatHoursTime(entry.start)} to ${formatHoursTime(entry.end)}`;
}

const noop = () => {};

/** One location on the reservation, private-event and events screens. */
export function LocationCard({
  item,
  style,
  isEditable = false,
  changesPreferred = false,
  setLocationIsChanging = noop,
  setLocationComponentY,
}: LocationCardProps) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();

  const onLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setLocationComponentY(y + height / 2);
  };

  const openLocator = () => {
    if (!isEditable) return;
    setLocationIsChanging(true);
    navigation.navigate('InlineLocator', { changesPreferred });
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout}>
      <View style={styles.row}>
        {/* The selector lies under the name, so the button keeps its own label and the name is read as text. */}
        <View style={styles.nameArea}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="location selector"
            onPress={openLocator}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.nameLine} pointerEvents="none">
            <Text style={styles.name} numberOfLines={2}>
              {(item.name ?? '').toUpperCase()}
            </Text>
            {isEditable ? <Image source={Images.TriangleDown} style={styles.icon} resizeMode="contain" /> : null}
          </View>
        </View>
        <View style={styles.actions}>
          <FavoriteStar location={item} api={locationCardApi} accessibilityLabel="favorite-location" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="location-details"
            onPress={() => navigation.navigate('LocationDetails', { item })}
            style={styles.iconButton}
          >
            <Image source={Images.InfoBlack} style={styles.icon} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
      <Text style={styles.text}>{addressLine(item)}</Text>
      <View style={styles.lastRow}>
        <Text style={styles.text}>{cardHoursLine(item)}</Text>
        <Text style={styles.text}>{milesText(item.distance, t('locations.miles_abbr'))}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lightGray, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameArea: { width: '70%', height: 48 },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { ...Typography.pageBold, flexShrink: 1, marginRight: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16 },
  text: { ...Typography.descriptionText, color: Colors.baseText },
  lastRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
