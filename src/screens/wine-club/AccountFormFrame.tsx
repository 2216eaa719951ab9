import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { KeyboardScrollView } from '@/components/KeyboardScrollView';
import { Spacing } from '@/theme';

import { InfoLine, InlineAction, NextStepLine } from './FormLines';
import { signupStyles } from './signupStyles';

export interface AccountFormFrameProps {
  /** Drawn above the scrolling area. */
  header?: ReactNode;
  /** The caller's own content, at the top of the scrolling area. */
  top?: ReactNode;
  info: string;
  title: string;
  /** The question before the link to the other form. */
  question: string;
  switchLabel: string;
  onSwitch: () => void;
  nextStep?: string;
  /** The form's fields and button. */
  children: ReactNode;
  /** Drawn over the body, outside the scrolling area (the date sheet). */
  overlay?: ReactNode;
}

/**
 * The body both account forms draw as a whole screen body: the header, then a scrolling
 * area with the caller's content, the information line, the title with the link to the
 * other form, the form and the next-step line; the end scrolls above the keyboard.
 */
export function AccountFormFrame({ header, top, info, title, question, switchLabel, onSwitch, nextStep, children, overlay }: AccountFormFrameProps) {
  return (
    <View style={styles.body}>
      {header}
      <KeyboardScrollView style={styles.scroll} contentContainerStyle={styles.end} keyboardRoom={styles.keyboardRoom}>
        {top}
        <View style={styles.form}>
          <InfoLine icon={Images.InfoGold}>{info}</InfoLine>
          <Text role="heading" style={signupStyles.formTitle}>
            {title}
          </Text>
          <Text style={signupStyles.formSubtitle}>
            {question} <InlineAction label={switchLabel} onPress={onSwitch} />
          </Text>
          {children}
          <NextStepLine nextStep={nextStep} />
        </View>
      </KeyboardScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, minHeight: 0 },
  scroll: { flex: 1 },
  // Space under the form, more while the keyboard is up so the lowest fields scroll above it.
  end: { paddingBottom: 20 },
  keyboardRoom: { paddingBottom: 280 },
  form: { paddingHorizontal: Spacing.large, paddingTop: Spacing.small },
});
