/*
 * Runs a place search field that can be filled in four ways: a picked suggestion, the
 * current-location row, submitted free text, or the device's town when the bar opens. Each of them
 * ends by writing the address into the field and reporting the place through `onChangeLocation`.
 * Since they all wait for outside answers, refs hold the newest props, whether the bar is still
 * mounted, and a counter that makes outdated suggestions recognisable.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { useStore } from 'react-redux';

import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { places, type PlaceResult, type PlaceSuggestion } from '@/platform/places';
import { position } from '@/platform/position';
import { Colors, Typography } from '@/theme';

import { firstRefusalOfRun } from './refusalNote';
import { SearchInput } from './SearchInput';

/** What a chosen place hands over: its suggestion (or just a description) and its details. */
export type ChosenPlace = Pick<PlaceSuggestion, 'description'> & Partial<PlaceSuggestion>;

export interface LocationSearchBarProps {
  /** Placeholder of the field. */
  label: string;
  /** Place types the suggestions are restricted to. */
  types: readonly string[];
  /** How the current-location row searches; only reverse geocoding is offered. */
  nearbyPlacesAPI?: 'GoogleReverseGeocoding';
  /** Fill the field from the device's position when the bar opens. */
  populateWithCurrentLocation?: boolean;
  /** The text the screen last chose; each change is written into the field. */
  value?: string;
  /**
   * Called after the field's text has been set. Only a picked suggestion brings its other fields
   * along; the other ways pass just a description.
   */
  onChangeLocation: (place: ChosenPlace, details: PlaceResult) => void;
  /**
   * Text and its change handler are left out because the bar owns them. `onFocus` and `onBlur` are
   * still called, after the bar's own handling.
   */
  textInputProps?: Omit<TextInputProps, 'value' | 'onChangeText'>;
}

/**
 * Counted on the trimmed text, so spaces alone never start a request.
 */
const MIN_CHARACTERS = 2;
const DEBOUNCE_MS = 200;
const DETAIL_FIELDS = 'address_component,name,geometry,formatted_address,place_id';
const CURRENT_LOCATION_TYPES = ['street_address', 'locality', 'administrative_area_level_3', 'postal_code'];
/**
 * Narrower than the lists around it: the automatic fill accepts only a town, not a street address
 * or a postal code.
 */
const TOWN_TYPES = ['locality', 'administrative_area_level_3'];
const FREE_TEXT_TYPES = ['locality', 'administrative_area_level_3', 'postal_code'];

/**
 * One shared type is enough for a match.
 */
const hasType = (result: PlaceResult, wanted: readonly string[]) => result.types.some((type) => wanted.includes(type));

