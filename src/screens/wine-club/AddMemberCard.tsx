/*
 * Takes a member ID, looks it up together with the customer's last name, then claims the
 * membership and goes to the account screen. The two requests run strictly one after the other,
 * and a failure of either ends the attempt, opens the error sheet and leaves the typed ID in
 * place. The last name comes from the store and cannot be edited here; pressing it opens the
 * account settings instead. One busy flag covers the whole attempt and drives both the button's
 * loading state and the cancel link.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { Screen } from '@/components/Screen';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { addMemberCardApi } from '@/screens/session/addMemberCardApi';
import { signupApi } from '@/screens/session/signupApi';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/selectors';
import { Colors, Spacing, Typography } from '@/theme';

/**
 * Counted in characters of the typed text; exactly 50 is still accepted.
 */
const MEMBER_ID_MAX_LENGTH = 50;

/** Links a membership joined without the app to this account, by its member ID and the account's last name. */
export function AddMemberCard() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const showError = useErrorSheet();
  // Both requests send this value, so without a user, or without a last name, they go out with an
  // empty string.
  const lastName = useAppSelector(selectUser)?.lastName ?? '';
  const lookUp = useApi(signupApi.lookUnclaimed);
  const claim = useApi(addMemberCardApi.addMemberCard);
  const [memberId, setMemberId] = useState('');
  const [required, setRequired] = useState(false);
  // Kept apart from the request hooks' own state so that it spans both requests without a gap
  // between them. Cancel is hidden while it is set.
  const [busy, setBusy] = useState(false);

  const onChange = (text: string) => {
    // Longer text is refused whole, not cut: pasting 51 characters leaves the previous ID in
    // state.
    if (text.length > MEMBER_ID_MAX_LENGTH) return;
    // Emptying the field brings up the required message at once, and the next accepted character
    // removes it.
    setRequired(text === '');
    setMemberId(text);
  };

  // Clears the busy flag before showing the sheet, so the button and the cancel link are usable
  // again for a retry. Both failure paths of `submit` end here.
  const fail = (text: string | null | undefined) => {
    setBusy(false);
    showError(text);
  };

  const submit = async () => {
    if (busy) return;
    // Stops before the busy flag is set, so an empty ID sends no request and leaves the form
    // usable.
    if (memberId === '') {
      setRequired(true);
      return;
    }
    setBusy(true);
    // The ID travels as the typed string, untrimmed and never turned into a number, so leading
    // zeros survive: `0042` is sent as `0042`.
    const found = await lookUp.request(memberId, lastName);
    // A failed lookup shows one fixed translated text whatever the cause, while a failed claim
    // below shows the request's own error text.
    if (!found.ok) return fail(t('session.unclaimed_error'));
    const claimed = await claim.request({ memberNumber: memberId, lastName });
    if (!claimed.ok) return fail(claimed.errorString);
    // Left busy: the screen goes away.
    navigation.navigate('Account', { screen: 'Account' });
    return undefined;
  };

  return (
    <Screen preset="scroll" keyboardAvoiding backgroundColor={Colors.pageBackground} contentContainerStyle={styles.content}>
      <Text style={styles.text}>{t('account.previously_joined_wine_club')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('ProfileAndAccountSettings')}
        style={styles.readOnly}
      >
        <View style={styles.readOnlyLabelRow}>
          <Text style={styles.readOnlyLabel}>LAST NAME</Text>
          <Image source={Images.InfoGray} style={styles.icon} resizeMode="contain" />
        </View>
        <Text style={styles.readOnlyValue}>{lastName}</Text>
      </Pressable>
      <FloatingLabelInput
        placeholder="MEMBER ID"
        value={memberId}
        onChange={onChange}
        keyboardType="number-pad"
        returnKeyType="done"
        style={styles.field}
      />
      {required ? <Text style={styles.error}>{t('account.member_card_required')}</Text> : null}
      <View style={styles.infoRow}>
        <Image source={Images.InfoGold} style={styles.icon} resizeMode="contain" />
        <Text style={styles.info}>{t('account.number_found_back_card')}</Text>
      </View>
      <View style={styles.bottom}>
        <Button label={t('common.continue')} loading={busy} onPress={() => void submit()} />
        {busy ? null : (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.cancel}>
            <Text style={styles.cancelText}>{t('common.cancel')}</Text>
          </Pressable>
        )}
      </View>
    </Screen>
  );
}

/**
 * `flexGrow` on the content and the automatic top margin on `bottom` work together: on a tall
 * screen the buttons sit at the lower edge, and when the content is taller than the screen they
 * follow it and scroll. Removing either one lets the buttons move up under the information row.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Spacing.base },
  text: { ...Typography.labelText },
  readOnly: { marginTop: Spacing.base, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lightGray, padding: Spacing.small },
  readOnlyLabelRow: { flexDirection: 'row', alignItems: 'center' },
  readOnlyLabel: { ...Typography.smallestBoldText, color: Colors.newGray },
  readOnlyValue: { ...Typography.inputText, marginTop: Spacing.smallest },
  field: { marginTop: Spacing.small },
  error: { ...Typography.errorText, marginTop: Spacing.smallest },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Spacing.base },
  icon: { width: 16, height: 16, marginLeft: Spacing.smallest, marginRight: Spacing.smaller },
  info: { ...Typography.descriptionText, flex: 1 },
  bottom: { marginTop: 'auto', paddingTop: Spacing.larger },
  cancel: { alignItems: 'center', paddingVertical: Spacing.small },
  cancelText: { ...Typography.labelText, textDecorationLine: 'underline' },
});
