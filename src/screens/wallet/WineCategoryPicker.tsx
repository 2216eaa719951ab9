import { BlurView } from 'expo-blur';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { useHeaderParams } from '@/app/navigation/useHeaderParams';
import { animateNextLayout } from '@/components/layoutMotion';
import { useTranslation } from '@/i18n';

import { bottleStyles } from './bottleStyles';
import { categoryOptions } from './wineCategories';
import type { WineProfile } from './wineRecords';

export interface WineCategoryPickerProps {
  categorySelected: string | null;
  setCategorySelected: (category: string | null) => void;
  /** The categorised wines. */
  categories: WineProfile[];
}

const ALL = 'All';
// Android draws the row again at the top of the panel; iOS and the web keep it above the panel.
const PANEL_REPEATS_ROW = Platform.OS === 'android';
const PANEL_TOP = PANEL_REPEATS_ROW ? 0 : 59;

/** The catalogue's category chooser; it also sets the screen's header title. */
export function WineCategoryPicker({ categorySelected, setCategorySelected, categories }: WineCategoryPickerProps) {
  const { t } = useTranslation();
  const setHeader = useHeaderParams();
  const [closed, setClosed] = useState(true);
  // The panel stays until its closing animation has ended.
  const [panelPresent, setPanelPresent] = useState(false);
  const [headerText, setHeaderText] = useState<string>(() => t('wine.our_wines'));
  const cancelEnd = useRef<() => void>(() => {});

  const options = useMemo(() => categoryOptions(categories), [categories]);

  useEffect(() => {
    if (categories.length > 0) setHeader({ title: headerText });
  }, [categories, categorySelected, headerText, setHeader]);

  const open = () => {
    cancelEnd.current();
    setPanelPresent(true);
    animateNextLayout();
    setClosed(false);
  };
  const close = () => {
    cancelEnd.current = animateNextLayout(() => setPanelPresent(false));
    setClosed(true);
  };
  const toggle = () => {
    setHeaderText(t('wine.our_wines'));
    if (closed) open();
    else close();
  };

  const row = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Wine category: ${categorySelected ?? ALL}`}
      accessibilityState={{ expanded: !closed }}
      onPress={toggle}
      style={bottleStyles.pickerRow}
    >
      <Text style={bottleStyles.pickerText}>{(categorySelected ?? ALL).toUpperCase()}</Text>
      <Image source={closed ? Images.TriangleDown : Images.TriangleUp} style={bottleStyles.pickerIcon} />
    </Pressable>
  );

  return (
    <>
      {PANEL_REPEATS_ROW && !closed ? <View style={bottleStyles.pickerRow} /> : row}
      {panelPresent ? (
        <View style={[styles.panel, { top: PANEL_TOP }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close categories" onPress={close} style={StyleSheet.absoluteFill}>
            <BlurView tint="dark" intensity={60} style={StyleSheet.absoluteFill} />
          </Pressable>
          {!closed ? (
            <ScrollView accessibilityRole="menu" style={styles.list} bounces={false}>
              {PANEL_REPEATS_ROW ? row : null}
              {categorySelected !== null ? (
                <Option
                  label={ALL}
                  onPress={() => {
                    setCategorySelected(null);
                    close();
                  }}
                />
              ) : null}
              {options
                .filter((title) => title !== categorySelected)
                .map((title) => (
                  <Option
                    key={title}
                    label={title}
                    onPress={() => {
                      setCategorySelected(title);
                      close();
                      setHeaderText(title);
                    }}
                  />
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
    <Pressable accessibilityRole="menuitem" onPress={onPress} style={bottleStyles.pickerOption}>
      {/* As the title stands: "Red" and "red" are two options and must look it. */}
      <Text style={bottleStyles.pickerOptionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
  list: { flexGrow: 0 },
});
