/*
 * Draws one carousel bottle and moves only the shared scroll offset, checking its style at three
 * distances while a Profiler counts draws. An unchanged count shows that the motion needs no new
 * React draw.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Profiler } from 'react';
import { makeMutable } from 'react-native-reanimated';

import { CarouselBottle } from './CarouselBottle';
import { CAROUSEL_SIDE_ROOM } from './walletRules';

const offset = makeMutable(0);
let draws = 0;
const counted = () => {
  draws += 1;
};

describe('CarouselBottle', () => {
  it('follows the scroll offset without drawing again: centred full, a neighbour smaller and higher, two away gone', async () => {
    const S = Dimensions.get('window').width;
    // Must equal the width the component works out, because the offsets below are whole multiples
    // of it.
    const w = (S - CAROUSEL_SIDE_ROOM) / 3;
    const place = 5;
    await render(
      <NavigationContainer>
        <Profiler id="bottle" onRender={counted}>
          <CarouselBottle item={{ id: 1, title: 'Alder Row Cabernet' }} index={place} animation={offset} />
        </Profiler>
      </NavigationContainer>,
    );
    const bottle = screen.getByTestId(`carousel-bottle-${place}`);
    // Taken after mounting, so only draws caused by scrolling would raise the count.
    const drawn = draws;

    await act(async () => offset.set(place * w));
    expect(bottle).toHaveAnimatedStyle({ opacity: 1, transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] });

    // At 6w the bottle at place 5 is one place left of centre, hence the small shift to the right.
    await act(async () => offset.set((place + 1) * w));
    expect(bottle).toHaveAnimatedStyle({ opacity: 1, transform: [{ translateX: 0.05 * S }, { translateY: -20 }, { scale: 0.7 }] });

    // At 3w it is two places right of centre.
    await act(async () => offset.set((place - 2) * w));
    expect(bottle).toHaveAnimatedStyle({ opacity: 0, transform: [{ translateX: -0.9 * S }, { translateY: -40 }, { scale: 0.4 }] });

    expect(draws).toBe(drawn);
    expect(screen.getByLabelText('Alder Row Cabernet')).toBeTruthy();
  });
});
