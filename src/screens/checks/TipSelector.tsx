/*
 * Lets the member pick a tip from three percentage buttons or type an amount, as one radio group
 * in effect: `tip` holds a single choice, so choosing one way deselects the other. All state
 * belongs to the parent. The percentage buttons empty the custom amount when pressed, while the
 * custom box only moves the choice and reports what is typed. The alert under the box follows
 * `error`, which either way of answering can clear.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CurrencyInput } from '@/components/CurrencyInput';
import { useTranslation } from '@/i18n';
import { Colors, Typography } from '@/theme';

import { TipButton } from './TipButton';
import { TIP_PERCENTAGES, type TipChoice } from './tip';

export interface TipSelectorProps {
  tip: TipChoice;
  error: boolean;
  setTip: (tip: TipChoice) => void;
  /** `items` of the check's totals, in cents. */
  subtotal: number;
  /** The custom amount in dollars, or null while empty. */
  customTip: number | null;
  /**
   * Gets null from a percentage press, and from typing that yields no amount.
   */
  setCustomTip: (amount: number | null) => void;
  setInputError: (error: boolean) => void;
}

/** The three percentages and a custom amount. */
export function TipSelector({ tip, error, setTip, subtotal, customTip, setCustomTip, setInputError }: TipSelectorProps) {
  const { t } = useTranslation();
  // Depends on the choice and not on an amount: pressing the label or focusing the field makes
  // this true while `customTip` is still null, and `tipCents` then counts a tip of 0.
  const custom = tip === 'custom';
  return (
    <View style={styles.block}>
      <Text role="heading" style={styles.heading}>
        {t('dashboard.select_tip_amount').toUpperCase()}
      </Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {TIP_PERCENTAGES.map((percentage) => (
          <TipButton
            key={percentage}
            percentage={percentage}
            subtotal={subtotal}
            tip={tip}
            setTip={setTip}
            setCustomTip={setCustomTip}
            setInputError={setInputError}
          />
        ))}
      </View>
      <View style={[styles.customBox, custom && styles.customChosen]}>
        <Pressable
          accessibilityRole="radio"
          aria-checked={custom}
          accessibilityLabel={`${t('dashboard.custom')}:`}
          onPress={() => setTip('custom')}
          style={styles.customLabelBox}
        >
          <Text style={[styles.customLabel, custom && styles.chosenText]}>{t('dashboard.custom')}:</Text>
          {customTip !== null ? <Text style={[styles.customLabel, custom && styles.chosenText]}>$</Text> : null}
        </Pressable>
        <CurrencyInput
          accessibilityLabel="custom tip amount"
          value={customTip}
          placeholder="Add Here"
          returnKeyType="done"
          onFocus={() => setTip('custom')}
          onChangeValue={(amount, text) => {
            // Passed on even when null, so emptying the field also drops the earlier amount from
            // the parent's state.
            setCustomTip(amount);
            // Empty text leaves the choice alone. Emptying the field is also what a percentage
            // press does, and that must not turn the choice back to 'custom'.
            if (text !== '') setTip('custom');
            // A valid amount answers the "enter a tip" message.
            if (amount !== null) setInputError(false);
          }}
          style={[styles.field, custom && styles.chosenText]}
        />
      </View>
      {error ? (
        <Text role="alert" style={styles.error}>
          {t('dashboard.tip_error')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 20 },
  heading: { ...Typography.smallBoldText, marginBottom: 12 },
  row: { flexDirection: 'row', marginHorizontal: -4 },
  customBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    height: 48,
    borderWidth: 2,
    borderColor: Colors.qmBrown,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  customChosen: { backgroundColor: Colors.qmBrown },
  customLabelBox: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  customLabel: { ...Typography.smallBoldText, marginRight: 4 },
  chosenText: { color: Colors.white },
  field: { ...Typography.inputText, flex: 1, height: 44, padding: 0 },
  error: { ...Typography.errorText, marginTop: 8 },
});
