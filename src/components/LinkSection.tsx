import { CommonActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/assets';
import { openInAppBrowser } from '@/lib/openInAppBrowser';
import type { ParamlessRoute } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Colors, Typography } from '@/theme';

export interface LinkRow {
  /** Shown; unique within one list. */
  title: string;
  icon: ImageSourcePropType;
  to?: ParamlessRoute;
  /** Opened in the in-app browser when there is no `to`. */
  link?: string;
  /** Drawn on the title's line, right after it. */
  renderAfterTitle?: () => ReactNode;
  /** Replace the navigation state instead of adding to it. */
  shouldReset?: boolean;
}

export interface LinkSectionData {
  sectionName?: string;
  sectionList?: LinkRow[];
}

export interface LinkSectionProps {
  data: LinkSectionData;
}

/** A titled list of link rows, each opening a route or a web page. */
export function LinkSection({ data }: LinkSectionProps) {
  const navigation = useAppNavigation();
  const { sectionName, sectionList } = data;

  const press = (row: LinkRow) => {
    if (row.to) {
      if (row.shouldReset) navigation.reset({ index: 0, routes: [{ name: row.to }] });
      // The action takes a name of the union as it is, which `navigate` cannot.
      else navigation.dispatch(CommonActions.navigate(row.to));
    } else if (row.link) {
      void openInAppBrowser(row.link);
    }
  };

  return (
    <View>
      {sectionName ? <Text style={styles.sectionName}>{sectionName}</Text> : null}
      {(sectionList ?? []).map((row) => (
        <Pressable
          key={row.title}
          accessibilityRole={row.to ? 'button' : 'link'}
          accessibilityLabel={row.title}
          onPress={() => press(row)}
          style={styles.row}
        >
          <Image source={row.icon} style={styles.icon} resizeMode="contain" />
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1}>
              {row.title}
            </Text>
            {row.renderAfterTitle?.()}
          </View>
          <Image source={Images.Caret} style={styles.caret} resizeMode="contain" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sectionName: { ...Typography.sectionLabel, color: Colors.baseText, marginBottom: 25 },
  row: { height: 40, marginBottom: 16, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40 },
  titleLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  title: { ...Typography.semiBoldText, fontSize: Typography.baseFontSize, lineHeight: 24, flexShrink: 1 },
  caret: { width: 6, height: 12 },
});
