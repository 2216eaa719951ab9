import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { readTokenData, setBearerHeader } from '@/api/session';
import type { DashboardStackScreenProps } from '@/app/navigation/types';
import { useHeaderParams } from '@/app/navigation/useHeaderParams';
import { Screen } from '@/components/Screen';
import { Colors, Typography } from '@/theme';

// The home tab. Its content comes with the dining screens; what stands now is
// what the rest of the app relies on: the header laid transparent over the
// screen, and the stored session token put back on the client when first shown.
export function Dashboard({ route }: DashboardStackScreenProps<'Dashboard'>) {
  const setHeaderParams = useHeaderParams();
  useEffect(() => {
    setHeaderParams({ transparent: true });
    readTokenData()
      .then((record) => {
        if (record?.accessToken) setBearerHeader(record.accessToken);
      })
      .catch((error: unknown) => console.warn('Dashboard: could not read the session record', error));
  }, [setHeaderParams]);

  return (
    <Screen backgroundColor={Colors.white} contentContainerStyle={styles.content}>
      <Text role="heading" style={styles.name}>
        {route.name}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  name: { ...Typography.headerText },
});
