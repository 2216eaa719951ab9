import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { useTranslation } from '@/i18n';
import { Spacing, Typography } from '@/theme';

import { BirthDateField } from './BirthDateField';
import type { SecondaryDraft, SecondaryErrors } from './profileDraft';

export interface SecondaryMemberFieldsProps {
  secondary: SecondaryDraft;
  errors: SecondaryErrors;
  /** A field typed into: its value changes and its error mark goes. */
  onChange: (field: keyof SecondaryErrors, value: string) => void;
  onOpenPicker: () => void;
}

/** The membership's secondary member: names and birth date, each marked when missing. */
export function SecondaryMemberFields({ secondary, errors, onChange, onOpenPicker }: SecondaryMemberFieldsProps) {
  const { t } = useTranslation();
  return (
    <View>
      <Divider height={Spacing.base} />
      <Text role="heading" style={styles.sectionLabel}>
        SECONDARY MEMBER
      </Text>
      <FloatingLabelInput
        placeholder="FIRST NAME"
        accessibilityLabel="SECONDARY MEMBER FIRST NAME"
        value={secondary.firstName}
        onChange={(value) => onChange('firstName', value)}
        autoCapitalize="sentences"
        error={errors.firstName}
        errorMessage={t('account.first_name_required')}
      />
      <FloatingLabelInput
        placeholder="LAST NAME"
        accessibilityLabel="Secondary Member Last Name"
        value={secondary.lastName}
        onChange={(value) => onChange('lastName', value)}
        autoCapitalize="sentences"
        error={errors.lastName}
        errorMessage={t('account.last_name_required')}
      />
      <BirthDateField
        label="BIRTHDATE"
        accessibilityLabel="Secondary Member Birthdate"
        value={secondary.dob}
        onChange={(value) => onChange('dob', value)}
        onOpenPicker={onOpenPicker}
        error={errors.dob}
        errorMessage={t('account.birthdate_is_required')}
        pickerTestID="secondary-birthdate-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sectionLabel: { ...Typography.smallBoldText, marginTop: Spacing.smaller },
});
