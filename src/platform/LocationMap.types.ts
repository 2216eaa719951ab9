import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One rule of the Google Maps style format. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export interface LocationMapHandle {
  /** Moves the map to the region over `durationMs`. */
  animateToRegion(region: Region, durationMs: number): void;
}

export interface LocationMapProps {
  initialRegion: Region;
  customMapStyle?: MapStyleRule[];
  /** Called when a move of the visible region has ended. */
  onRegionChangeComplete?: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface LocationMarkerProps {
  coordinate: { latitude: number; longitude: number };
  /** Identifies the marker ("marker-12"); also its accessibility label. */
  identifier: string;
  /** A press on the marker; it is not passed on to the map. */
  onPress?: () => void;
  /** Drawn above the other markers (the one whose card is shown). */
  raised?: boolean;
  children?: ReactNode;
}
