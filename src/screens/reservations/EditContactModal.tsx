/*
 * Edits a draft of the reservation contact held in local state and writes it to the store in one
 * dispatch. The fields start from the stored contact, and CONTINUE checks all four together: one
 * failure marks the fields concerned and keeps the sheet open, while a full pass stores the
 * contact and goes back. Cancelling or dismissing the sheet drops the draft. The phone number is
 * formatted while it is edited and stored as bare digits.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Button } from '@/components/Button';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { KeyboardScrollView } from '@/components/KeyboardScrollView';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { emailValidation, formatPhone, handlePhoneFormat, unmask } from '@/lib/validation';
import type { RootScreenProps } from '@/navigation/types';
import { setContact } from '@/state/appDataSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, Typography } from '@/theme';

import { readContact } from './contactRecord';
import { reservationStyles } from './reservationStyles';

const inputStyles = StyleSheet.create({
  input: { borderWidth: 1, borderColor: Colors.lightGray, marginBottom: 12 },
  text: { ...Typography.semiBoldText },
});

/** The sheet that edits the reservation contact; nothing is stored until every field passes. */
export function EditContactModal({ navigation }: RootScreenProps<'EditContactModal'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The form takes at most three quarters of the screen height, so 600 on a screen 800 high, and
  // scrolls beyond that.
  const { screenHeight } = useScreenDimensions();
  const contact = readContact(useAppSelector((state) => state.appData.contact));

  // useState takes its starting value on the first render only, so a change of the stored contact
  // while the sheet is open does not overwrite what has been typed.
  const [firstName, setFirstName] = useState(contact.firstName ?? '');
  const [lastName, setLastName] = useState(contact.lastName ?? '');
  const [email, setEmail] = useState(contact.email ?? '');
  const [phone, setPhone] = useState(formatPhone(contact.phone?.number));
  const [errors, setErrors] = useState({ firstName: false, lastName: false, email: false, phone: false });

  const close = () => navigation.goBack();

  const typePhone = (text: string) => {
    // An eleventh digit is refused: the field keeps its value.
    if (unmask(text).length > 10) return;
    // The error callback merges into the previous flags, so a change of the phone field leaves the
    // marks on the other fields alone.
    handlePhoneFormat(text, setPhone, (error: boolean) => setErrors((previous) => ({ ...previous, phone: error })));
  };

  const save = () => {
    // The state holds the formatted text, so the punctuation has to come off before the digits are
    // counted and stored.
    const digits = unmask(phone);
    // True marks a field that fails. A name of spaces alone counts as empty, and a phone number
    // must have exactly ten digits, so nine fail. Trimming serves the check; the names are stored
    // as typed.
    const next = {
      firstName: firstName.trim() === '',
      lastName: lastName.trim() === '',
      email: !emailValidation.test(email),
      phone: digits.length !== 10,
    };
    // Replaces all four flags before the early return, so a field that has been corrected loses
    // its mark even when another one still fails. The check reads next, because errors keeps its
    // old value until the next render.
    setErrors(next);
    if (next.firstName || next.lastName || next.email || next.phone) return;
    // Spreading the old phone record keeps its other properties and replaces the number; when
    // there is no record yet, spreading undefined adds nothing.
    dispatch(setContact({ firstName, lastName, phone: { ...contact.phone, number: digits }, email }));
    close();
  };

  return (
    <BottomSheetModal onDismiss={close}>
      <KeyboardScrollView
        style={{ maxHeight: screenHeight * 0.75 }}
        contentContainerStyle={reservationStyles.sheet}
        keyboardRoom={styles.keyboardRoom}
      >
        <Text role="heading" style={reservationStyles.sheetTitle}>
          Edit Contact Info
        </Text>
        <FloatingLabelInput
          placeholder="FIRST NAME"
          value={firstName}
          onChange={(text) => setFirstName(text)}
          error={errors.firstName}
          errorMessage={t('account.first_name_required')}
          autoCapitalize="words"
          style={inputStyles.input}
          textStyle={inputStyles.text}
        />
        <FloatingLabelInput
          placeholder="LAST NAME"
          value={lastName}
          onChange={(text) => setLastName(text)}
          error={errors.lastName}
          errorMessage={t('account.last_name_required')}
          autoCapitalize="words"
          style={inputStyles.input}
          textStyle={inputStyles.text}
        />
        <FloatingLabelInput
          placeholder="EMAIL ADDRESS"
          value={email}
          onChange={(text) => setEmail(text)}
          error={errors.email}
          errorMessage={t('account.email_required')}
          keyboardType="email-address"
          style={inputStyles.input}
          textStyle={inputStyles.text}
        />
        <FloatingLabelInput
          placeholder="PHONE NUMBER"
          value={phone}
          onChange={typePhone}
          error={errors.phone}
          errorMessage={t('account.phone_number_required')}
          keyboardType="number-pad"
          returnKeyType="done"
          style={inputStyles.input}
          textStyle={inputStyles.text}
        />
        <Button label="CONTINUE" onPress={save} />
        <Text accessibilityRole="link" style={reservationStyles.link} onPress={close}>
          {t('common.cancel')}
        </Text>
      </KeyboardScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  keyboardRoom: { marginBottom: 320 },
});
