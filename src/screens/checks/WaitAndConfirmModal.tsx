import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { useTranslation } from '@/i18n';
import type { RootScreenProps } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Colors, Typography } from '@/theme';

export interface WaitAndConfirmModalProps {
  /** Sets the check detail's sheet flag; absent when the sheet is opened as its own route. */
  setShowModal?: (shown: boolean) => void;
}

/** Asks the member to finish the meal and settle extras with the server before paying. */
export function WaitAndConfirmModal({ setShowModal }: WaitAndConfirmModalProps & Partial<RootScreenProps<'WaitAndConfirmModal'>>) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Opened as a route, there is no flag to clear: continuing closes the sheet.
  const proceed = () => (setShowModal ? setShowModal(false) : leave());

  return (
    <BottomSheetModal
      onDismiss={leave}
      // On a short window the questions scroll, and the way on stays in sight below them.
      footer={
        <View style={styles.actions}>
          <Button label={t('dashboard.continue_to_check_details')} color={Colors.white} onPress={proceed} />
          <Text accessibilityRole="link" onPress={leave} style={styles.cancel}>
            {t('common.cancel')}
          </Text>
        </View>
      }
    >
      <View style={styles.content}>
        <Text role="heading" style={styles.title}>
          {t('dashboard.wait_and_confirm')}
        </Text>
        <Text style={styles.text}>{t('dashboard.if_your_answer')}</Text>
        <Text style={styles.questions}>
          {`${t('dashboard.do_you_still')}\n ${t('dashboard.would_you_like')}\n ${t('dashboard.would_you_like_to_split')}`}
        </Text>
        <Text style={styles.text}>{t('dashboard.please_do_not_continue')}</Text>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 0, paddingBottom: 0 },
  actions: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { ...Typography.headerTitle, marginBottom: 12 },
  text: { ...Typography.bodyText, marginBottom: 12 },
  questions: { ...Typography.bodyText, marginBottom: 12 },
  cancel: { ...Typography.pageLink, textAlign: 'center', marginTop: 16 },
});
