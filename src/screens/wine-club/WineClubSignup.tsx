/*
 * Renders the sign-up wizard and decides which of its steps shows. It reads the price list once
 * when it mounts, and until that has arrived it shows only a loading or a failure screen. The
 * chosen bottles, club type, matching offer and picked birth date are held here and handed to the
 * steps, so they survive moving back and forth. The account forms do not report success directly:
 * they put the customer into the store, and the wizard notices the change and goes to payment.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useApi } from '@/api/useApi';
import type { AuthStackParamList } from '@/navigation/types';
import { BirthDatePicker } from '@/components/accountFields/BirthDatePicker';
import { useBirthDatePicker } from '@/components/accountFields/useBirthDatePicker';
import { headerStyles } from '@/components/AppHeader';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { KeyboardScrollView } from '@/components/KeyboardScrollView';
import { useTranslation } from '@/i18n';
import { formatBirthDate } from '@/lib/birthDate';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { useAppSelector } from '@/state/hooks';
import { Spacing } from '@/theme';

import { AccountDetailsCard } from './AccountDetailsCard';
import { ClubSelectionSummary } from './ClubSelectionSummary';
import { clubSignupApi, PRICING_FAILED_TEXT } from './clubSignupApi';
import type { PricingOffer } from './clubRecords';
import { CreateAccountForm } from './CreateAccountForm';
import { findOffer } from './findOffer';
import { LoginForm } from './LoginForm';
import { SignupAccountSummary } from './SignupAccountSummary';
import { SignupPaymentStep } from './SignupPaymentStep';
import { signupStyles } from './signupStyles';
import { SignupStepBarItem } from './SignupStepBarItem';
import { WineClubSelector } from './WineClubSelector';

/**
 * Used both as the first selection and to look up the first offer once prices arrive. Taking both
 * from the same constants keeps the selected options and the offer in agreement.
 */
const DEFAULT_BOTTLES = 2;
const DEFAULT_CLUB_TYPE = 'Variety';

type Step = 1 | 2 | 3;

