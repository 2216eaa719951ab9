import { memo } from 'react';
import { Image, Pressable } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Images } from '@/assets';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { BottleView } from '@/screens/bottles/wineRecords';

import { bottleMotion } from './carouselMotion';
import { walletBottleStyles as styles } from './walletBottleStyles';
import { CAROUSEL_SIDE_ROOM, opensDetail } from './walletRules';

export interface CarouselBottleProps {
  item: BottleView;
  /** The item's place in the looped sequence, copies counted. */
  index: number;
  /** The carousel's horizontal scroll offset. */
  animation: SharedValue<number>;
}

/** One bottle of the carousel; it scales, moves and fades with the scroll offset alone, without drawing again. */
export const CarouselBottle = memo(function CarouselBottle({ item, index, animation }: CarouselBottleProps) {
  const navigation = useAppNavigation();
  const { screenWidth } = useScreenDimensions();
  const itemWidth = (screenWidth - CAROUSEL_SIDE_ROOM) / 3;

  const motion = useAnimatedStyle(() => {
    const { scale, translateX, translateY, opacity } = bottleMotion(animation.get(), index, itemWidth, screenWidth);
    return { opacity, transform: [{ translateX }, { translateY }, { scale }] };
  });

  const opens = opensDetail(item);
  return (
    // A placeholder has no name to read out.
    <Animated.View testID={`carousel-bottle-${index}`} aria-hidden={!item.title} style={[{ width: itemWidth }, motion]}>
      <Pressable
        disabled={!opens}
        onPress={() => navigation.navigate('BottleDetailModal', { item })}
        style={[styles.bottleBox, { width: screenWidth * 0.36, height: screenWidth * 0.64, alignSelf: 'center' }]}
      >
        <Image
          source={item.bottleImage ? { uri: item.bottleImage } : Images.GenericBottle}
          style={styles.bottlePicture}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={item.title}
        />
      </Pressable>
    </Animated.View>
  );
});
