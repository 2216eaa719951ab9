import { Pressable, Text } from 'react-native';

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
  const reached = item !== undefined && item <= selected;
  const current = item === selected;
  const inert = disabled || item === undefined;
  return (
    <Pressable
      accessibilityRole={inert ? undefined : 'tab'}
      aria-selected={current}
      aria-disabled={inert}
      disabled={inert}
      onPress={() => (item === undefined ? undefined : setSelected(item))}
      style={[signupStyles.stepSegment, reached ? signupStyles.stepDone : signupStyles.stepAhead]}
    >
      {text ? (
        <Text style={[signupStyles.stepLabel, current ? signupStyles.stepLabelCurrent : signupStyles.stepLabelOther]}>{text}</Text>
      ) : null}
    </Pressable>
  );
}
