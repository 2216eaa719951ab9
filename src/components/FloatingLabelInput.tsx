import { FloatingLabelField, type FloatingLabelInputProps } from './FloatingLabelField';

export type { FloatingLabelInputProps } from './FloatingLabelField';

/** The framed text field of the forms on light pages, with a floating label and an error line inside. */
export function FloatingLabelInput(props: FloatingLabelInputProps) {
  return <FloatingLabelField {...props} variant="light" />;
}
