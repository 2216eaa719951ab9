import { Pressable, Text, View } from 'react-native';

import { signupStyles } from './signupStyles';

export interface SignupStepBarItemProps {
  /** The current step. */
  selected: number;
  setSelected: (step: number) => void;
  /** Its step; absent for the bar's unlabelled end. */
  item?: number;
  text?: string;
  disabled?: boolean;
}

/** One segment of the sign-up's step bar; its line is brand-coloured up to the current step. */
export function SignupStepBarItem({ selected, setSelected, item, text, disabled = false }: SignupStepBarItemProps) {
  if (item === undefined) {
    // The bar's unlabelled end: drawn only.
    return <View aria-hidden style={[signupStyles.stepSegment, signupStyles.stepAhead]} />;
  }
  const reached = item <= selected;
  const current = item === selected;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={current}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => setSelected(item)}
      style={[signupStyles.stepSegment, reached ? signupStyles.stepDone : signupStyles.stepAhead]}
    >
      {text ? (
        <Text numberOfLines={1} style={[signupStyles.stepLabel, current ? signupStyles.stepLabelCurrent : signupStyles.stepLabelOther]}>{text}</Text>
      ) : null}
    </Pressable>
  );
}
