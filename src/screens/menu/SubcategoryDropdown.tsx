import { BlurView } from 'expo-blur';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { animateNextLayout } from '@/components/layoutMotion';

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
  const [open, setOpen] = useState(false);
  // The overlay stays until the closing animation has ended.
  const [overlay, setOverlay] = useState(false);
  const cancelEnd = useRef<() => void>(() => {});

  const show = () => {
    cancelEnd.current();
    setOverlay(true);
    animateNextLayout();
    setOpen(true);
  };
  const hide = () => {
    cancelEnd.current = animateNextLayout(() => setOverlay(false));
    setOpen(false);
  };
  const choose = (subCategory: MenuCategory | null) => {
    hide();
    setSubCategorySelected(subCategory);
  };

  const shown = subCategorySelected ? subcategoryTitle(subCategorySelected.name) : ALL;
  const options = subCategories.filter((entry) => entry !== subCategorySelected);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={open ? hide : show}
        style={menuStyles.dropdownBox}
      >
        <Text style={menuStyles.dropdownText}>{shown.toUpperCase()}</Text>
        <Image source={open ? Images.TriangleUp : Images.TriangleDown} style={menuStyles.dropdownIcon} />
      </Pressable>
      {overlay ? (
        <View style={menuStyles.dropdownLayer}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close list" onPress={hide} style={StyleSheet.absoluteFill}>
            <BlurView tint="dark" intensity={60} style={StyleSheet.absoluteFill} />
          </Pressable>
          {open ? (
            <ScrollView accessibilityRole="menu" style={menuStyles.dropdownList} bounces={false}>
              {subCategorySelected ? (
                <Option label={ALL} onPress={() => choose(null)} />
              ) : null}
              {options.map((entry, index) => (
                <Option key={String(entry.id ?? index)} label={subcategoryTitle(entry.name)} onPress={() => choose(entry)} />
              ))}
            </ScrollView>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

function Option({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="menuitem" onPress={onPress} style={menuStyles.dropdownOption}>
      <Text style={menuStyles.dropdownText}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}
