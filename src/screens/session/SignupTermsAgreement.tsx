/*
 * Draws one checkbox row whose sentence links to the legal texts. It keeps no state of its own:
 * the caller passes `agreed` in and changes it when `onToggle` is called. The sentence is built
 * twice, as joined plain text for the row's `label` and as children with pressable links, and
 * `withClubTerms` picks the version in both places. A change to the wording or to the order of the
 * documents therefore has to be made in both.
 */
import { StyleSheet, Text } from 'react-native';

import { CheckboxRow } from '@/components/CheckboxRow';
import { ENV } from '@/config/env';
import { useTranslation } from '@/i18n';
import { openInAppBrowser } from '@/lib/openInAppBrowser';
import { Colors, Typography } from '@/theme';

export interface SignupTermsAgreementProps {
  /** A membership is claimed too: its club terms are agreed as well. */
  withClubTerms: boolean;
  agreed: boolean;
  onToggle: () => void;
}

/** The box that agrees to the terms, with the sentence that links to each of them. */
export function SignupTermsAgreement({ withClubTerms, agreed, onToggle }: SignupTermsAgreementProps) {
  const { t } = useTranslation();
  // The promise of the browser call is dropped on purpose with `void`, as a press handler has
  // nobody to hand it to.
  const link = (label: string, url: string) => (
    <Text accessibilityRole="link" style={styles.link} onPress={() => void openInAppBrowser(url)}>
      {label}
    </Text>
  );
  // Plain strings, since the `label` cannot hold nested links. The club version has four parts,
  // the other three, in the order in which the children show them.
  const termsSentence = withClubTerms
    ? [t('session.read_agreed'), t('wine.terms_and_conditions_wine_club'), t('common.privacy_policy'), t('common.terms_conditions')]
    : [t('wine.i_certify_that_im'), t('common.privacy_policy'), t('common.terms_conditions')];

  return (
    <CheckboxRow
      inactiveGray
      style={styles.checkRow}
      textStyle={styles.checkText}
      selected={agreed}
      onToggle={onToggle}
      label={termsSentence.join(' ')}
    >
      {withClubTerms ? (
        <>
          {t('session.read_agreed')} {link(t('wine.terms_and_conditions_wine_club'), ENV.TERMS_AND_CONDITIONS_URL_WINE)}{' '}
          {link(t('common.privacy_policy'), ENV.PRIVACY_URL)} and{' '}
          {link(`${t('common.terms_conditions')}.`, ENV.TERMS_URL)}
        </>
      ) : (
        <>
          {t('wine.i_certify_that_im')} {link(t('common.privacy_policy'), ENV.PRIVACY_URL)} and{' '}
          {link(`${t('common.terms_conditions')}.`, ENV.TERMS_URL)}
        </>
      )}
    </CheckboxRow>
  );
}

const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  checkText: { ...Typography.bodyText, color: Colors.white, flex: 1, marginLeft: 4 },
  link: { textDecorationLine: 'underline' },
});
