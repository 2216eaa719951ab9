import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AccountFieldInput } from '@/components/accountFields/AccountFieldInput';
import { BirthDateInput } from '@/components/accountFields/BirthDateInput';
import { useTranslation } from '@/i18n';

const MEMBER_BLOCK_HEIGHT = 160;
const MEMBER_BLOCK_MS = 300;

export interface MemberIdFieldsProps {
  /** The block opens while the person says they have a member ID. */
  shown: boolean;
  /** "M/D/YYYY". */
  dob: string;
  dobError: boolean;
  onOpenPicker: () => void;
  cardNumber: string;
  cardNumberError: boolean;
  onCardNumberChange: (text: string) => void;
}

/** The birth date and member card number of a membership to claim, in a block that slides open. */
export function MemberIdFields({ shown, dob, dobError, onOpenPicker, cardNumber, cardNumberError, onCardNumberChange }: MemberIdFieldsProps) {
  const { t } = useTranslation();
  const [blockHeight] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(blockHeight, {
      toValue: shown ? MEMBER_BLOCK_HEIGHT : 0,
      duration: MEMBER_BLOCK_MS,
      useNativeDriver: false,
    }).start();
  }, [shown, blockHeight]);

  return (
    <Animated.View
      style={[styles.memberBlock, { height: blockHeight }]}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <BirthDateInput
        look="session"
        inputStyle={styles.memberField}
        pressAreaStyle={styles.datePressArea}
        label={t('account.dob').toUpperCase()}
        value={dob}
        error={dobError}
        errorMessage={t('account.dob_error')}
        onOpenPicker={onOpenPicker}
      />
      <AccountFieldInput
        look="session"
        style={styles.memberField}
        placeholder={t('session.member_card_number').toUpperCase()}
        autoComplete="off"
        value={cardNumber}
        onChange={onCardNumberChange}
        error={cardNumberError}
        errorMessage={t('session.member_card_required')}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  memberBlock: { overflow: 'hidden' },
  // Two fields with their error lines fill the block's 160 points exactly.
  memberField: { marginTop: 10 },
  // Over the birth-date field, from 8 points below its top to its bottom.
  datePressArea: { position: 'absolute', top: 8, left: 0, right: 0, bottom: 0 },
});
