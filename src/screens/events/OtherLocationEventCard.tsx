/*
 * Draws one event row and loads the location it belongs to, because the event record carries only
 * the location's id. The id goes from `eventLocationId` through an effect to the API; the answer
 * supplies the name, while date and distance come from the event itself and the position in the
 * store. Each row makes its own request, so a list of ten events with usable ids asks ten times.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { openInAppBrowser } from '@/lib/openInAppBrowser';
import { eventLocationId, eventPoint, listDate, type Event } from '@/screens/event-cards/eventRecords';
import { shortLocationName } from '@/screens/locations';
import { useAppSelector } from '@/state/hooks';
import { readLocation } from '@/state/records';
import { Colors, Typography } from '@/theme';

import { haversineMiles, milesLabel } from './distance';
import { otherLocationsApi } from './otherLocationsApi';

export interface OtherLocationEventCardProps {
  event: Event;
}

/** The distance text from the device position, or empty when the event has no usable point. */
export function distanceText(event: Pick<Event, 'address'>, coords: { lat: number; lon: number }): string {
  // `eventPoint` gives null when either coordinate is missing, not numeric or out of range, for
  // example a latitude of 95, so no distance is computed from half a point.
  const point = eventPoint(event);
  return point ? milesLabel(haversineMiles(point, coords)) : '';
}

/** One row of `OtherLocations`: the date, the location's short name and its distance; opens the event's page. */
export function OtherLocationEventCard({ event }: OtherLocationEventCardProps) {
  const coords = useAppSelector((state) => state.appData.coords);
  const location = useApi(otherLocationsApi.locationById);
  // Null for an id that is absent, blank or not a finite number.
  const locationId = eventLocationId(event);

  // Taken out of the hook's result so that the effect depends on the function alone and not on the
  // whole result object.
  const { request } = location;
  useEffect(() => {
    // With no usable id nothing is requested, and the row is drawn without a loaded name.
    if (locationId !== null) void request(locationId);
  }, [locationId, request]);

  if (location.loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Loading location" />
      </View>
    );
  }

  // A missing or unreadable answer passes undefined on as the name; date and distance don't depend
  // on it.
  const name = shortLocationName(readLocation(location.data)?.name);
  // A local start of 2030-03-05T18:00 reads "3/5/2030" here, while the cards show "03.05.2030".
  const date = listDate(event);
  const distance = distanceText(event, coords);

  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        // Rows open the event for everybody: the members-only rule is for cards and slides.
        if (event.url) void openInAppBrowser(event.url);
      }}
      style={styles.row}
    >
      <View style={styles.dateRow}>
        <Image source={Images.CalendarGray} style={styles.icon} resizeMode="contain" />
        <Text style={styles.date}>{date}</Text>
        <Image source={Images.CircleArrowRight} style={styles.arrow} resizeMode="contain" />
      </View>
      <View style={styles.placeRow}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.distance}>{distance}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `name` may shrink and is held to one line, so a long name is cut short before it pushes the
 * distance out of the row.
 */
const styles = StyleSheet.create({
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  row: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lightGray, padding: 16, marginBottom: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { width: 16, height: 16, marginRight: 8 },
  arrow: { width: 20, height: 20, marginLeft: 'auto' },
  date: { ...Typography.descriptionText, color: Colors.baseText },
  placeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...Typography.pageBold, flexShrink: 1, marginRight: 12 },
  distance: { ...Typography.bodyText },
});
