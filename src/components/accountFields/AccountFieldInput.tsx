import { FloatingLabelInput, type FloatingLabelInputProps } from '@/components/FloatingLabelInput';
import { SessionFloatingLabelInput } from '@/components/SessionFloatingLabelInput';

import { sessionFieldLook } from './sessionFieldLook';

/** "session": white on the veil over the sign-in picture; "light": the framed field of light pages. */
export type AccountFieldLook = 'session' | 'light';

export interface AccountFieldInputProps extends FloatingLabelInputProps {
  look: AccountFieldLook;
}

/** A text field of the account forms in the look of the page it stands on. */
export function AccountFieldInput({ look, ...props }: AccountFieldInputProps) {
  return look === 'session' ? (
    <SessionFloatingLabelInput {...sessionFieldLook} {...props} />
  ) : (
    <FloatingLabelInput {...props} />
  );
}
