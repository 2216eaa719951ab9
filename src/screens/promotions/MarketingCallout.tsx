import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { openInAppBrowser } from '@/lib/openInAppBrowser';
import { analytics } from '@/platform/analytics';
import { Colors, Typography } from '@/theme';

import type { PromotionButton } from './usePromotions';

export interface MarketingCalloutProps {
  /** A remote image address or a shipped picture. */
  image?: string | ImageSourcePropType;
  title?: string;
  description?: string;
  size?: 'large' | 'medium';
  style?: StyleProp<ViewStyle>;
  /** Call-to-action buttons; a large tile draws the first two. */
  buttons?: PromotionButton[];
  /** Where a press on the tile leads. */
  link?: string;
}

const NO_BUTTONS: PromotionButton[] = [];
const RADIUS = 8;
const BUTTON_HEIGHT = 48;
const FRAME_WIDTH = 2;

function sourceOf(image: MarketingCalloutProps['image']): ImageSourcePropType | undefined {
  if (typeof image === 'string') return image ? { uri: image } : undefined;
  return image;
}

/** One promotion as a tile: large with up to two call-to-action buttons, or medium. */
export function MarketingCallout({
  image,
  title,
  description,
  size = 'large',
  style,
  buttons = NO_BUTTONS,
  link,
}: MarketingCalloutProps) {
  const source = sourceOf(image);
  const openLink = link
    ? () => {
        void analytics.logEvent('marketing_callout');
        void openInAppBrowser(link);
      }
    : undefined;

  if (size === 'medium') {
    // The whole tile takes presses; the title alone is announced as the link, so its
    // name is the text it shows.
    return (
      <Pressable accessible={false} focusable={false} disabled={!link} onPress={openLink} style={[styles.medium, style]}>
        {source ? <Image source={source} style={styles.mediumImage} resizeMode="cover" /> : null}
        <View style={styles.mediumText}>
          <Pressable accessibilityRole={link ? 'link' : undefined} accessibilityLabel={title} disabled={!link} onPress={openLink}>
            <Text style={styles.title}>{title}</Text>
          </Pressable>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      </Pressable>
    );
  }

  const [first, second] = buttons;
  return (
    // The whole tile takes presses; only its picture and title are announced as the
    // link (named by the title it shows), so the buttons stay reachable on their own.
    <Pressable accessible={false} focusable={false} disabled={!link} onPress={openLink} style={[styles.large, style]}>
      <Pressable
        accessibilityRole={link ? 'link' : undefined}
        accessibilityLabel={title}
        disabled={!link}
        onPress={openLink}
      >
        {source ? <Image source={source} style={styles.largeImage} resizeMode="cover" /> : null}
        <View style={styles.largeTitle}>
          <Text style={styles.title}>{title}</Text>
        </View>
      </Pressable>
      {description ? (
        <View style={styles.largeDescription}>
          <Text style={styles.description}>{description}</Text>
        </View>
      ) : null}
      {first || second ? (
        <View style={styles.buttonRow}>
          {first ? <CalloutButton button={first} /> : null}
          {second ? <CalloutButton button={second} outlined /> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

function CalloutButton({ button, outlined = false }: { button: PromotionButton; outlined?: boolean }) {
  const { url, buttonText } = button;
  const open = url ? () => void openInAppBrowser(url) : undefined;
  const label = <Text style={styles.buttonText}>{buttonText}</Text>;
  if (!outlined) {
    return (
      <GradientButton accessibilityLabel={buttonText} onPress={open} style={styles.buttonFace} pressStyle={styles.buttonPress}>
        {label}
      </GradientButton>
    );
  }
  return (
    <GradientButton accessibilityLabel={buttonText} onPress={open} style={styles.buttonFrame} pressStyle={styles.buttonPress}>
      <View style={styles.outlinedFace}>{label}</View>
    </GradientButton>
  );
}

const styles = StyleSheet.create({
  large: { minHeight: 363, borderRadius: RADIUS, backgroundColor: Colors.black, marginBottom: 40, overflow: 'hidden' },
  largeImage: { width: '100%', height: 200, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  largeTitle: { paddingHorizontal: 16, paddingTop: 16 },
  largeDescription: { paddingHorizontal: 16 },
  medium: {
    minHeight: 153,
    borderRadius: RADIUS,
    backgroundColor: Colors.black,
    marginBottom: 40,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  mediumImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.6, borderRadius: RADIUS },
  mediumText: { padding: 16 },
  title: { ...Typography.headerTitle, fontSize: Typography.largeHeaderFontSize, color: Colors.white, marginBottom: 8 },
  description: { ...Typography.smallBoldText, color: Colors.white, marginBottom: 12 },
  // Side by side, 16 apart; on a tile too narrow for both, the second goes under the first.
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: 16,
    rowGap: 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  buttonPress: { maxWidth: '100%' },
  buttonFace: { height: BUTTON_HEIGHT, paddingVertical: 0, justifyContent: 'center', borderRadius: 4, paddingHorizontal: 12 },
  // The frame is part of the button's height: both buttons stand equally high on one line.
  buttonFrame: { padding: FRAME_WIDTH, paddingVertical: FRAME_WIDTH, borderRadius: 4 },
  outlinedFace: {
    height: BUTTON_HEIGHT - 2 * FRAME_WIDTH,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.black,
    borderRadius: 2,
    paddingHorizontal: 10,
  },
  buttonText: {
    ...Typography.smallBoldText,
    fontSize: Typography.smallestFontSize,
    color: Colors.white,
    textAlign: 'center',
    // At least as wide as a short word needs; a longer label takes the room it needs.
    minWidth: 90,
  },
});
