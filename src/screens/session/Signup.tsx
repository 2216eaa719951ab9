/*
 * Collects the details for a new account, checks them on submit and hands them to the sign-up
 * chain, which does the sending. Most values and their errors live in the shared account-fields
 * hook, while the card number, the member-ID switch, the opt-in and the terms consent are local
 * state. The member-ID switch decides which fields are shown and which checks count. The submit
 * button sits outside the scrolling form, so it stays in view, and shows the chain's busy state.
 */
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHeaderParams } from '@/navigation/useHeaderParams';
import { Images } from '@/assets';
import { AccountTextField } from '@/components/accountFields/AccountTextField';
import { BirthDatePicker } from '@/components/accountFields/BirthDatePicker';
import { useAccountFields } from '@/components/accountFields/useAccountFields';
import { Button } from '@/components/Button';
import { CheckboxRow } from '@/components/CheckboxRow';
import { Screen } from '@/components/Screen';
import { KeyboardScrollView } from '@/components/KeyboardScrollView';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { passwordRule } from '@/lib/validation';
import { useAppSelector } from '@/state/hooks';
import { Colors, Typography } from '@/theme';

import { MemberIdFields } from './MemberIdFields';
import { SignupHeader } from './SignupHeader';
import { SignupTermsAgreement } from './SignupTermsAgreement';
import { useSignupChain } from './useSignupChain';

