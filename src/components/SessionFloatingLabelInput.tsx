import { FloatingLabelField, type FloatingLabelInputProps } from './FloatingLabelField';

export type SessionFloatingLabelInputProps = FloatingLabelInputProps;

/** The sign-in screens' text field: no frame or fill, white text, a gold label, a translucent white error line. */
export function SessionFloatingLabelInput(props: SessionFloatingLabelInputProps) {
  return <FloatingLabelField {...props} variant="session" />;
}
