/*
 * Loads the whole event list on opening and keeps the entries whose name equals the one in the
 * route params. Each kept event becomes an `OtherLocationEventCard`, which loads its own location.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { useApi } from '@/api/useApi';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import type { HeaderParams } from '@/navigation/types';
import { readEvents } from '@/screens/event-cards/eventRecords';
import { Colors, Typography } from '@/theme';

import { OtherLocationEventCard } from './OtherLocationEventCard';
import { otherLocationsApi } from './otherLocationsApi';

interface OtherLocationsProps {
  route: { params?: HeaderParams & { event?: unknown } };
}

/** Every event of one name, at every location that holds it. */
export function OtherLocations({ route }: OtherLocationsProps) {
  // Anything but a string becomes an empty name. It matches no row, since `readEvents` drops
  // events with a blank name.
  const name = typeof route.params?.event === 'string' ? route.params.event : '';
  const events = useApi(otherLocationsApi.events);

  const { request } = events;
  useEffect(() => {
    void request();
  }, [request]);

  // Exactly the same name, the sold-out one the person came from included.
  const rows = readEvents(events.data).filter((event) => event.name === name);

  // Rows are held back during loading, so an earlier answer never shows beneath the overlay. The
  // index in the key keeps rows apart when ids are missing or repeated: two events without an id
  // get "-0" and "-1".
  return (
    <Screen preset="fixed" backgroundColor={Colors.white}>
      <FlatList
        data={events.loading ? [] : rows}
        keyExtractor={(event, index) => `${event.id ?? ''}-${index}`}
        ListHeaderComponent={
          <Text role="heading" style={styles.title}>
            {name}
          </Text>
        }
        renderItem={({ item }) => <OtherLocationEventCard event={item} />}
        contentContainerStyle={styles.content}
      />
      {events.loading ? <LoadingOverlay /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  title: { ...Typography.headerTitle, marginBottom: 24 },
});
