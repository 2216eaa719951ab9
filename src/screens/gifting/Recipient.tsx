import { Screen } from '@/components/Screen';
import { Colors } from '@/theme';

import { GiftRecipientForm } from './GiftRecipientForm';

/** The first step of sending a gift bottle: the recipient. */
export function Recipient() {
  return (
    <Screen preset="scroll" keyboardAvoiding backgroundColor={Colors.pageBackground}>
      <GiftRecipientForm />
    </Screen>
  );
}
