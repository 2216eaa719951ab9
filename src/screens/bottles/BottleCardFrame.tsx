import type { ReactNode } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@/assets';

import { bottleStyles } from './bottleStyles';

export interface BottleCardFrameProps {
  /** Absent, the card is no button and cannot be pressed. */
  onOpen?: () => void;
  bottleImage?: string | null;
  title: string;
  /** One line each under the title. */
  lines: ReactNode[];
  style?: StyleProp<ViewStyle>;
}

/** A bottle's picture (the generic bottle without one) beside its title and one-line texts. */
export function BottleCardFrame({ onOpen, bottleImage, title, lines, style }: BottleCardFrameProps) {
  return (
    <Pressable
      accessibilityRole={onOpen ? 'button' : undefined}
      disabled={!onOpen}
      onPress={onOpen}
      style={[bottleStyles.card, style]}
    >
      <Image
        source={bottleImage ? { uri: bottleImage } : Images.GenericBottle}
        style={bottleStyles.cardPicture}
        accessibilityIgnoresInvertColors
      />
      <View style={bottleStyles.cardTexts}>
        <Text numberOfLines={1} style={bottleStyles.cardTitle}>
          {title}
        </Text>
        {lines.map((line, index) => (
          <Text key={index} numberOfLines={1} style={bottleStyles.cardText}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}
