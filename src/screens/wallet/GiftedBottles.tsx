/*
 * Gathers the bottles of the customer's gift memberships into one flat list, each carrying its
 * giver and membership numbers. An effect starts the reads when the screen mounts; they run in
 * turn, and the list and the end of the spinner are set together after the last one. Pressing a
 * card opens a note on redeeming, whose link leads to the store locator.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/assets';
import { CenteredModal } from '@/components/CenteredModal';
import { Screen } from '@/components/Screen';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { bottleStyles } from '@/screens/bottles/bottleStyles';
import type { MemberBottle } from '@/screens/bottles/wineRecords';
import { useAppSelector } from '@/state/hooks';
import type { Customer, GiftGiverDetails, Membership } from '@/state/records';
import { selectUser } from '@/state/selectors';
import { Colors } from '@/theme';

import { bottleScreenStyles as styles } from './bottleScreenStyles';
import { bottlesApi } from './wineWalletApi';

/**
 * The list mixes several memberships, so each bottle carries the fields of its own; the card needs
 * them for the giver's name and the redemption number.
 */
export interface GiftedBottle extends MemberBottle {
  memberId: Membership['memberId'];
  memberNumber: Membership['memberNumber'];
  giftGiverDetails: GiftGiverDetails | undefined;
}

/**
 * Looks only at the start of the text, in upper or lower case; a bare file name fails and gets the
 * generic bottle.
 */
const isAddress = (text: string) => /^https?:\/\//i.test(text);

/** An address shows that picture; another reference or none the generic bottle; null nothing. */
function giftPicture(img: string | null | undefined): ImageSourcePropType | null {
  // Null must be caught before the next line, which would treat it like undefined or an empty
  // string and return the generic bottle. For null the card draws an empty box in the picture's
  // style.
  if (img === null) return null;
  return img && isAddress(img) ? { uri: img } : Images.GenericBottle;
}

/** "First Last" with the parts given; "John Doe" without any giver on record. */
function giverName(giver: GiftGiverDetails | undefined): string {
  if (!giver) return 'John Doe';
  // Dropping empty parts first avoids a stray blank: only a last name gives "Last", not " Last". A
  // giver with neither part gives an empty string, not "John Doe".
  return [giver.firstName, giver.lastName].filter(Boolean).join(' ');
}

const giftMembershipsOf = (user: Customer | null | undefined): Membership[] => {
  const list = user?.memberships?.giftMemberships;
  // Anything but an array counts as no gifts, and entries that are not objects are dropped. Null
  // needs its own test because typeof null is 'object'.
  return Array.isArray(list) ? list.filter((membership): membership is Membership => typeof membership === 'object' && membership !== null) : [];
};

/**
 * The bottles of every gift membership, read one membership after another. A
 * failed read adds nothing; leaving the screen stops the reads.
 */
async function gatherGiftedBottles(
  memberships: readonly Membership[],
  stillWanted: () => boolean,
): Promise<GiftedBottle[] | null> {
  const gathered: GiftedBottle[] = [];
  for (const membership of memberships) {
    // Asked before each read, so leaving during the second of five sends no third. Null means the
    // reads were abandoned, while an empty array means they finished and found nothing.
    if (!stillWanted()) return null;
    // A rejected call becomes null and so takes the same path as an answer that is not ok: this
    // membership is skipped and the loop goes on.
    const answer = await bottlesApi.bottles(membership.memberId).catch(() => null);
    if (!answer?.ok) continue;
    for (const bottle of answer.data ?? []) {
      // The bottle is spread first, so the membership's values win if it has fields of the same
      // names.
      gathered.push({
        ...bottle,
        memberId: membership.memberId,
        memberNumber: membership.memberNumber,
        giftGiverDetails: membership.giftGiverDetails,
      });
    }
  }
  // Asked once more because the screen may have been left during the last read.
  return stillWanted() ? gathered : null;
}

/** The bottles the customer has been given, with the number to redeem each. */
export function GiftedBottles() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const user = useAppSelector(selectUser);
  // Keeps the user from the first draw. Later customer refreshes in the store do not change it, so
  // they neither restart the reads nor bring the spinner back.
  const [firstUser] = useState(user);
  const [gifted, setGifted] = useState<GiftedBottle[]>([]);
  const [loading, setLoading] = useState(true);
  const [noteShown, setNoteShown] = useState(false);

  useEffect(() => {
    // Each run of the effect has its own flag, so a cleanup stops only the reads that its own run
    // started.
    let wanted = true;
    void gatherGiftedBottles(giftMembershipsOf(firstUser), () => wanted).then((bottles) => {
      // Only null is turned away here; an empty array goes on, ends the spinner and leads to the
      // empty text.
      if (!bottles) return;
      setGifted(bottles);
      setLoading(false);
    });
    return () => {
      wanted = false;
    };
  }, [firstUser]);

  const toLocations = () => {
    // Closed first, so the note is not still open over the locations or on coming back.
    setNoteShown(false);
    navigation.navigate('Locations', { screen: 'StoreLocator' });
  };

  return (
    <Screen backgroundColor={Colors.pageBackground}>
      {loading ? (
        <View style={styles.spinnerArea}>
          <ActivityIndicator accessibilityLabel="Loading" color={Colors.qmBrown} size="large" />
        </View>
      ) : gifted.length > 0 ? (
        <FlatList
          data={gifted}
          keyExtractor={(bottle, index) => `${String(bottle.memberId)}-${String(bottle.id)}-${index}`}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => {
            const picture = giftPicture(item.img);
            return (
              <Pressable accessibilityRole="button" onPress={() => setNoteShown(true)} style={[bottleStyles.card, styles.card, styles.giftCard]}>
                {picture ? <Image source={picture} style={bottleStyles.cardPicture} accessibilityIgnoresInvertColors /> : <View style={bottleStyles.cardPicture} />}
                <View style={bottleStyles.cardTexts}>
                  <Text numberOfLines={1} style={bottleStyles.cardTitle}>
                    {giverName(item.giftGiverDetails)}
                  </Text>
                  {item.openDate ? (
                    <Text numberOfLines={1} style={bottleStyles.cardText}>
                      {item.openDate}
                    </Text>
                  ) : null}
                  {/* The guest reads the redemption number out: it wraps, never cut. */}
                  <Text style={bottleStyles.cardText}>
                    {`${t('wine.gifted_bottle_description')} ${String(item.memberId ?? '')} • ${item.memberNumber ?? ''}`}
                  </Text>
                </View>
              </Pressable>
            );
          }}
        />
      ) : (
        <Text style={styles.emptyText}>{t('wine.no_gifted_bottles')}</Text>
      )}
      <CenteredModal visible={noteShown} showClose onClose={() => setNoteShown(false)} accessibilityLabel="How to redeem">
        <Text style={styles.noteText}>{`${t('wine.redeem_gifted_bottle')} `}</Text>
        <Pressable accessibilityRole="link" onPress={toLocations}>
          <Text style={styles.noteLink}>{t('wine.tap_here')}</Text>
        </Pressable>
      </CenteredModal>
    </Screen>
  );
}
