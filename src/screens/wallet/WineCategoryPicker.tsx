/*
 * Shows the chosen wine category in a row that opens a dropdown of the other categories, and keeps
 * the screen's header title in step. The choice belongs to the parent; the header text and the
 * dropdown's state are kept here. Pressing the row restores the general title, and picking a
 * category puts that category's name in the header. The row's place in the tree depends on the
 * platform.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { DropdownPanel, type DropdownChoice } from '@/components/DropdownPanel';
import { useDropdown } from '@/components/useDropdown';
import { useTranslation } from '@/i18n';
import { useHeaderParams } from '@/navigation/useHeaderParams';
import { bottleStyles } from '@/screens/bottles/bottleStyles';
import type { WineProfile } from '@/screens/bottles/wineRecords';

import { categoryOptions } from './wineCategories';

export interface WineCategoryPickerProps {
  categorySelected: string | null;
  setCategorySelected: (category: string | null) => void;
  /** The categorised wines. */
  categories: WineProfile[];
}

/**
 * Serves as label and key of the option that clears the choice; the parent is given null for it,
 * not this word.
 */
const ALL = 'All';
// Android draws the row again at the top of the panel; iOS and the web keep it above the panel.
const PANEL_REPEATS_ROW = Platform.OS === 'android';
/**
 * Zero where the panel carries its own copy of the row, so that copy lies at the top; elsewhere
 * the panel starts lower and leaves the row visible.
 */
const PANEL_TOP = PANEL_REPEATS_ROW ? 0 : 59;

/** The catalogue's category chooser; it also sets the screen's header title. */
export function WineCategoryPicker({ categorySelected, setCategorySelected, categories }: WineCategoryPickerProps) {
  const { t } = useTranslation();
  const setHeader = useHeaderParams();
  const dropdown = useDropdown();
  const [headerText, setHeaderText] = useState<string>(() => t('wine.our_wines'));

  const options = useMemo(() => categoryOptions(categories), [categories]);

  // Until there are categories the title set by the screen stays.
  useEffect(() => {
    if (categories.length > 0) setHeader({ title: headerText });
  }, [categories, categorySelected, headerText, setHeader]);

  // Runs for opening and closing alike, so closing without a new choice also leaves the general
  // title in the header, while the row still names the chosen category.
  const toggle = () => {
    setHeaderText(t('wine.our_wines'));
    if (dropdown.open) dropdown.hide();
    else dropdown.show();
  };

  const row = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Wine category: ${categorySelected ?? ALL}`}
      accessibilityState={{ expanded: dropdown.open }}
      onPress={toggle}
      style={bottleStyles.pickerRow}
    >
      <Text style={bottleStyles.pickerText}>{(categorySelected ?? ALL).toUpperCase()}</Text>
      <Image source={dropdown.open ? Images.TriangleUp : Images.TriangleDown} style={bottleStyles.pickerIcon} />
    </Pressable>
  );

  // Options show their titles as they stand: "Red" and "red" are two options and must look it.
  const choices: DropdownChoice[] = [
    ...(categorySelected !== null
      ? [
          {
            key: ALL,
            label: ALL,
            // Needs no header text of its own: the press that opened the panel went through
            // toggle, which already restored the general title.
            onPress: () => {
              setCategorySelected(null);
              dropdown.hide();
            },
          },
        ]
      : []),
    ...options
      .filter((title) => title !== categorySelected)
      .map((title) => ({
        key: title,
        label: title,
        // Leaves the header change to the effect above, which runs after the new text is set. The
        // chosen title is filtered out of the options, so it can't be picked twice in a row.
        onPress: () => {
          setCategorySelected(title);
          dropdown.hide();
          setHeaderText(title);
        },
      })),
  ];

  // While the panel is open on Android the row is drawn inside it as its header. An empty view of
  // the same style holds the row's place, so the content below doesn't jump and the row isn't
  // there twice.
  return (
    <>
      {PANEL_REPEATS_ROW && dropdown.open ? <View style={bottleStyles.pickerRow} /> : row}
      <DropdownPanel
        dropdown={dropdown}
        closeLabel="Close categories"
        style={[styles.panel, { top: PANEL_TOP }]}
        listStyle={styles.list}
        optionStyle={bottleStyles.pickerOption}
        optionTextStyle={bottleStyles.pickerOptionText}
        choices={choices}
        header={PANEL_REPEATS_ROW ? row : null}
      />
    </>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
  list: { flexGrow: 0 },
});
