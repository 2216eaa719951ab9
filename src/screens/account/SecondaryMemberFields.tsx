/*
 * Draws the inputs for a secondary member without keeping any state of its own. Values and error
 * marks come in as props, and each edit goes out through onChange with the name of its field, so
 * the parent has to store it and pass it back. The two names are drawn from a table, the birth
 * date by a separate field that can also ask the parent for a picker.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { useTranslation } from '@/i18n';
import { Spacing, Typography } from '@/theme';

import { BirthDateField } from './BirthDateField';
import type { SecondaryDraft, SecondaryErrors } from './profileDraft';

export interface SecondaryMemberFieldsProps {
  secondary: SecondaryDraft;
  /**
   * The message texts are passed to the inputs at all times; these flags say which fields are in
   * error.
   */
  errors: SecondaryErrors;
  /** A field typed into: its value changes and its error mark goes. */
  onChange: (field: keyof SecondaryErrors, value: string) => void;
  onOpenPicker: () => void;
}

/**
 * The const assertion keeps each field name a literal type, so it can index both the draft and the
 * error marks. The order here is the order on screen.
 */
const NAME_FIELDS = [
  { field: 'firstName', placeholder: 'FIRST NAME', accessibilityLabel: 'SECONDARY MEMBER FIRST NAME', required: 'account.first_name_required' },
  { field: 'lastName', placeholder: 'LAST NAME', accessibilityLabel: 'Secondary Member Last Name', required: 'account.last_name_required' },
] as const;

/** The membership's secondary member: names and birth date, each marked when missing. */
export function SecondaryMemberFields({ secondary, errors, onChange, onOpenPicker }: SecondaryMemberFieldsProps) {
  const { t } = useTranslation();
  return (
    <View>
      <Divider height={Spacing.base} />
      <Text role="heading" style={styles.sectionLabel}>
        SECONDARY MEMBER
      </Text>
      {NAME_FIELDS.map(({ field, placeholder, accessibilityLabel, required }) => (
        <FloatingLabelInput
          key={field}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel}
          value={secondary[field]}
          onChange={(value) => onChange(field, value)}
          autoCapitalize="sentences"
          error={errors[field]}
          errorMessage={t(required)}
        />
      ))}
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
