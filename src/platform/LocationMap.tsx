/*
 * Shows a Google map with the caller's markers as its children. The map keeps its own position:
 * initialRegion only places it at the start, later moves go through the handle's animateToRegion,
 * and the region it comes to rest on is reported through onRegionChangeComplete.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { LocationMapHandle, LocationMapProps, LocationMarkerProps } from './LocationMap.types';
import { mapRecorder } from './mapRecorder';

export type { LocationMapHandle, LocationMapProps, LocationMarkerProps, MapStyleRule, Region } from './LocationMap.types';

// The device map: Google's map through react-native-maps (its keys come from the build).
export const LocationMap = forwardRef<LocationMapHandle, LocationMapProps>(function LocationMap(
  { initialRegion, customMapStyle, onRegionChangeComplete, style, testID, children },
  ref,
) {
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        // Recorded first, so the request is noted even when no map is mounted to carry it out.
        mapRecorder.record({ region, durationMs });
        map.current?.animateToRegion?.(region, durationMs);
      },
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      showsUserLocation
      moveOnMarkerPress={false}
    >
      {children}
    </MapView>
  );
});

/**
 * A raised marker gets zIndex 1 against 0 for the others, so it is drawn over those it overlaps.
 */
export function LocationMarker({ coordinate, identifier, onPress, raised = false, children }: LocationMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      zIndex={raised ? 1 : 0}
      identifier={identifier}
      testID={identifier}
      accessibilityLabel={identifier}
      onPress={(event) => {
        // Keeps the press from going on to the map beneath; both calls are optional, so a missing
        // event or handler does no harm.
        event?.stopPropagation?.();
        onPress?.();
      }}
    >
      {children}
    </Marker>
  );
}
