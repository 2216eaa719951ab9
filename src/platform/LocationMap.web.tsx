/*
 * Draws a browser map by mapping a region in degrees linearly onto a frame in pixels, with grid
 * lines standing in for roads and markers laid over them. The region is held in state for drawing
 * and in a ref for code that runs between renders. Drags and animations both change it and both
 * finish through one shared function, whose end is reported by an effect after the final render.
 * Markers get region and size through a context, so they draw only inside the map and once layout
 * has measured it.
 */
import { createContext, forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import type { LocationMapHandle, LocationMapProps, LocationMarkerProps, MapStyleRule, Region } from './LocationMap.types';
import { mapRecorder } from './mapRecorder';

export type { LocationMapHandle, LocationMapProps, LocationMarkerProps, MapStyleRule, Region } from './LocationMap.types';

// The browser map: react-native-maps cannot load on the web, and Google's
// hosted script would need a key and the network. A plain projection of the
// region onto the frame, drawn with react-native-svg, with the markers laid
// over it as buttons; dragging moves it, and moves end as on the device.

interface Size {
  width: number;
  height: number;
}

interface Projection {
  region: Region;
  size: Size;
}

const ProjectionContext = createContext<Projection | null>(null);

/**
 * Only the first rule that fits is used: if it has no colour, the fallback applies even when a
 * later rule has one. An undefined featureType picks the rule that names no feature, and
 * "geometry.fill" fits as well as "geometry".
 */
function colourOf(rules: MapStyleRule[] | undefined, featureType: string | undefined, fallback: string): string {
  const rule = rules?.find((candidate) => candidate.featureType === featureType && candidate.elementType?.startsWith('geometry'));
  const colour = rule?.stylers.find((styler) => typeof styler.color === 'string')?.color;
  return typeof colour === 'string' ? colour : fallback;
}

/**
 * In degrees, for both axes.
 */
const GRID_STEP = 0.25;

export const LocationMap = forwardRef<LocationMapHandle, LocationMapProps>(function LocationMap(
  { initialRegion, customMapStyle, onRegionChangeComplete, style, testID, children },
  ref,
) {
  const [region, setRegion] = useState<Region>(initialRegion);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // Animation frames and drag handlers outlive the render that made them, so they read the current
  // region here instead of a stale captured one.
  const regionRef = useRef(region);
  const animation = useRef<number | null>(null);
  const onCompleteRef = useRef(onRegionChangeComplete);
  // Runs after every render and before the region effect below, so an end is reported to the
  // newest callback.
  useEffect(() => {
    onCompleteRef.current = onRegionChangeComplete;
  });
  // A move's end is reported once its last region is drawn, never before: a
  // caller reading the map on that report sees where the move ended.
  const endOf = useRef<Region | null>(null);
  useEffect(() => {
    regionRef.current = region;
    // Compared by identity: only the object set by endAt matches, so the frames in between report
    // nothing.
    if (endOf.current === region) {
      endOf.current = null;
      onCompleteRef.current?.(region);
    }
  }, [region]);
  const endAt = useCallback((last: Region) => {
    // A fresh object, so that the state changes (and the end is reported) even for the region already shown.
    const drawn = { ...last };
    // Set at once, so a move started before the next render begins from this end.
    regionRef.current = drawn;
    endOf.current = drawn;
    setRegion(drawn);
  }, []);
  useEffect(() => () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // A call during a running animation drops its pending frame and goes on from the region
      // reached so far; the dropped move reports no end.
      animateToRegion(target, durationMs) {
        mapRecorder.record({ region: target, durationMs });
        if (animation.current !== null) cancelAnimationFrame(animation.current);
        const from = regionRef.current;
        const started = performance.now();
        const step = (time: number) => {
          // A duration of zero or less finishes on the first frame without dividing by it, and the
          // cap keeps a late frame from overshooting. At 50 of 100 ms, latitude 37 going to 37.25
          // stands at 37.125.
          const progress = durationMs <= 0 ? 1 : Math.min(1, (time - started) / durationMs);
          const mix = (a: number, b: number) => a + (b - a) * progress;
          const next: Region = {
            latitude: mix(from.latitude, target.latitude),
            longitude: mix(from.longitude, target.longitude),
            latitudeDelta: mix(from.latitudeDelta, target.latitudeDelta),
            longitudeDelta: mix(from.longitudeDelta, target.longitudeDelta),
          };
          if (progress < 1) {
            regionRef.current = next;
            setRegion(next);
            animation.current = requestAnimationFrame(step);
          } else {
            animation.current = null;
            // Ends on the target itself, not the mixed values, so rounding leaves no difference.
            endAt(target);
          }
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    [endAt],
  );

  const sizeRef = useRef(size);
  useEffect(() => {
    sizeRef.current = size;
  }, [size]);
  // Built once, since endAt never changes. A new responder in mid-drag would take a new start
  // while the gesture's distances still count from the old one.
  const pan = useMemo(() => {
    let start: Region = regionRef.current;
    // The map follows the finger: with a latitudeDelta of 1 on a frame 800 high, dragging 200 down
    // adds 0.25 to the latitude. An unmeasured side gives no movement.
    const moved = (dx: number, dy: number): Region => {
      const { width, height } = sizeRef.current;
      return {
        ...start,
        latitude: start.latitude + (height > 0 ? (dy / height) * start.latitudeDelta : 0),
        longitude: start.longitude - (width > 0 ? (dx / width) * start.longitudeDelta : 0),
      };
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      // Small jitter stays a press: 2 across and 2 down is not a drag, 3 and 2 is.
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => {
        start = regionRef.current;
      },
      onPanResponderMove: (_event, gesture) => setRegion(moved(gesture.dx, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        endAt(moved(gesture.dx, gesture.dy));
      },
    });
  }, [endAt]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const land = colourOf(customMapStyle, undefined, '#f5f5f5');
  const road = colourOf(customMapStyle, 'road', '#ffffff');
  // Keeps the same object until region or size changes, so other renders do not redraw the markers
  // through the context.
  const projection = useMemo(() => ({ region, size }), [region, size]);

  const grid: { key: string; x1: number; y1: number; x2: number; y2: number }[] = [];
  if (size.width > 0 && size.height > 0) {
    const west = region.longitude - region.longitudeDelta / 2;
    const north = region.latitude + region.latitudeDelta / 2;
    // Starts at the first multiple of the step inside the frame. For longitude -135 and a delta of
    // 0.5, west is -135.25, so lines fall at -135.25 and -135; the east edge is excluded.
    for (let lon = Math.ceil(west / GRID_STEP) * GRID_STEP; lon < west + region.longitudeDelta; lon += GRID_STEP) {
      const x = ((lon - west) / region.longitudeDelta) * size.width;
      grid.push({ key: `lon${lon.toFixed(2)}`, x1: x, y1: 0, x2: x, y2: size.height });
    }
    const south = north - region.latitudeDelta;
    for (let lat = Math.ceil(south / GRID_STEP) * GRID_STEP; lat < north; lat += GRID_STEP) {
      // Measured from the north edge, because y grows downwards while latitude grows upwards.
      const y = ((north - lat) / region.latitudeDelta) * size.height;
      grid.push({ key: `lat${lat.toFixed(2)}`, x1: 0, y1: y, x2: size.width, y2: y });
    }
  }

  return (
    <View testID={testID} style={[styles.frame, style]} onLayout={onLayout} {...pan.panHandlers}>
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} accessibilityElementsHidden>
        <Rect x={0} y={0} width={size.width} height={size.height} fill={land} />
        {grid.map((line) => (
          <Line key={line.key} x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2} stroke={road} strokeWidth={3} />
        ))}
      </Svg>
      <ProjectionContext.Provider value={projection}>{children}</ProjectionContext.Provider>
    </View>
  );
});

const MARKER_SIZE = 50;

export function LocationMarker({ coordinate, identifier, onPress, raised = false, children }: LocationMarkerProps) {
  const projection = useContext(ProjectionContext);
  if (!projection || projection.size.width === 0) return null;
  const { region, size } = projection;
  // On a 400 by 800 frame around 37, -135 with deltas 1 and 0.5, the point 37.25, -134.9 gives x
  // 280 and y 200, so the box sits at left 255 and top 150.
  const x = ((coordinate.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta) * size.width;
  const y = ((region.latitude + region.latitudeDelta / 2 - coordinate.latitude) / region.latitudeDelta) * size.height;
  // Off the frame: not drawn, as a native map would not show it either.
  if (x < -MARKER_SIZE || y < -MARKER_SIZE || x > size.width + MARKER_SIZE || y > size.height + MARKER_SIZE) return null;
  return (
    <Pressable
      testID={identifier}
      accessibilityRole="button"
      accessibilityLabel={identifier}
      onPress={onPress}
      style={[styles.marker, { left: x - MARKER_SIZE / 2, top: y - MARKER_SIZE, zIndex: raised ? 1 : 0 }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE, alignItems: 'center', justifyContent: 'flex-end' },
});
