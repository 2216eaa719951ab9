import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/theme';

const GAUGE_STROKE = 8;
const GAUGE_FILL_MS = 2000;

/**
 * A percentage that runs from 0 (or where it stood) to `target` with an ease-out
 * curve, for gauges whose numbers count up with their fill.
 */
export function useCountUp(target: number): number {
  const [progress] = useState(() => new Animated.Value(0));
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    const listener = progress.addListener(({ value }) => setCurrent(value));
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: GAUGE_FILL_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
  }, [progress, target]);
  return current;
}

/** Percentage of a total, 0 for a total that is not positive. */
export const percentOf = (value: number, total: number) => (total > 0 ? (100 * value) / total : 0);

export interface HalfCircleGaugeProps {
  diameter: number;
  /** The fill in percent; drawn between 0 and 100. */
  percent: number;
  /** Names the fill for tests. */
  testID?: string;
  /** Drawn in the ring's centre. */
  children?: ReactNode;
}

/** A half ring from its left end over the top to its right end, filled clockwise. */
export function HalfCircleGauge({ diameter, percent, testID, children }: HalfCircleGaugeProps) {
  const radius = (diameter - GAUGE_STROKE) / 2;
  const centreY = diameter / 2;
  const height = centreY + GAUGE_STROKE / 2;
  const arc = `M ${GAUGE_STROKE / 2} ${centreY} A ${radius} ${radius} 0 0 1 ${diameter - GAUGE_STROKE / 2} ${centreY}`;
  const length = Math.PI * radius;
  const drawn = Math.min(Math.max(percent, 0), 100);

  return (
    <View style={{ width: diameter, height }}>
      <Svg width={diameter} height={height} aria-hidden>
        <Path d={arc} stroke={Colors.qmLightBrown} strokeWidth={GAUGE_STROKE} strokeLinecap="round" fill="none" />
        {drawn > 0 ? (
          <Path
            testID={testID}
            d={arc}
            stroke={Colors.qmBrown}
            strokeWidth={GAUGE_STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - drawn / 100)}
          />
        ) : null}
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
