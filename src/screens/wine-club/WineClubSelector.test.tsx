/*
 * Exercises the wine club selector through a small stateful parent, because the selector keeps
 * neither the bottle count nor the club type itself. The tests cover the missing offer, the fee
 * text, selection, folding of the benefits, the two forms of the second line and the tooltip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { flat } from '@/components/testing/flat';

import type { PricingOffer } from './clubRecords';
import { WineClubSelector, type WineClubSelectorProps } from './WineClubSelector';

jest.mock('@/assets', () => require('@/components/testing/mockImages'));

/**
 * Builds an offer that differs only in fee and number of benefits. The default of 5 is above the
 * collapsed limit of 3, so folding has something to hide.
 */
const offer = (pricing: number, benefitCount = 5): PricingOffer => ({
  membershipType: 'Monthly',
  clubType: 'Variety',
  bottleLevel: 2,
  pricing,
  benefits: Array.from({ length: benefitCount }, (_, index) => ({ name: `Benefit ${index + 1}` })),
});

/**
 * Holds the two selections the way a real parent would, so a press comes back as a changed prop.
 * Props are spread last and override the defaults, even with undefined.
 */
function Harness(props: Partial<WineClubSelectorProps>) {
  const [bottles, setBottles] = useState(2);
  const [clubType, setClubType] = useState('Variety');
  return (
    <WineClubSelector
      selectedMembership={offer(55)}
      selectedBottles={bottles}
      setSelectedBottles={setBottles}
      selectedClubType={clubType}
      setSelectedClubType={setClubType}
      onConfirm={() => {}}
      confirmTitle="CONTINUE"
      cancelTitle="Next: account details"
      {...props}
    />
  );
}

describe('WineClubSelector', () => {
  it('shows only the error text without an offer', async () => {
    // An explicit undefined replaces the harness's default offer; leaving the prop out would keep
    // the $55 one.
    await render(<Harness selectedMembership={undefined} />);
    expect(screen.getByText('Uh-Oh. Something went wrong…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
  });

  // The fee must appear exactly as its number prints: 59.5 gains no trailing zero and 55 no
  // decimals.
  it.each([
    [55, '$55/MO'],
    [59.5, '$59.5/MO'],
    [49.99, '$49.99/MO'],
  ])('shows a fee of %s as %s', async (pricing, text) => {
    await render(<Harness selectedMembership={offer(pricing)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('selects what is pressed, and shows three benefits until SHOW MORE', async () => {
    await render(<Harness />);
    await fireEvent.press(screen.getByRole('radio', { name: '3 BOTTLES' }));
    expect(screen.getByRole('radio', { name: '3 BOTTLES' })).toBeSelected();
    // Checks that the former choice is released, not merely that the new one is marked.
    expect(screen.getByRole('radio', { name: '2 BOTTLES' })).not.toBeSelected();
    await fireEvent.press(screen.getByRole('radio', { name: 'Sweet' }));
    expect(screen.getByRole('radio', { name: 'Sweet' })).toBeSelected();

    // Benefit 4 is the first row past the limit, so its absence shows where the list is cut;
    // Benefit 5 later proves that the whole list opened.
    expect(screen.queryByText('Benefit 4')).toBeNull();
    await fireEvent.press(screen.getByText('SHOW MORE'));
    expect(screen.getByText('Benefit 5')).toBeTruthy();
    await fireEvent.press(screen.getByText('SHOW LESS'));
    expect(screen.queryByText('Benefit 4')).toBeNull();
  });

  it('underlines the second line only when it cancels, and refuses presses while loading', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = await render(<Harness onConfirm={onConfirm} isLoading />);
    // With no onCancel the line is plain text, so no underline may suggest that it can be pressed.
    expect(flat(screen.getByText('Next: account details').props.style).textDecorationLine).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(onConfirm).not.toHaveBeenCalled();

    // The same mounted selector is rendered again without isLoading and with a cancel handler.
    await view.rerender(<Harness onConfirm={onConfirm} onCancel={onCancel} cancelTitle="Cancel" />);
    expect(flat(screen.getByText('Cancel').props.style).textDecorationLine).toBe('underline');
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Exactly one call also confirms that the press made during loading was not delivered late.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('toggles the selection tooltip under the heading', async () => {
    await render(<Harness hasTitle />);
    expect(screen.getByRole('heading', { name: 'WINE CLUB SELECTION' })).toBeTruthy();
    // The tooltip text is looked for only after the press, which passes through the label's
    // parent.
    await fireEvent.press(screen.getByLabelText('wine-club-selection-tooltip'));
    expect(screen.getByText(/Certain Wines of the Month are not available for Sweet Members/)).toBeTruthy();
  });
});
