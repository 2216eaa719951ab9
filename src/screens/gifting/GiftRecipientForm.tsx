/*
 * Collects the recipient's name and e-mail, checks them and registers a gift order before going on
 * to the payment. The typed values and the error flags live in this component; each keystroke
 * refreshes its own flag, and submit recomputes all three. The member number in the order's answer
 * travels with the recipient to the payment route, so that step cannot be reached from here
 * without a registered order.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Button } from '@/components/Button';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { emailValidation } from '@/lib/validation';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { giftApi } from './giftApi';
import { giftOrder } from './giftRecords';
import { giftStyles as styles } from './giftStyles';

/**
 * True means the field is wrong and its message shows. All flags start false, so an untouched form
 * shows no errors.
 */
interface Errors {
  firstName: boolean;
  lastName: boolean;
  email: boolean;
}

const isEmail = (text: string) => emailValidation.test(text);

/** Who the gift is for; Continue registers the order and goes on to the payment. */
export function GiftRecipientForm() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const showError = useErrorSheet();
  const order = useApi(giftApi.addGift);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<Errors>({ firstName: false, lastName: false, email: false });

  const submit = async () => {
    // A press that arrives while order.loading is set ends here, before the checks and before
    // another addGift.
    if (order.loading) return;
    // Names are compared with the empty string as typed, without trimming. With "Ines" and no last
    // name, firstName is false and lastName is true, so the form stops below.
    const next = { firstName: firstName === '', lastName: lastName === '', email: !isEmail(email) };
    // Set before the early return, so one press marks all the wrong fields together. The check
    // reads next rather than errors, because the new state is not visible until the next render.
    setErrors(next);
    if (next.firstName || next.lastName || next.email) return;
    const answer = await order.request(giftOrder({ firstName, lastName, email }));
    // An ok answer without data also counts as a failure, since the payment step needs its
    // giftMemberNumber. The typed values stay in place, so Continue can be pressed again.
    if (!answer.ok || !answer.data) {
      showError(answer.errorString);
      return;
    }
    navigation.navigate('SendBottlePayment', { firstName, lastName, email, giftMemberNumber: answer.data.giftMemberNumber });
  };

  return (
    <View style={styles.content}>
      <Text role="heading" style={styles.title}>
        {t('wine.gift_bottle_to_share')}
      </Text>
      <Text style={styles.text}>{t('wine.gift_bottle_to_share_description')}</Text>
      <View style={styles.box}>
        <Text role="heading" style={styles.boxTitle}>
          {t('wine.bottle_recipient_details')}
        </Text>
        <FloatingLabelInput
          placeholder="FIRST NAME"
          value={firstName}
          autoCapitalize="sentences"
          onChange={(text) => {
            setFirstName(text);
            // Works from the previous flags so that the other two survive, and tests the incoming
            // text because firstName still holds the old value at this point.
            setErrors((previous) => ({ ...previous, firstName: text === '' }));
          }}
          error={errors.firstName}
          errorMessage={t('account.first_name_required')}
          style={styles.field}
        />
        <FloatingLabelInput
          placeholder="LAST NAME"
          value={lastName}
          autoCapitalize="sentences"
          onChange={(text) => {
            setLastName(text);
            setErrors((previous) => ({ ...previous, lastName: text === '' }));
          }}
          error={errors.lastName}
          errorMessage={t('account.last_name_required')}
          style={styles.field}
        />
        <FloatingLabelInput
          placeholder="EMAIL ADDRESS"
          value={email}
          keyboardType="email-address"
          onChange={(text) => {
            setEmail(text);
            // Checks on each keystroke, so an unfinished address such as "ines@" shows its message
            // while typing and loses it once the pattern matches.
            setErrors((previous) => ({ ...previous, email: !isEmail(text) }));
          }}
          error={errors.email}
          errorMessage={t('wine.gift_email_invalid')}
          style={styles.field}
        />
      </View>
      <Button label={t('common.continue')} loading={order.loading} onPress={() => void submit()} style={styles.button} />
      <Text style={styles.nextStep}>{`${t('common.next_step')}: ${t('account.payment')}`}</Text>
    </View>
  );
}
