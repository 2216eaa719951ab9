import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { restoreBearerHeader } from '@/api/session';
import type { DashboardStackScreenProps } from '@/app/navigation/types';
import { Colors, Typography } from '@/theme';

// The home tab. Its content comes with the dining screens; what stands now is
// what the rest of the app relies on: the header laid transparent over the
// screen, and the stored session token put back on the client when first shown.
export function Dashboard({ navigation, route }: DashboardStackScreenProps<'Dashboard'>) {
  useEffect(() => {
    navigation.setParams({ transparent: true });
    restoreBearerHeader().catch((error: unknown) => console.warn('Dashboard: could not read the session record', error));
  }, [navigation]);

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
