import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { LocationMap, LocationMarker, type LocationMapHandle, type Region } from './LocationMap.web';
import { mapRecorder } from './mapRecorder';

// The browser map drawn by the app: a plain projection of the region onto its frame.
const region: Region = { latitude: 37, longitude: -135, latitudeDelta: 1, longitudeDelta: 0.5 };

async function drawMap(onRegionChangeComplete = jest.fn(), onPress = jest.fn()) {
  const ref = createRef<LocationMapHandle>();
  await render(
    <LocationMap ref={ref} testID="map" initialRegion={region} onRegionChangeComplete={onRegionChangeComplete}>
      <LocationMarker identifier="marker-centre" coordinate={{ latitude: 37, longitude: -135 }} onPress={onPress} />
      <LocationMarker identifier="marker-north-east" coordinate={{ latitude: 37.25, longitude: -134.9 }} />
      <LocationMarker identifier="marker-far" coordinate={{ latitude: 40, longitude: -135 }} />
    </LocationMap>,
  );
  // The pan responder declines touches at their start, so the test library would not fire on the frame.
  const { onLayout } = screen.getByTestId('map').props as { onLayout: (event: unknown) => void };
  await act(async () => onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } }));
  return ref;
}

const placeOf = (id: string) => {
  const style = [screen.getByTestId(id).props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
  return { left: style.left as number, top: style.top as number };
};

beforeEach(() => mapRecorder.clear());

describe('LocationMap on the web', () => {
  it('places markers by the projection, leaves out those off the frame, and presses them', async () => {
    const onPress = jest.fn();
    await drawMap(jest.fn(), onPress);
    // A marker's point is the middle of its bottom edge (50 × 50).
    expect(placeOf('marker-centre')).toEqual({ left: 175, top: 350 });
    const ne = placeOf('marker-north-east');
    expect(ne.left).toBeCloseTo(255);
    expect(ne.top).toBeCloseTo(150);
    expect(screen.queryByTestId('marker-far')).toBeNull();
    await fireEvent.press(screen.getByLabelText('marker-centre'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('animates to a region, records the move and reports its end once the end is drawn', async () => {
    // Where the marker stands when the end is reported: a caller reads the map right then.
    const seenAtEnd: { left: number; top: number }[] = [];
    const onEnd = jest.fn(() => {
      seenAtEnd.push(placeOf('marker-north-east'));
    });
    const ref = await drawMap(onEnd);
    const target: Region = { latitude: 37.25, longitude: -134.9, latitudeDelta: 1, longitudeDelta: 0.5 };
    await act(async () => ref.current!.animateToRegion(target, 100));
    expect(mapRecorder.last).toEqual({ region: target, durationMs: 100 });
    await waitFor(() => expect(onEnd).toHaveBeenCalledWith(target));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(seenAtEnd[0]!.left).toBeCloseTo(175);
    expect(seenAtEnd[0]!.top).toBeCloseTo(350);
  });
});
