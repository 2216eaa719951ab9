/*
 * Draws a looping row of bottles, three across, with the centred one's title, subheading and page
 * dots below it. Scrolling writes the position to a shared value handed to the bottles for their
 * animation; once the row rests, settle turns the position into the current index and, if that
 * place is a copy, moves the row back to the originals. The index then drives the title block, its
 * link to the detail sheet and the dots. Native platforms report the end of momentum, while the
 * web relies on a timer restarted by each scroll event.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { runOnJS, useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { Images } from '@/assets';
import { PageDots } from '@/components/PageDots';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { BottleView } from '@/screens/bottles/wineRecords';

import { CarouselBottle } from './CarouselBottle';
import { walletBottleStyles as styles } from './walletBottleStyles';
import { CAROUSEL_SIDE_ROOM, DOTS_PER_PAGE, LOOP_CLONES, itemAtPlace, loopedItems, opensDetail } from './walletRules';

export interface BottleCarouselProps {
  dataOpenBottles: readonly unknown[] | null | undefined;
  bottlesToShow: readonly BottleView[];
}

// A browser snaps with CSS and reports no end of momentum: the loop is mended once scrolling rests.
const SETTLE_AFTER_SCROLL = Platform.OS === 'web';
/**
 * Each scroll event restarts this wait, so events at 0, 50 and 100 ms settle the row once, at
 * about 240 ms.
 */
const WEB_SETTLE_MS = 140;

const dotsLabel = (active: number, count: number) => `${active + 1} of ${count}`;

/** Three bottles in view, the current one centred, looping through copies at both ends. */
export function BottleCarousel({ dataOpenBottles, bottlesToShow }: BottleCarouselProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { screenWidth } = useScreenDimensions();
  const width = screenWidth - CAROUSEL_SIDE_ROOM;
  // The viewport holds three slots and the content is padded by one slot at either end, so
  // scrolling to place * itemWidth brings that place into the middle. A viewport of 300 gives
  // slots of 100, and place 4 is centred at offset 400.
  const itemWidth = width / 3;
  const count = bottlesToShow.length;
  const looped = useMemo(() => loopedItems(bottlesToShow), [bottlesToShow]);
  const startOffset = count > 0 ? LOOP_CLONES * itemWidth : 0;

  const [index, setIndex] = useState(0);
  const offset = useSharedValue(startOffset);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settle = useCallback(
    (x: number) => {
      // An empty list has no index to pick, and a slot width of zero or less would make the
      // division below meaningless.
      if (count === 0 || itemWidth <= 0) return;
      // With slots of 100, an offset of 349 rounds to place 3 and 351 to place 4.
      const place = Math.round(x / itemWidth);
      const current = itemAtPlace(place, count);
      setIndex(current);
      const home = current + LOOP_CLONES;
      // On a copy: jump to the same bottle among the originals, which looks the same.
      if (place !== home) {
        // The shared value moves along with the row, so the bottles' animation need not wait for a
        // scroll event to catch up with the jump.
        offset.set(home * itemWidth);
        scrollRef.current?.scrollTo({ x: home * itemWidth, animated: false });
      }
    },
    [count, itemWidth, offset, scrollRef],
  );

  const settleLater = useCallback(
    (x: number) => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(x), WEB_SETTLE_MS);
    },
    [settle],
  );
  // Clears a pending settle on unmount, which would otherwise still run after the carousel is
  // gone.
  useEffect(() => () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
  }, []);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      offset.set(event.contentOffset.x);
      // The handler runs on the UI thread and the timer lives in JavaScript, so runOnJS carries
      // the call across.
      if (SETTLE_AFTER_SCROLL) runOnJS(settleLater)(event.contentOffset.x);
    },
  });
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x);

  // This return stays below the hooks, since React needs the same hooks to run on each render. It
  // tests dataOpenBottles, so bottlesToShow can still be empty further down.
  if (!dataOpenBottles || dataOpenBottles.length === 0) {
    return <Text style={styles.noBottle}>{t('wine.no_bottle')}</Text>;
  }

  // Undefined when there is no bottle at the index; the texts below then fall back to a space,
  // which keeps their lines' height.
  const current = bottlesToShow[index];
  const opens = opensDetail(current);

  return (
    <View>
      <Animated.ScrollView
        ref={scrollRef}
        testID="bottle-carousel"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.carousel, { width }]}
        contentContainerStyle={{ paddingHorizontal: itemWidth }}
        contentOffset={{ x: startOffset, y: 0 }}
        onLayout={() => scrollRef.current?.scrollTo({ x: offset.get(), animated: false })}
        // On the web each bottle is its own snap point.
        {...(Platform.OS === 'web' ? { pagingEnabled: true } : { snapToInterval: itemWidth, decelerationRate: 'fast' as const })}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        {looped.map((item, place) => (
          <CarouselBottle key={place} item={item} index={place} animation={offset} />
        ))}
      </Animated.ScrollView>
      <Pressable
        accessibilityRole={opens ? 'button' : undefined}
        disabled={!opens}
        onPress={() => {
          if (opens) navigation.navigate('BottleDetailModal', { item: current });
        }}
        style={styles.currentBlock}
      >
        <View style={styles.currentTitleLine}>
          <Text numberOfLines={1} style={styles.bottleTitle}>
            {current?.title || ' '}
          </Text>
          {opens ? <Image source={Images.RightBrowArrow} style={styles.bottleArrow} resizeMode="contain" /> : null}
        </View>
        <Text numberOfLines={1} style={styles.bottleSubheading}>
          {current?.subheading || ' '}
        </Text>
      </Pressable>
      <PageDots
        index={index}
        count={count}
        pageSize={DOTS_PER_PAGE}
        style={styles.dots}
        dotStyle={styles.dot}
        inactiveDotStyle={styles.inactiveDot}
        testID="page-dots"
        dotTestID="dot"
        activeDotTestID="dot-active"
        label={dotsLabel}
        single={<View style={styles.singleDot} testID="dot-active" />}
      />
    </View>
  );
}
