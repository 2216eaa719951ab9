import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/theme';

// Stand-ins for the screens not built yet: each shows its route's name. A built
// screen is exported from the navigator's screens module and its line here goes.
export function RoutePlaceholder() {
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

// Every route has its screen now; a new route starts here with its name.
