/*
 * Shows one wine in a bottom sheet and offers sharing, a table reservation, a carryout order and,
 * for some customers, sending a bottle. The wine itself comes in the route params and is drawn
 * from there; a document read by its id goes into working out the share address. A loading overlay
 * covers the sheet until that read has answered or failed. Local state holds the chosen tab, the
 * expanded description and the note shown after a link is copied, while the app's store decides
 * which actions appear and where they lead.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { Images } from '@/assets';
import type { RootScreenProps } from '@/navigation/types';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { useApi } from '@/api/useApi';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useRefreshUser } from '@/session/useRefreshUser';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { analytics } from '@/platform/analytics';
import { share } from '@/platform/share';
import { YouTubePlayer } from '@/platform/YouTubePlayer';
import { bottleStyles } from '@/screens/bottles/bottleStyles';
import { readWines, type BottleView } from '@/screens/bottles/wineRecords';
import { classifyMembership } from '@/state/membershipRules';
import { useAppSelector } from '@/state/hooks';
import { selectAppConfigUrls } from '@/state/selectors';
import { Colors, Spacing } from '@/theme';

import { shareAddress, shareSource } from './shareAddress';
import { wineWalletApi } from './wineWalletApi';
import { bottleVideoId } from './youtubeId';

// Catalogue wines whose bottle pictures run taller than the rest and need room under the title row.
const TALL_BOTTLES = ['Quillmere Winemaker Reserve', 'Harrowgate Estate Red Blend'];
/**
 * Compared with the whole title, on iOS alone, in addition to the list above.
 */
const TALL_BOTTLES_IOS = ['Winterbourne Late Harvest'];
/**
 * Below this width the gift button moves to a row of its own: 449 gives two rows, 450 a single
 * one.
 */
const NARROW_WINDOW = 450;
/**
 * The text of a share the user closed without sharing, which onShare treats as a normal ending and
 * not as a failure.
 */
const DISMISSED_SHARE = 'Error: User did not share';
// The web draws no line layout events; a description this long is taken to need four lines.
const WEB_CHARS_PER_LINE = 34;

// The bottle sits a little lower on Android and higher on iOS.
const BOTTLE_SHIFT = Platform.OS === 'android' ? 10 : Platform.OS === 'ios' ? -10 : 0;

// How far the bottle reaches down out of the title row.
const BOTTLE_REACH = 80;

/**
 * Both conditions must hold: "Stonegate Merlot" has 16 characters and a space, so it gets the
 * large style, while a single long word or a title of up to 12 characters gets the small one.
 */
const usesLargeTitle = (title: string) => title.length > 12 && title.includes(' ');

/**
 * Either the single address or a non-empty list counts; a missing list is taken as length 0.
 */
const hasVideoOf = (item: BottleView) => Boolean(item.videoUrl) || (item.videoUrls?.length ?? 0) > 0;

