/*
 * Lets the person narrow a parent category to one subcategory, or widen it to all of them again.
 * The selection belongs to the caller: it comes in as a prop, with null meaning all, and changes
 * go out through the setter. Only the open state is kept here, in the useDropdown object that the
 * box and the panel share.
 */
import { Image, Pressable, Text } from 'react-native';

import { Images } from '@/assets';
import { DropdownPanel, type DropdownChoice } from '@/components/DropdownPanel';
import { useDropdown } from '@/components/useDropdown';

import type { MenuCategory } from './menuRecords';
import { subcategoryTitle } from './menuRules';
import { menuStyles } from './menuStyles';

export interface SubcategoryDropdownProps {
  subCategories: MenuCategory[];
  subCategorySelected: MenuCategory | null;
  setSubCategorySelected: (subCategory: MenuCategory | null) => void;
}

const ALL = 'All';

/** The chooser of a parent category's subcategory; its list lies over the page below the box. */
export function SubcategoryDropdown({ subCategories, subCategorySelected, setSubCategorySelected }: SubcategoryDropdownProps) {
  const dropdown = useDropdown();
  // Closes the list before reporting the choice; null stands for the entry that shows all
  // subcategories.
  const choose = (subCategory: MenuCategory | null) => {
    dropdown.hide();
    setSubCategorySelected(subCategory);
  };

  // Titles are shown in capitals; the entry for all of them keeps its own case.
  const shown = subCategorySelected ? subcategoryTitle(subCategorySelected.name).toUpperCase() : ALL;
  // The current choice is left out, since the box already shows it. With A, B and C and B
  // selected, the list is All, A, C; with nothing selected it is A, B, C without All. Entries are
  // compared by identity, so the selection must be one of the objects in subCategories: an equal
  // copy would stay in the list.
  const choices: DropdownChoice[] = [
    ...(subCategorySelected ? [{ key: ALL, label: ALL, onPress: () => choose(null) }] : []),
    ...subCategories
      .filter((entry) => entry !== subCategorySelected)
      .map((entry, index) => ({
        key: String(entry.id ?? index),
        label: subcategoryTitle(entry.name).toUpperCase(),
        onPress: () => choose(entry),
      })),
  ];

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: dropdown.open }}
        onPress={dropdown.open ? dropdown.hide : dropdown.show}
        style={menuStyles.dropdownBox}
      >
        <Text style={menuStyles.dropdownText}>{shown}</Text>
        <Image source={dropdown.open ? Images.TriangleUp : Images.TriangleDown} style={menuStyles.dropdownIcon} />
      </Pressable>
      <DropdownPanel
        dropdown={dropdown}
        closeLabel="Close list"
        style={menuStyles.dropdownLayer}
        listStyle={menuStyles.dropdownList}
        optionStyle={menuStyles.dropdownOption}
        optionTextStyle={menuStyles.dropdownText}
        choices={choices}
      />
    </>
  );
}
