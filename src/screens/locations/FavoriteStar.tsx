import { ActivityIndicator, Image, Platform, Pressable, StyleSheet } from 'react-native';

import { Images } from '@/assets';
import type { Location } from '@/state/records';
import { Colors } from '@/theme';

import { usePreferredToggle, type PreferredLocationRequests } from './preferred';

export interface FavoriteStarProps {
  location: Location | null | undefined;
  api: PreferredLocationRequests;
  accessibilityLabel: string;
  /** Size of the star image; the press target stays 48 points. */
  iconSize?: number;
}

/** The preferred-location star: hidden for a guest, a spinner while its request runs. */
export function FavoriteStar({ location, api, accessibilityLabel, iconSize = 16 }: FavoriteStarProps) {
  const { visible, selected, busy, toggle } = usePreferredToggle(location, api);
  if (!visible) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected, busy }}
      // Browsers know a toggle button by aria-pressed; "selected" is not allowed on a button there.
      {...(Platform.OS === 'web' ? ({ 'aria-pressed': selected } as object) : {})}
      disabled={busy}
      onPress={() => void toggle()}
      style={styles.button}
      hitSlop={4}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Colors.qmBrown} />
      ) : (
        <Image
          source={selected ? Images.FavSelected : Images.FavNotSelected}
          style={{ width: iconSize, height: iconSize }}
          resizeMode="contain"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