/** Joining the wine club in three steps: club selection, account, payment. */
export function WineClubSignup() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<AuthStackParamList, 'WineClubSignup'>>();
  const isJoinOurWineClub = route.params?.isJoinOurWineClub === true;
  const user = useAppSelector((state) => state.appData.user);
  const isGuestUser = useAppSelector((state) => state.auth.isGuestUser) === true;
  // A signed-in customer who arrives without the join flag does not jump and begins at step 1,
  // whereas the same customer with the flag, or as a guest, begins at step 3.
  const jumps = user !== null && user !== undefined && (isJoinOurWineClub || isGuestUser);

  // A stored customer who came to join (or a guest) starts at the payment step.
  const [step, setStep] = useState<Step>(jumps ? 3 : 1);
  const [bottles, setBottles] = useState(DEFAULT_BOTTLES);
  const [clubType, setClubType] = useState(DEFAULT_CLUB_TYPE);
  const [offer, setOffer] = useState<PricingOffer | undefined>(undefined);
  // Null means that no read has succeeded yet, which is what the loading and failure screens test
  // for.
  const [pricingList, setPricingList] = useState<PricingOffer[] | null>(null);
  const [loginShown, setLoginShown] = useState(false);
  const picker = useBirthDatePicker();
  const pickedDob = picker.text;

  const { screenHeight } = useScreenDimensions();
  // A browser's stack page grows with its content and the document scrolls;
  // held to the window, the step bar stays and the forms scroll beneath it.
  const frame = Platform.OS === 'web' ? { maxHeight: screenHeight - headerStyles.height } : undefined;
  const pricing = useApi(clubSignupApi.pricing);
  const pricingLoading = pricing.loading;

  const goToStep = useCallback(
    (next: Step) => {
      if (pricingLoading) return;
      setStep(next);
    },
    [pricingLoading],
  );

  const { request: requestPricing } = pricing;
  // A failed read leaves the list null, so the failure screen shows and its retry calls this same
  // function. No choice can be lost by falling back to the default offer, since the selector
  // appears only once a list is there.
  const readPricing = useCallback(() => {
    void requestPricing().then((answer) => {
      if (!answer.ok || !answer.data) return;
      setPricingList(answer.data);
      setOffer(findOffer(answer.data, DEFAULT_BOTTLES, DEFAULT_CLUB_TYPE));
    });
  }, [requestPricing]);
  // The ref keeps the function from the first render, so the effect runs once even if its identity
  // changes. A second read would put back the default offer while bottles and clubType kept the
  // person's choice.
  const firstRead = useRef(readPricing);
  useEffect(() => {
    firstRead.current();
  }, []);

  // The forms store the customer; the wizard moves on by itself when it changes.
  const [jumpTested, setJumpTested] = useState({ user, jumps });
  // State is set during rendering on purpose: React renders again at once, without first painting
  // the old step. Recording the tested pair is what ends the repetition. Example: a log-in with
  // the join flag turns jumps from false to true, and the step becomes 3.
  if (jumpTested.user !== user || jumpTested.jumps !== jumps) {
    setJumpTested({ user, jumps });
    if (jumps && !pricingLoading) setStep(3);
  }

  // The offer is looked up before anything is stored, so offer, count and club type change
  // together or not at all. With 3 bottles offered only as Variety, choosing Sweet finds nothing
  // and all three stay.
  const chooseBottles = (count: number) => {
    const found = findOffer(pricingList, count, clubType);
    if (!found) return;
    setOffer(found);
    setBottles(count);
  };
  const chooseClubType = (type: string) => {
    const found = findOffer(pricingList, bottles, type);
    if (!found) return;
    setOffer(found);
    setClubType(type);
  };

  const openDatePicker = (visible: boolean) => {
    // The first opening starts from today's date; later openings keep the date already there.
    if (visible && pickedDob === '') picker.setText(formatBirthDate(new Date()));
    picker.setShown(visible);
  };

  // The failure test comes first because the list is null in both cases. During a retry
  // pricingLoading is true, so the loading screen replaces the error.
  if (pricingList === null && pricing.error && !pricingLoading) {
    return (
      <Screen>
        <LoadFailed message={PRICING_FAILED_TEXT} failure={pricing.failure} onTryAgain={readPricing} />
      </Screen>
    );
  }
  if (pricingList === null) {
    return (
      <Screen>
        <LoadingOverlay />
      </Screen>
    );
  }

  // Steps up to the current one can be pressed and later ones are disabled: at step 2, item 3 is.
  // The bar stays outside the scroll views here, and the two forms receive it as their header.
  const stepBar = (
    <View style={signupStyles.stepBar} accessibilityRole="tablist">
      {(
        [
          [1, t('account.club_selection')],
          [2, t('account.account')],
          [3, t('account.payment')],
        ] as const
      ).map(([item, label]) => (
        <SignupStepBarItem
          key={item}
          item={item}
          text={`${item}. ${label.toUpperCase()}`}
          selected={step}
          setSelected={(next) => goToStep(next as Step)}
          disabled={item > step}
        />
      ))}
      <SignupStepBarItem selected={step} setSelected={() => {}} />
    </View>
  );

  const summary = <ClubSelectionSummary selectedMembership={offer} />;
  // Guests get the forms even with a stored customer; a signed-in customer who is not a guest gets
  // the account card instead.
  const formsCase = (!user && isJoinOurWineClub) || isGuestUser;

  let body;
  if (step === 1) {
    body = (
      <>
        {stepBar}
        <KeyboardScrollView contentContainerStyle={styles.scroll}>
          <View style={signupStyles.card}>
            <WineClubSelector
              selectedMembership={offer}
              selectedBottles={bottles}
              setSelectedBottles={chooseBottles}
              selectedClubType={clubType}
              setSelectedClubType={chooseClubType}
              hasTitle
              paddingHorizontal={16}
              confirmTitle={t('common.continue').toUpperCase()}
              onConfirm={() => goToStep(2)}
              cancelTitle={`${t('common.next_step')}: ${t('account.account')}`}
            />
          </View>
        </KeyboardScrollView>
      </>
    );
  } else if (step === 2 && formsCase) {
    const top = <View style={styles.formSummary}>{summary}</View>;
    // Both forms get the same setter, so each can switch to the other. The flag lives in the
    // wizard, so the chosen form is still there after a visit to another step.
    body = loginShown ? (
      <LoginForm header={stepBar} setLoginHere={setLoginShown} nextStep={t('wine.payment')} onlyPotential>
        {top}
      </LoginForm>
    ) : (
      <CreateAccountForm
        header={stepBar}
        setLoginHere={setLoginShown}
        nextStep={t('wine.payment')}
        isJoinClub
        isGuestUser={isGuestUser}
      >
        {top}
      </CreateAccountForm>
    );
  } else if (step === 2) {
    body = (
      <>
        {stepBar}
        <KeyboardScrollView contentContainerStyle={styles.scroll}>
          {summary}
          <AccountDetailsCard
            nextStep={t('account.payment')}
            onContinue={() => goToStep(3)}
            setDatePickerVisible={openDatePicker}
            dob={pickedDob}
          />
        </KeyboardScrollView>
        <BirthDatePicker picker={picker} isGuestUser={isGuestUser} />
      </>
    );
  } else {
    // An empty birth date is passed on as undefined, so the payment step receives either a picked
    // date or none, never an empty text.
    body = (
      <>
        {stepBar}
        <KeyboardScrollView contentContainerStyle={styles.scroll}>
          {summary}
          <SignupAccountSummary />
          <SignupPaymentStep bottleLevel={bottles} selectedClubType={clubType} dob={pickedDob || undefined} />
        </KeyboardScrollView>
      </>
    );
  }

  return (
    <Screen keyboardAvoiding style={frame}>
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: Spacing.base, paddingBottom: Spacing.extraLarge },
  formSummary: { paddingHorizontal: 19, paddingTop: 12 },
});