/** Creates an account; with a member ID and birth date it also claims that wine-club membership. */
export function Signup() {
  const navigation = useAppNavigation();
  const showError = useErrorSheet();
  // Called from a layout effect below, so the navigator's header is hidden before the first paint
  // and does not flash above the screen's own.
  const setHeaderParams = useHeaderParams();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { screenHeight } = useScreenDimensions();
  const isGuestUser = useAppSelector((state) => state.auth.isGuestUser);

  const fields = useAccountFields('clear');
  // The card number and its error are kept apart from fields, so findErrors knows nothing of them
  // and submitSignup has to check them itself.
  const [cardNumber, setCardNumber] = useState('');
  const [cardNumberError, setCardNumberError] = useState(false);
  const [hasMemberId, setHasMemberId] = useState(false);
  // Starts ticked and keeps its value while its row is hidden by the member-ID box, so it is sent
  // in either case.
  const [optIn, setOptIn] = useState(true);
  const [termsAgreed, setTermsAgreed] = useState(false);
  const { busy, signUp } = useSignupChain();

  useLayoutEffect(() => {
    setHeaderParams({ hide: true });
  }, [setHeaderParams]);

  // The order matters: errors are written into the form first, then missing consent stops the
  // submit with a sheet, and only then do field errors stop it silently. Someone who closes the
  // terms sheet therefore already sees the faulty fields marked.
  const submitSignup = () => {
    const found = fields.findErrors();
    // The birth date and card count only with a member ID.
    const dobError = hasMemberId && found.dob;
    // Only an empty number is caught here; whether a membership belongs to it is settled by the
    // chain's lookup.
    const cardMissing = hasMemberId && cardNumber === '';
    // A mismatch line, once shown, stays until the confirmation is edited.
    fields.showErrors({ ...found, dob: dobError, confirmation: found.confirmation || fields.errors.confirmation });
    setCardNumberError(cardMissing);

    if (!termsAgreed) {
      showError(t('session.please_agree_terms'));
      return;
    }
    // The birth date is left out of this test on purpose. findErrors also reports it when no
    // member ID is used, so including it would block a plain sign-up, where the field is not even
    // shown; the next check covers it through dobError.
    const formOk = !found.email && !found.password && !found.first && !found.last && !found.phone && !found.confirmation;
    if (!formOk) return;
    if (cardMissing || dobError) return;
    const { first, last, email, phone, dob, password } = fields.values;
    // A birth date or card number entered before the box was unticked is still passed along, so
    // hasMemberId is what tells the chain whether to use them. The comparison with true turns an
    // unset guest flag into false.
    signUp({ first, last, email, phone, dob, cardNumber, password, optIn, hasMemberId, overTabs: isGuestUser === true });
  };

  return (
    // No taller than the window, so the form scrolls inside the panel on every stack.
    <Screen
      backgroundImage={Images.Blur}
      backgroundColor={Colors.black}
      safeAreaEdges={['top']}
      keyboardAvoiding
      style={{ maxHeight: screenHeight }}
    >
      <StatusBar style="light" />
      <SignupHeader onBack={() => navigation.goBack()} />
      <View style={[styles.panel, { paddingBottom: 20 + insets.bottom }]}>
        <KeyboardScrollView contentContainerStyle={styles.scrollContent}>
          <CheckboxRow inactiveGray style={styles.checkRow} textStyle={styles.checkText} selected={hasMemberId} onToggle={() => setHasMemberId((on) => !on)} label={t('session.already_have_member_card')} />
          <View style={styles.nameRow}>
            <AccountTextField fields={fields} name="first" look="session" style={styles.half} label={t('account.first_name')} errorMessage="Enter your first name" />
            <AccountTextField fields={fields} name="last" look="session" style={styles.half} label={t('account.last_name')} errorMessage="Enter your last name" />
          </View>
          <AccountTextField fields={fields} name="email" look="session" label={t('account.email_placeholder')} errorMessage="Enter a valid email address" />
          <AccountTextField fields={fields} name="phone" look="session" label={t('account.phone_number')} errorMessage="Enter area code and phone number, numbers only" />
          <MemberIdFields
            shown={hasMemberId}
            dob={fields.values.dob}
            dobError={fields.errors.dob}
            onOpenPicker={() => fields.picker.setShown(true)}
            cardNumber={cardNumber}
            cardNumberError={cardNumberError}
            onCardNumberChange={(text) => {
              // Any edit removes the error at once, even if the new text is empty; the number is
              // judged again only on the next submit.
              setCardNumberError(false);
              setCardNumber(text);
            }}
          />
          <AccountTextField fields={fields} name="password" look="session" label={t('session.password').toUpperCase()} errorMessage="Enter a valid password" />
          <AccountTextField fields={fields} name="confirmation" look="session" label={t('session.confirm_password_caps')} errorMessage="Passwords must match" />
          <View style={styles.infoRow}>
            <Image source={Images.Info} style={styles.infoIcon} resizeMode="contain" />
            <Text style={styles.infoText}>{passwordRule}</Text>
          </View>
          <View style={styles.infoRow}>
            <Image source={Images.Info} style={styles.infoIcon} resizeMode="contain" />
            <Text style={styles.infoText}>{t('common.your_member_card_can_be_found')}</Text>
          </View>
          {hasMemberId ? null : (
            <CheckboxRow inactiveGray style={styles.checkRow} textStyle={styles.checkText} selected={optIn} onToggle={() => setOptIn((on) => !on)} label={t('common.check_for_news_and_offers')} />
          )}
          <SignupTermsAgreement withClubTerms={hasMemberId} agreed={termsAgreed} onToggle={() => setTermsAgreed((on) => !on)} />
        </KeyboardScrollView>
        <Button label={t('session.create_account_and_continue')} loading={busy} onPress={submitSignup} />
      </View>
      <BirthDatePicker picker={fields.picker} isGuestUser={isGuestUser} onValueChange={fields.pickDate} />
    </Screen>
  );
}

/**
 * Two halves of 48% leave a 4% gap between the names under space-between. The text styles take
 * flex: 1 so that long labels wrap beside their box or icon instead of running off the row.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: Colors.black,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 24,
    paddingTop: 8,
  },
  scrollContent: { paddingBottom: 16 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  checkText: { ...Typography.bodyText, color: Colors.white, flex: 1, marginLeft: 4 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  infoIcon: { width: 16, height: 16, marginRight: 8, marginTop: 2, tintColor: Colors.white },
  infoText: { ...Typography.descriptionText, color: Colors.white, flex: 1 },
});
