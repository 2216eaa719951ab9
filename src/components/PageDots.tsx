import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { dotsOnPage } from './dotsOnPage';

export interface PageDotsProps {
  /** The current item and how many items the carousel holds. */
  index: number;
  count: number;
  /** How many dots make a page. */
  pageSize: number;
  style: StyleProp<ViewStyle>;
  dotStyle: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  inactiveDotStyle?: StyleProp<ViewStyle>;
  testID?: string;
  dotTestID?: string;
  activeDotTestID?: string;
  /** With a label the row is one image that reads it; without one the row is hidden from assistive technology. */
  label?: (active: number, count: number) => string;
  /** Drawn inside the row when there is at most one dot. */
  single?: ReactElement;
  /** Drawn instead of the whole row when there is at most one dot. */
  spacer?: ReactElement;
}

/** A carousel's row of page dots, the active one marked by its own style. */
export function PageDots(props: PageDotsProps) {
  const { style, dotStyle, activeDotStyle, inactiveDotStyle, testID, dotTestID, activeDotTestID, label, single, spacer } = props;
  const dots = dotsOnPage(props.index, props.count, props.pageSize);
  const many = dots.count > 1;
  if (!many && spacer) return spacer;
  const a11y = label
    ? { role: 'img' as const, accessibilityLabel: many ? label(dots.active, dots.count) : label(0, 1) }
    : { 'aria-hidden': true };
  return (
    <View style={style} testID={testID} {...a11y}>
      {many
        ? Array.from({ length: dots.count }, (_, dot) => {
            const lit = dot === dots.active;
            return <View key={dot} testID={lit ? activeDotTestID : dotTestID} style={[dotStyle, lit ? activeDotStyle : inactiveDotStyle]} />;
          })
        : single}
    </View>
  );
}