/** The place search: suggestions as you type, the device's position, and free text on submit. */
export function LocationSearchBar({
  label,
  types,
  populateWithCurrentLocation = false,
  value,
  onChangeLocation,
  textInputProps,
}: LocationSearchBarProps) {
  const { t } = useTranslation();
  const store = useStore();
  const [text, setText] = useState(value ?? '');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [open, setOpen] = useState(false);
  const [currentLocationOn, setCurrentLocationOn] = useState(false);

  // Checked after awaited calls, so an answer arriving after the bar has gone neither sets state
  // nor reports a place.
  const mounted = useRef(true);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the latest text change or close. If the request for "pa" carries 1 and "par" has
  // since raised this to 2, the late answer for "pa" is dropped.
  const typed = useRef(0);
  const valueRef = useRef(value);
  const onChangeRef = useRef(onChangeLocation);
  const typesRef = useRef(types);
  // Without a dependency list this runs after every render, so work started earlier calls the
  // callback of the latest render and not the one it began with.
  useEffect(() => {
    onChangeRef.current = onChangeLocation;
    typesRef.current = types;
  });

  // Each new value from the screen is written into the field.
  const [shownValue, setShownValue] = useState(value);
  // Setting state during render makes React render again at once, before the old text is shown.
  // `shownValue` must be updated here or the condition would stay true for ever. An unchanged
  // value leaves what the user typed alone, and undefined does not clear the field.
  if (value !== shownValue) {
    setShownValue(value);
    if (value !== undefined) setText(value);
  }
  useEffect(() => {
    valueRef.current = value;
  }, [value]);

  useEffect(
    () => () => {
      mounted.current = false;
      if (debounce.current) clearTimeout(debounce.current);
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  // Once, when the bar opens: ask for the permission, then fill from the device's town.
  useEffect(() => {
    if (!populateWithCurrentLocation) return;
    void (async () => {
      const permission = await position.requestPermission();
      if (!mounted.current) return;
      if (!permission.granted) {
        // A refusal raises the alert only when `firstRefusalOfRun` returns true for this store;
        // otherwise it passes silently.
        if (!firstRefusalOfRun(store)) return;
        const answer = permission.answer === 'never_ask_again' ? 'never ask again' : permission.answer;
        showAlert(t('locations.location_error_title'), t('locations.location_error_description', { AuthMessage: answer }));
        return;
      }
      // Comes before the check on the value, so the current-location row is available even when
      // the field is already filled.
      setCurrentLocationOn(true);
      if (valueRef.current) return;
      try {
        const device = await position.currentPosition();
        const results = await places.reverseGeocode(device.lat, device.lon, CURRENT_LOCATION_TYPES);
        const town = results.find((result) => hasType(result, TOWN_TYPES));
        // A place chosen meanwhile is not overwritten.
        if (!mounted.current || !town || valueRef.current) return;
        const address = town.formatted_address ?? '';
        setText(address);
        onChangeRef.current({ description: address }, town);
      } catch (error) {
        console.log('location search: no device position', error);
      }
    })();
    // Runs once; later changes of the translation do not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [populateWithCurrentLocation]);

  // The counter goes up before the length check. Clearing the field therefore also outdates a
  // request already sent, whose answer would otherwise refill the emptied list.
  const onChangeText = (next: string) => {
    setText(next);
    setOpen(true);
    if (debounce.current) clearTimeout(debounce.current);
    const call = ++typed.current;
    if (next.trim().length < MIN_CHARACTERS) {
      setSuggestions([]);
      return;
    }
    // Each key press restarts the wait: with keys at 0, 100 and 250 ms, one request goes out at
    // about 450 ms, for the last text.
    debounce.current = setTimeout(() => {
      void places.autocomplete(next, typesRef.current).then((found) => {
        if (mounted.current && call === typed.current) setSuggestions(found);
      });
    }, DEBOUNCE_MS);
  };

  // Raising the counter keeps a suggestion answer still on its way from filling the list after a
  // choice or a submit.
  const close = () => {
    typed.current++;
    setOpen(false);
    setSuggestions([]);
  };

  // The list closes before the details are fetched. If none come back, the field and the screen
  // keep what they had.
  const choose = async (suggestion: PlaceSuggestion) => {
    close();
    const details = await places.details(suggestion.place_id, DETAIL_FIELDS);
    if (!mounted.current || !details) return;
    setText(suggestion.description || details.formatted_address || '');
    onChangeRef.current(suggestion, details);
  };

  const chooseCurrentLocation = async () => {
    close();
    try {
      const device = await position.currentPosition();
      const results = await places.reverseGeocode(device.lat, device.lon, CURRENT_LOCATION_TYPES);
      // Prefers a town or postal code but, unlike the automatic fill, settles for the first
      // result, since the user asked for this position.
      const place = results.find((result) => hasType(result, FREE_TEXT_TYPES)) ?? results[0];
      if (!mounted.current || !place) return;
      const address = place.formatted_address ?? '';
      setText(address);
      onChangeRef.current({ description: address }, place);
    } catch (error) {
      console.log('location search: no device position', error);
    }
  };

  // Blank text is ignored and leaves the list as it is. A result that is neither a town nor a
  // postal code is not accepted, so the typed text stays and nothing is reported.
  const submit = async () => {
    const query = text.trim();
    if (query === '') return;
    close();
    const results = await places.geocode(query);
    const place = results.find((result) => hasType(result, FREE_TEXT_TYPES));
    if (!mounted.current || !place) return;
    const address = place.formatted_address ?? '';
    setText(address);
    onChangeRef.current({ description: address }, place);
  };

  // Without suggestions the list opens only for a blank field, and only once the position
  // permission has been granted; it then holds just the current-location row.
  const rows = open && (suggestions.length > 0 || (currentLocationOn && text.trim() === ''));

  // The caller's input props are spread first, so whatever the bar sets after them wins.
  return (
    <View style={styles.bar}>
      <SearchInput
        {...textInputProps}
        erasable
        value={text}
        onChangeText={onChangeText}
        placeholder={label}
        accessibilityLabel={label}
        autoFocus={false}
        returnKeyType="search"
        onSubmitEditing={() => void submit()}
        onFocus={(event) => {
          // Returning to the field within 250 ms of leaving it cancels the pending close, which
          // would otherwise hide the list while the field has focus.
          if (closing.current) clearTimeout(closing.current);
          setOpen(true);
          textInputProps?.onFocus?.(event);
        }}
        onBlur={(event) => {
          // Late enough for a press on a suggestion to land first.
          closing.current = setTimeout(() => mounted.current && setOpen(false), 250);
          textInputProps?.onBlur?.(event);
        }}
      />
      {rows ? (
        <View style={styles.list} role="list">
          {currentLocationOn ? (
            <View role="listitem">
              <Pressable accessibilityRole="button" onPress={() => void chooseCurrentLocation()} style={styles.row}>
                <Text style={styles.rowText}>{t('locations.current_location')}</Text>
              </Pressable>
            </View>
          ) : null}
          {suggestions.map((suggestion) => (
            <View key={suggestion.place_id} role="listitem">
              <Pressable accessibilityRole="button" onPress={() => void choose(suggestion)} style={styles.row}>
                <Text style={styles.rowText}>{suggestion.name || suggestion.description || suggestion.formatted_address}</Text>
                {suggestion.name && (suggestion.description || suggestion.formatted_address) ? (
                  <Text style={styles.rowDetail}>{suggestion.description || suggestion.formatted_address}</Text>
                ) : null}
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 10 },
  list: {
    backgroundColor: Colors.sectionBackground,
    borderColor: Colors.background,
    borderWidth: 1,
    borderRadius: 4,
    marginTop: 4,
  },
  row: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.background },
  rowText: { ...Typography.labelText },
  // Dark enough to read on the list's grey ground (newGray gives 4.3:1 there).
  rowDetail: { ...Typography.descriptionText, color: Colors.darkGray },
});
