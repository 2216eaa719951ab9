import { useNavigation } from '@react-navigation/native';
import { Image, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { HeaderParams } from '@/app/navigation/types';
import { Images } from '@/assets';
import { Colors, Typography } from '@/theme';

const IOS = Platform.OS === 'ios';

export const headerStyles = {
  /** The header's box; the home screen reads its height from here too. */
  mainContainer(shadow: boolean, transparent: boolean, bgColor?: string): ViewStyle {
    return {
      height: IOS ? 112 : 70,
      paddingTop: IOS ? 30 : 0,
      justifyContent: 'center',
      backgroundColor: transparent ? Colors.transparentHeaderBackground : (bgColor ?? Colors.white),
      shadowColor: shadow ? Colors.black : 'transparent',
      shadowOpacity: shadow ? 0.4 : 0,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
      elevation: 4,
    };
  },
};

/**
 * The header above every stack screen, drawn from its route's params. Laying
 * it over the screen (`absolute`) is the stack's part: it makes the header
 * transparent to layout for routes that ask.
 */
export function AppHeader({
  title,
  showBackArrow = true,
  shadow = false,
  hide = false,
  transparent = false,
  extraTitleStyle,
  bgColor,
}: HeaderParams) {
  const navigation = useNavigation();
  if (hide) return null;

  return (
    <View style={headerStyles.mainContainer(shadow, transparent, bgColor)}>
      <View style={styles.row}>
        {showBackArrow ? (
          <Pressable
            role="button"
            accessibilityLabel="back-arrow"
            hitSlop={10}
            onPress={() => {
              if (navigation.canGoBack()) navigation.goBack();
            }}
            style={styles.back}
          >
            <Image source={Images.CaretLeft} style={[styles.arrow, transparent && styles.arrowOnDark]} resizeMode="contain" />
          </Pressable>
        ) : null}
        <Text
          role="heading"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { width: showBackArrow ? '76%' : '86%' }, transparent && styles.onDark, extraTitleStyle]}
        >
          {title ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 26 },
  back: { width: 32, height: 32, justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
  arrowOnDark: { tintColor: Colors.white },
  title: { ...Typography.headerText },
  onDark: { color: Colors.white },
});