/** One wine in a sheet: name, description, pictures or video, share, and the three actions. */
export function BottleDetailModal({ route }: RootScreenProps<'BottleDetailModal'>) {
  const navigation = useAppNavigation();
  const showError = useErrorSheet();
  const { item, comesFrom } = route.params;
  const { t } = useTranslation();
  const { screenWidth, screenHeight } = useScreenDimensions();
  const wineUrl = useAppSelector(selectAppConfigUrls).wineUrl;
  const preferredLocation = useAppSelector((state) => state.appData.preferredLocation);
  const user = useAppSelector((state) => state.appData.user);
  const vintrelGifting = useAppSelector((state) => state.appData.vintrelGifting);
  const selectedMembership = useAppSelector((state) => state.appData.selectedMembership);
  const isGuest = useAppSelector((state) => state.auth.isGuestUser);
  useRefreshUser();

  const [expanded, setExpanded] = useState(false);
  const [seeMoreNeeded, setSeeMoreNeeded] = useState(false);
  const [tastingLoading, setTastingLoading] = useState(false);
  // The first tab with something to show: the tasting notes, else the video.
  const [tastingSelected, setTastingSelected] = useState(() => Boolean(item.tastingNotesImage) || !hasVideoOf(item));
  // Null hides the note; it is filled in when sharing ended with the link on the clipboard.
  const [shareNote, setShareNote] = useState<string | null>(null);

  const wineDocument = useApi(wineWalletApi.bottleDetail);
  const { request: readDocument } = wineDocument;
  // The fallback applies to null and undefined alone, so a microsId of 0 or an empty string is
  // kept and wineId is not tried.
  const wineId = item.microsId ?? item.wineId;
  // An empty id sends no request, and the sheet then shows its content without waiting. The number
  // 0 passes this test and is read like other ids.
  const readsDocument = wineId !== undefined && wineId !== null && wineId !== '';
  // Lets the effect that logs the tasting notes see the current tab without depending on it; as a
  // dependency, the tab would start another read and another log entry on each switch.
  const tastingSelectedRef = useRef(tastingSelected);
  // Declared before the reading effect because effects run in order: when both run after the same
  // render, the ref is already up to date for the second.
  useEffect(() => {
    tastingSelectedRef.current = tastingSelected;
  }, [tastingSelected]);
  // Runs on opening and again when one of the wine's ids changes, as when the sheet gets another
  // item while it stays mounted. A change of wineUrl alone does not repeat the read.
  useEffect(() => {
    if (readsDocument) void readDocument(wineId, wineUrl);
    // While the tasting notes tab is the selected one, at opening as for a later wine.
    if (tastingSelectedRef.current) void analytics.logEvent('tasting_notes');
    // Again only when the wine itself changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item.microsId, item.id, item.wineId]);
  // Until the first answer the sheet counts as reading, so its content does not flash first.
  const reading = wineDocument.loading || (readsDocument && wineDocument.status === null && !wineDocument.error);

  // Kept between renders, so that expanding the text or switching tabs does not parse the answer
  // again. It stays null until there is data.
  const document = useMemo(() => (wineDocument.data === null ? null : readWines(wineDocument.data)), [wineDocument.data]);
  // Worked out on each render, so it takes in the document as soon as that arrives. Without an
  // address the share button gives way to an empty view of the same style, which keeps the close
  // button on its side of the row.
  const address = shareAddress(shareSource(item, comesFrom, document));

  const title = item.title ?? '';
  // An empty description falls back as well as a missing one, so the text block is not left blank.
  const description = item.longDescription || 'Wine';
  const videoId = bottleVideoId(item.videoUrl, item.videoUrls);
  const hasVideo = hasVideoOf(item);
  // A wine without tasting notes has nothing for their button to show.
  const hasTastingNotes = Boolean(item.tastingNotesImage);
  // A wine with a videoUrl has its player drawn whichever tab is chosen, because hasVideo is then
  // true, so it needs no button to reach the video. With neither this button nor tasting notes,
  // the tab row is replaced by a spacer.
  const showsVideoButton = !item.videoUrl;
  // Three things must agree: the gifting value in the store is set, the user is not a guest, and
  // the selected membership is not classed as potential.
  const showsGift = Boolean(vintrelGifting) && !isGuest && !classifyMembership(selectedMembership).isPotential;
  // One match is enough to add 100 of margin under the title row, so a taller picture does not run
  // into what follows. Bottles opened from the history get it whatever their title.
  const tall =
    item.bottleFromHistory === true ||
    TALL_BOTTLES.includes(title) ||
    (Platform.OS === 'ios' && TALL_BOTTLES_IOS.includes(title));
  const narrow = screenWidth < NARROW_WINDOW;

  // On the web the limit is 34 * 4 = 136 characters, so a description of 137 gets the button.
  // Elsewhere the measured line count decides.
  const needsSeeMore = Platform.OS === 'web' ? description.length > WEB_CHARS_PER_LINE * 4 : seeMoreNeeded;
  const onDescriptionLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // The flag is raised and not lowered again, so the button stays in place while the text is
    // expanded and collapsed.
    if (event.nativeEvent.lines.length >= 4) setSeeMoreNeeded(true);
  };

  // Shares the address and sorts the endings: a copied link shows a note, a dismissed share stays
  // silent, and another error opens the error sheet.
  const onShare = async () => {
    if (!address) return;
    // Removes the note of an earlier share first, so it does not stand beside the outcome of this
    // one.
    setShareNote(null);
    try {
      const outcome = await share.shareLink(address);
      if (outcome === 'copied') setShareNote(t('wine.link_copied'));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The dismissal is recognised with or without its prefix. An Error whose message is "User
      // did not share" matches through the second test, and a thrown string that already starts
      // with "Error: " matches through the first.
      if (message === DISMISSED_SHARE || `Error: ${message}` === DISMISSED_SHARE) return;
      showError(message);
    }
  };

  // The press is logged for guests too, before the branch, and navigation does not wait for the
  // logging. Both destinations are told which screen the user came from.
  const onReservations = () => {
    void analytics.logEvent('bottle_clicked_to_reservation', { reservation: 'bottle_clicked' });
    if (isGuest) navigation.navigate('GuestUserModal', { currentScreen: 'bottleDetailModal' });
    else navigation.navigate('Reservations', { currentScreen: 'bottleDetailModal' });
  };
  // Open to guests as well: unlike the reservation, this has no guest branch. It passes on the
  // user and preferred location as the store holds them at the time of the press.
  const onCarryout = () => navigation.navigate('OnlineOrderModal', { user, location: preferredLocation });
  const onGift = () => navigation.navigate('SendBottleModal');

  // The buttons are built once here because the narrow and the wide layout below place the same
  // elements differently.
  const reservationsButton = <ActionButton label={t('wine.dine')} onPress={onReservations} />;
  const carryoutButton = <ActionButton label={t('common.order_carryout')} onPress={onCarryout} />;
  // Null, not an empty wrapper, so the narrow layout can test it and leave out the second row.
  const giftButton = showsGift ? <ActionButton label={t('wine.send_a_bottle')} onPress={onGift} /> : null;

  // Dismissing the sheet leads to the wine wallet wherever it was opened from, while the close
  // icon goes back one step, for instance to the bottle history.
  return (
    <BottomSheetModal showClose={false} height="80%" onDismiss={() => navigation.navigate('Wine', { screen: 'WineWallet' })}>
      {reading ? (
        <View style={styles.fill}>
          <LoadingOverlay />
        </View>
      ) : (
        <View style={styles.fill}>
          <View style={bottleStyles.topRow}>
            {address ? (
              <Pressable accessibilityRole="button" accessibilityLabel="share-bottle-detail" onPress={() => void onShare()} style={bottleStyles.iconButton}>
                <Image source={Images.Share} style={bottleStyles.shareIcon} />
              </Pressable>
            ) : (
              <View style={bottleStyles.iconButton} />
            )}
            <Pressable accessibilityRole="button" accessibilityLabel="close-bottle-detail-modal" onPress={() => navigation.goBack()} style={bottleStyles.iconButton}>
              <Image source={Images.CloseIcon} style={bottleStyles.closeIcon} />
            </Pressable>
          </View>
          {shareNote ? (
            <Text role="status" style={styles.shareNote}>
              {shareNote}
            </Text>
          ) : null}

          <ScrollView contentContainerStyle={styles.scroll}>
            {/* Above what follows: the bottle reaches down over the tasting notes and is drawn whole. */}
            <View style={[styles.titleRow, styles.overBelow, tall && styles.tallRow]}>
              <View style={styles.titleTexts}>
                {title ? (
                  <Text role="heading" style={usesLargeTitle(title) ? bottleStyles.title : bottleStyles.smallTitle}>
                    {title}
                  </Text>
                ) : null}
                <Text numberOfLines={expanded ? undefined : 5} onTextLayout={onDescriptionLayout} style={bottleStyles.description}>
                  {description}
                </Text>
                {needsSeeMore ? (
                  <Pressable accessibilityRole="button" onPress={() => setExpanded((value) => !value)}>
                    <Text style={bottleStyles.seeMore}>{expanded ? t('common.see_less') : t('common.see_more')}</Text>
                  </Pressable>
                ) : null}
              </View>
              <View
                pointerEvents="none"
                testID="bottle-detail-bottle"
                style={[styles.bottle, { height: screenHeight * 0.2, width: screenHeight * 0.08, top: BOTTLE_SHIFT }]}
              >
                <Image
                  source={item.bottleImage ? { uri: item.bottleImage } : Images.GenericBottle}
                  accessibilityIgnoresInvertColors
                  style={[bottleStyles.picture, styles.fill]}
                />
              </View>
            </View>

            {tastingSelected && item.tastingNotesImage ? (
              <View style={{ height: screenHeight * 0.3 }}>
                <Image
                  source={{ uri: item.tastingNotesImage }}
                  accessibilityLabel="Tasting notes"
                  resizeMode="contain"
                  style={styles.fill}
                  onLoadStart={() => setTastingLoading(true)}
                  onLoadEnd={() => setTastingLoading(false)}
                />
                {tastingLoading ? <ActivityIndicator color={Colors.qmBrown} style={StyleSheet.absoluteFill} /> : null}
              </View>
            ) : null}
            {!tastingSelected || hasVideo ? (
              <YouTubePlayer videoId={videoId} width={Math.round(screenWidth * 0.9)} height={Math.round(screenHeight * 0.3)} />
            ) : null}

            {hasTastingNotes || showsVideoButton ? (
              <View style={styles.tabs}>
                {hasTastingNotes ? (
                  <Pressable accessibilityRole="button" accessibilityLabel="tasting-notes-button" accessibilityState={{ selected: tastingSelected }} onPress={() => setTastingSelected(true)} style={styles.tab}>
                    <Image source={tastingSelected ? Images.TastingGold : Images.TastingGray} style={bottleStyles.tabImage} />
                    {/* The line parts the two buttons, so it stands only between them. */}
                    {showsVideoButton ? <View testID="tab-divider" style={[styles.tabLine, { backgroundColor: tastingSelected ? Colors.qmBrown : Colors.lightGray }]} /> : null}
                  </Pressable>
                ) : null}
                {showsVideoButton ? (
                  <Pressable accessibilityRole="button" accessibilityLabel="video-button" accessibilityState={{ selected: !tastingSelected }} onPress={() => setTastingSelected(false)} style={styles.tab}>
                    <Image source={tastingSelected ? Images.VideoGray : Images.VideoGold} style={bottleStyles.tabImage} />
                  </Pressable>
                ) : null}
              </View>
            ) : (
              <View style={styles.noTabs} />
            )}

            {narrow ? (
              <>
                <View style={styles.actionRow}>
                  {reservationsButton}
                  {carryoutButton}
                </View>
                {giftButton ? <View style={styles.actionRow}>{giftButton}</View> : null}
              </>
            ) : (
              <View style={styles.actionRow}>
                {reservationsButton}
                {carryoutButton}
                {giftButton}
              </View>
            )}
            <Text style={bottleStyles.note}>{t('wine.member_exclusive_wines')}</Text>
          </ScrollView>
        </View>
      )}
    </BottomSheetModal>
  );
}

/**
 * Gives the actions one shared look; the label arrives already translated.
 */
function ActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[bottleStyles.actionButton, styles.outline]}>
      <Text style={bottleStyles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The bottle's negative bottom margin takes 80 off the height it claims, so it hangs over the
 * content below. The zIndex and elevation of overBelow keep that overhang on top, elevation being
 * what Android goes by. BOTTLE_REACH also sizes the spacer used when there are no tabs, so
 * changing it moves both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: Spacing.larger },
  titleRow: { flexDirection: 'row', paddingHorizontal: Spacing.large },
  overBelow: { zIndex: 1, elevation: 1 },
  tallRow: { marginBottom: 100 },
  titleTexts: { flex: 1, paddingRight: Spacing.small },
  bottle: { marginBottom: -BOTTLE_REACH },
  tabs: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: Spacing.base, marginBottom: 40 },
  // Without tabs, room for the bottle's foot above the actions.
  noTabs: { height: BOTTLE_REACH + Spacing.base },
  tab: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.base, minHeight: 44 },
  tabLine: { width: 1, height: 28, marginLeft: Spacing.base },
  actionRow: { flexDirection: 'row', paddingHorizontal: Spacing.base },
  outline: { borderWidth: 2, borderColor: Colors.qmBrown, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.smaller },
  shareNote: { textAlign: 'center', color: Colors.baseText },
});
