/*
 * Edits the shipping address of the selected membership and sends it as a membership update. The
 * form is a draft laid over that membership, while the territory list, requested on mount,
 * supplies both the choices for the state and the check made on DONE. Typing and choosing go
 * through one setter that updates the draft and clears the mark of that field. DONE marks what is
 * missing or unknown and stops there, or sends the update and returns to the profile; a refusal
 * opens the error sheet and leaves the draft in place.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Button } from '@/components/Button';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { KeyboardScrollView } from '@/components/KeyboardScrollView';
import { Screen } from '@/components/Screen';
import { SelectBox } from '@/components/SelectBox';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import type { Membership } from '@/state/records';
import { Colors, Spacing, Typography } from '@/theme';

import { listOnly, readRecord } from '@/lib/schema';
import { deliveryAddressUpdate, profileApi, TerritorySchema, type Territory } from './profileApi';

/**
 * Also selectable as the first entry. Choosing it puts this word into the form, and DONE then
 * refuses it because it matches no territory name.
 */
const STATE_PLACEHOLDER = 'State';
const LIST_MAX_HEIGHT = 200;
const LIST_SIDE_MARGINS = 64;

interface AddressForm {
  address: string;
  city: string;
  state: string;
  zip: string;
}

/**
 * One flag per form field, true while that field's error message is shown.
 */
type Marks = Record<keyof AddressForm, boolean>;
const NO_MARKS: Marks = { address: false, city: false, state: false, zip: false };

/**
 * A missing membership, address or part becomes an empty string, which keeps the inputs controlled
 * and is what DONE treats as not filled in.
 */
function formOf(membership: Membership | null): AddressForm {
  const shipping = membership?.shippingAddress;
  return {
    address: shipping?.lineOne ?? '',
    city: shipping?.city ?? '',
    state: shipping?.state ?? '',
    zip: shipping?.zip ?? '',
  };
}

/** The territories of an answer; entries of another shape are left out. */
function territoriesOf(data: unknown): Territory[] | null {
  // Null stands for an answer that couldn't be read as a list. The screen then offers just the
  // placeholder and knows no state.
  return readRecord(listOnly(TerritorySchema), data);
}

