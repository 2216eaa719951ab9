import type { ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '@/i18n';
import { openInAppBrowser } from '@/lib/openInAppBrowser';

import { signupStyles } from './signupStyles';

/** A small picture with a line of text beside it. */
export function InfoLine({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={signupStyles.infoRow}>
      <Image source={icon} style={signupStyles.infoIcon} resizeMode="contain" />
      <Text style={signupStyles.infoText}>{children}</Text>
    </View>
  );
}

/** "Next Step: …" at the foot of a step. */
export function NextStepLine({ nextStep }: { nextStep?: string }) {
  const { t } = useTranslation();
  return <Text style={signupStyles.nextStep}>{`${t('common.next_step')}: ${nextStep ?? ''}`}</Text>;
}

/** An underlined link inside a sentence, opened in the in-app browser. */
export function TextLink({ label, url }: { label: string; url: string }) {
  return (
    <Text accessibilityRole="link" style={signupStyles.link} onPress={() => void openInAppBrowser(url)}>
      {label}
    </Text>
  );
}

/** An underlined pressable word inside a sentence. */
export function InlineAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" style={signupStyles.link} onPress={onPress}>
      {label}
    </Text>
  );
}
