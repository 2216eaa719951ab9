/*
 * Requests the hosted events once after mounting and shows those without a location as a
 * horizontal strip of snapping slides. The state kept by useApi drives what is drawn: a spinner
 * while the request runs, then slides made from its data. A failed answer goes to the error sheet,
 * and the heading and list are still drawn with whatever readEvents yields. A slide's button hands
 * the event's address to the event opener.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { useErrorSheet } from '@/components/useErrorSheet';
import { qmUrl } from '@/config/openStore';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { hasNoLocation, readEvents, slideAddress, slideDate, type Event } from '@/screens/event-cards/eventRecords';
import { useEventOpener } from '@/screens/event-cards/useEventOpener';
import { Colors, Typography } from '@/theme';

import { locationDetailsApi } from './locationDetailsApi';

/**
 * Used by both the slide and the gradient laid over it, so the two stay equally tall.
 */
const SLIDE_HEIGHT = 175;

/** The friends events (no location, null or 0) in a snapping carousel; loads its own list once. */
export function HostedEventsCarousel() {
  const { t } = useTranslation();
  const showError = useErrorSheet();
  const { screenWidth } = useScreenDimensions();
  const openEvent = useEventOpener();
  const hosted = useApi(locationDetailsApi.getHostedEvents);

  const { request } = hosted;
  // Holds the newest showError for the request effect below. Listing showError as a dependency
  // there would send the request again whenever its identity changed.
  const showErrorRef = useRef(showError);
  useEffect(() => {
    showErrorRef.current = showError;
  });
  // Once while it lives.
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the carousel is gone opens no error
    // sheet.
    let current = true;
    void request().then((answer) => {
      if (current && !answer.ok) showErrorRef.current(answer.errorString);
    });
    return () => {
      current = false;
    };
  }, [request]);

  if (hosted.loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Loading events" />
      </View>
    );
  }

  const events = readEvents(hosted.data).filter(hasNoLocation);
  // Also the snap interval, so the list comes to rest on slide edges. A 390-point screen gives
  // 351, which leaves 39 points of the next slide in view.
  const slideWidth = screenWidth * 0.9;
  // On a 390-point screen this is 0.9 * 364 = 327.6, a little less than the 338 points the slide
  // has after its left margin of 13.
  const gradientWidth = 0.9 * (screenWidth - 26);

  // An event without a logo gets the bundled background, and a missing address or date is left
  // out. The || on the url makes an empty string fall back to qmUrl as well.
  const renderSlide = ({ item }: { item: Event }) => {
    const address = slideAddress(item);
    const date = slideDate(item);
    return (
      <View style={{ width: slideWidth }}>
        <ImageBackground
          source={item.logo ? { uri: item.logo } : Images.MarketingBG}
          style={styles.slide}
          imageStyle={styles.slideImage}
          resizeMode="cover"
        >
          <Image source={Images.BgGradient} style={[styles.gradient, { width: gradientWidth }]} resizeMode="stretch" />
          <View style={styles.slideContent}>
            <View style={styles.topRow}>
              <Image source={Images.LocationPin} style={styles.pin} tintColor={Colors.qmBrown} resizeMode="contain" />
              {address ? <Text style={styles.slideText}>{address}</Text> : null}
              {date ? <Text style={styles.slideText}> {date}</Text> : null}
            </View>
            <Text style={styles.slideName} numberOfLines={2}>
              {item.name}
            </Text>
            <Button
              label={t('common.learn_more')}
              style={styles.learnMore}
              accessibilityLabel={`${t('common.learn_more')}, ${item.name}`}
              onPress={() => openEvent(item.url || qmUrl)}
            />
          </View>
        </ImageBackground>
      </View>
    );
  };

  // The index in each key keeps keys distinct when events lack an id and url or repeat them.
  return (
    <View style={styles.frame}>
      <Text role="heading" style={styles.heading}>
        {t('locations.friends_carusel')}
      </Text>
      <FlatList
        data={events}
        horizontal
        style={{ width: screenWidth }}
        snapToInterval={slideWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${item.id ?? ''}-${item.url ?? ''}-${index}`}
        renderItem={renderSlide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  frame: { paddingVertical: 16 },
  heading: { ...Typography.pageBold, paddingHorizontal: 24, marginBottom: 12 },
  slide: { height: SLIDE_HEIGHT, marginLeft: 13, justifyContent: 'center', overflow: 'hidden' },
  slideImage: { width: '100%', height: '100%' },
  gradient: { position: 'absolute', left: 0, top: 0, bottom: 0, height: SLIDE_HEIGHT },
  slideContent: { paddingHorizontal: 16, width: '75%' },
  topRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  pin: { width: 14, height: 14, marginRight: 6 },
  slideText: { ...Typography.descriptionText, color: Colors.white },
  slideName: { ...Typography.pageBold, color: Colors.white, marginBottom: 12 },
  learnMore: { width: 120, height: 40 },
});
