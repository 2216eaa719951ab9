/*
 * Offers two ways into the wine club, signing up or entering an existing member ID, and renders
 * nothing unless the selected membership counts as potential. Because it reads that from the
 * store, it disappears by itself once a membership is selected, so its parent needs no condition.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '@/assets';
import { GradientButton } from '@/components/GradientButton';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useMembershipKind } from '@/state/useMembershipKind';
import { useAppSelector } from '@/state/hooks';
import { selectSelectedMembership } from '@/state/selectors';
import { Colors } from '@/theme';

import { accountStyles as styles } from './accountStyles';

/**
 * Heights strictly below this narrow the member-ID text: 599 does, 600 doesn't.
 */
const SMALL_SCREEN_HEIGHT = 600;
/**
 * Two equal stops make the gradient a plain colour. Kept outside the component so that each render
 * passes the same array.
 */
const FRAME_COLOURS = [Colors.qmBrown, Colors.qmBrown] as const;

/** For a person without a membership: join the wine club, or link a membership already held. */
export function JoinClubPrompt() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const membership = useAppSelector(selectSelectedMembership);
  const { isPotential } = useMembershipKind(membership);
  const { screenHeight } = useScreenDimensions();

  // Must stay below the hooks: returning earlier would change how many run between renders, which
  // React doesn't allow.
  if (!isPotential) return null;

  const joinText = t('account.join_the_quillmere_wine_club');
  // Capitalised in code, not by style, so the label for screen readers is the same string as the
  // visible text.
  const memberIdText = t('session.already_have_member_card').toUpperCase();
  return (
    <View style={styles.joinPrompt}>
      <GradientButton
        accessibilityLabel={joinText}
        colors={FRAME_COLOURS}
        style={styles.joinButtonFrame}
        pressStyle={styles.joinButtonPress}
        onPress={() => navigation.navigate('WineClubSignup')}
      >
        <View style={styles.joinButtonFace}>
          <Image source={Images.Wine} style={styles.joinButtonIcon} resizeMode="contain" />
          <Text style={styles.joinButtonText}>{joinText}</Text>
        </View>
      </GradientButton>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={memberIdText}
        onPress={() => navigation.navigate('AddMemberCard')}
        style={styles.memberIdLink}
      >
        <Text style={[styles.memberIdText, screenHeight < SMALL_SCREEN_HEIGHT && styles.memberIdTextNarrow]}>
          {memberIdText}
        </Text>
        <Image source={Images.RightBrowArrow} style={styles.memberIdArrow} resizeMode="contain" />
      </Pressable>
    </View>
  );
}