/** Changes where the selected membership's wine is shipped. */
export function DeliveryAddress() {
  const navigation = useAppNavigation();
  const showError = useErrorSheet();
  const selected = useAppSelector((state) => state.appData.selectedMembership);
  const { screenWidth } = useScreenDimensions();

  // What was typed, over the membership it was filled from; another selected
  // membership shows its own address, replacing what was typed.
  const [draft, setDraft] = useState(() => ({ form: formOf(selected), from: selected }));
  // Compared by reference: any new membership object in the store counts as another one, even with
  // equal contents. Deciding this during render means the old text isn't shown for a moment first.
  const form = draft.from === selected ? draft.form : formOf(selected);
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const [listOpen, setListOpen] = useState(false);

  const states = useApi(profileApi.getUsStates);
  const update = useApi(profileApi.updateAddress);
  // Taken out so the effect can depend on the function itself; a new function would start another
  // request.
  const requestStates = states.request;
  useEffect(() => {
    // The cleanup clears this flag, so an answer arriving after the screen is gone opens no error
    // sheet over another one.
    let shown = true;
    void requestStates().then((result) => {
      if (shown && result.errorString) showError(result.errorString);
    });
    return () => {
      shown = false;
    };
  }, [requestStates, showError]);

  const territories = useMemo(() => territoriesOf(states.data), [states.data]);
  const entries = useMemo(() => {
    const names = (territories ?? [])
      .filter((territory) => territory.membershipDeliverable === true)
      .map((territory) => territory.state)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return [STATE_PLACEHOLDER, ...names];
  }, [territories]);

  // Uses updater functions so that two edits in a row build on each other. If the draft belongs to
  // another membership, the edit starts from the selected one's address, so one member's typed
  // text can't end up in another's form.
  const setField = (field: keyof AddressForm, value: string) => {
    setDraft((current) => ({
      from: selected,
      form: { ...(current.from === selected ? current.form : formOf(selected)), [field]: value },
    }));
    setMarks((current) => ({ ...current, [field]: false }));
  };

  const choose = (entry: string) => {
    setField('state', entry);
    setListOpen(false);
    Keyboard.dismiss();
  };

  // Checks, then sends, then leaves; nothing is requested while a field is marked.
  const done = async () => {
    // Searches the unfiltered territories, so a stored state the club doesn't deliver to still
    // passes and the server decides. Case is ignored for the comparison, but the form's spelling
    // is what gets sent.
    const known = territories?.some((territory) => territory.state.toLowerCase() === form.state.toLowerCase()) ?? false;
    const next: Marks = {
      address: form.address === '',
      city: form.city === '',
      state: form.state === '' || !known,
      zip: form.zip === '',
    };
    // Set before the early return, so several faulty fields are marked together and marks from an
    // earlier try disappear where the field is now filled.
    setMarks(next);
    // Without a selected membership there is neither a member id to address nor a record to build
    // the body from.
    if (next.address || next.city || next.state || next.zip || !selected) return;
    // Takes the membership as well as the edits, so stored parts without an input here, such as
    // the second address line, can be kept.
    const body = deliveryAddressUpdate(selected, {
      lineOne: form.address,
      city: form.city,
      state: form.state,
      zip: form.zip,
    });
    // On failure the update's own message is preferred; the territory list's error is the fallback
    // when there is none.
    const result = await update.request(body, selected.memberId);
    // Back to the profile below, not a second copy of it.
    if (result.ok) navigation.navigate('ProfileAndAccountSettings', undefined, { pop: true });
    else showError(result.errorString ?? states.errorString);
  };

  // Half of what is left beside the margins, to match the column of the state box: a width of 390
  // gives (390 - 64) / 2 = 163.
  const listWidth = (screenWidth - LIST_SIDE_MARGINS) / 2;

  return (
    <Screen backgroundColor={Colors.pageBackground} keyboardAvoiding>
      <KeyboardScrollView contentContainerStyle={styles.content}>
        <FloatingLabelInput
          placeholder="ADDRESS"
          value={form.address}
          onChange={(value) => setField('address', value)}
          autoCapitalize="words"
          error={marks.address}
          errorMessage="Enter your first line of address"
        />
        <FloatingLabelInput
          placeholder="CITY"
          value={form.city}
          onChange={(value) => setField('city', value)}
          autoCapitalize="words"
          error={marks.city}
          errorMessage="Enter your City"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <SelectBox
              value={form.state}
              accessibilityLabel="STATE"
              onPress={() => {
                // Pressing the box toggles the list and leaves the chosen state alone; the mark is
                // cleared even if nothing is picked afterwards.
                setListOpen((open) => !open);
                setMarks((current) => ({ ...current, state: false }));
              }}
              style={styles.selectBox}
            />
            {listOpen ? (
              <ScrollView
                style={[styles.list, { width: listWidth }]}
                keyboardShouldPersistTaps="always"
                nestedScrollEnabled
              >
                {/* A column of plain buttons: a list role would require list items as children. */}
                <View>
                  {entries.map((entry) => (
                    <Pressable
                      key={entry}
                      accessibilityRole="button"
                      accessibilityState={{ selected: entry === form.state }}
                      onPress={() => choose(entry)}
                      style={styles.entry}
                    >
                      <Text style={[styles.entryText, entry === form.state && styles.entryChosen]}>{entry}</Text>
                    </Pressable>
                  ))}
                </View>
              </ScrollView>
            ) : null}
            {marks.state ? (
              <Text role="alert" style={styles.stateError}>
                Select a State
              </Text>
            ) : null}
          </View>
          <FloatingLabelInput
            placeholder="ZIP CODE"
            value={form.zip}
            onChange={(value) => setField('zip', value)}
            keyboardType="number-pad"
            error={marks.zip}
            errorMessage="Enter your Zip Code"
            style={styles.half}
          />
        </View>
      </KeyboardScrollView>
      <View style={styles.footer}>
        <Button label="DONE" loading={update.loading || states.loading} onPress={() => void done()} />
      </View>
    </Screen>
  );
}

export default DeliveryAddress;

/**
 * The list has no top border because it hangs from the select box. The chosen style is applied
 * after the plain entry style, so its weight and size win.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.base, paddingBottom: Spacing.large },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: Spacing.small },
  half: { flex: 1 },
  selectBox: { marginTop: Spacing.base, height: 62 },
  list: {
    maxHeight: LIST_MAX_HEIGHT,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.lightGray,
  },
  entry: { paddingVertical: Spacing.smaller, paddingHorizontal: Spacing.small },
  entryText: { ...Typography.labelText },
  entryChosen: { ...Typography.bold, fontSize: Typography.baseFontSize },
  stateError: { ...Typography.errorText, marginTop: Spacing.smallest },
  footer: { paddingHorizontal: Spacing.base, paddingBottom: Spacing.large },
});
