import { useNavigation, useRoute } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { Colors, Typography } from '@/theme';

/** True when no stack header with a back arrow is drawn over the route. */
function lacksHeaderBack(params: unknown, inRootStack: boolean): boolean {
  if (inRootStack) return true;
  const header = (params ?? {}) as { hide?: boolean; showBackArrow?: boolean };
  return header.hide === true || header.showBackArrow === false;
}

// Stand-ins for the screens not built yet: each shows its route's name, and a
// way back where no header gives one. A built screen is exported from the
// navigator's screens module and its line here goes.
export function RoutePlaceholder() {
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const showClose = navigation.canGoBack() && lacksHeaderBack(route.params, navigation.getParent() === undefined);
  return (
    <View style={styles.screen}>
      {showClose ? (
        <Pressable
          role="button"
          accessibilityLabel="close"
          onPress={() => navigation.goBack()}
          style={[styles.close, { top: insets.top + 8 }]}
        >
          <Image source={Images.Close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      ) : null}
      <Text role="heading" style={styles.name}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  name: { ...Typography.headerText },
  close: { position: 'absolute', left: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
});

// Every route has its screen now; a new route starts here with its name.
