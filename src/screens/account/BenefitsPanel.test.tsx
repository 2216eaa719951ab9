/*
 * Renders the panel in a navigation stack and checks what its tiles say, when a tile turns grey,
 * and how the tooltips open and close. Cases set up the panel through `showPanel` and vary just
 * the props, while `greyTile` tells the two kinds of tile apart by background colour. The expected
 * texts are the displayed English wording, so a change of translation shows up here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flat } from '@/components/testing/flat';
import { renderInStack } from '@/components/testing/renderInStack';
import { Colors } from '@/theme';

import { BenefitsPanel, type BenefitsPanelProps } from './BenefitsPanel';

// Jest lifts this call above the imports, so the factory loads its module with `require` and can't
// use an imported name.
jest.mock('@/assets', () => require('@/components/testing/mockImages'));

const TASTINGS_TIP = 'Tastings available to 2 and 3 Bottle Club Members only';
const UPGRADES_TIP = 'Zorvel Upgrade available to 3 Bottle Club Members only';

/**
 * The stack takes components by route name, so the props are bound in a small wrapper first.
 */
async function showPanel(props: BenefitsPanelProps) {
  const Panel = () => <BenefitsPanel {...props} />;
  await renderInStack({ Account: Panel });
}

/** The grey tile of a benefit, or null when it is drawn as a plain tile. */
const greyTile = (label: string) => {
  // Climbs two levels from the label to reach the tile's face. Another wrapper around the label
  // would make this read the wrong element's background.
  const tile = screen.queryAllByText(label)[0]?.parent?.parent;
  return tile && flat(tile.props.style).backgroundColor === Colors.buttonGray ? tile : null;
};

describe('BenefitsPanel', () => {
  it.each([
    [{ bottles: 0 }, '0 BOTTLES AVAILABLE'],
    [{ bottles: 1 }, '1 BOTTLE AVAILABLE'],
    [{ bottles: 2 }, '2 BOTTLES AVAILABLE'],
    [{}, '0 BOTTLES AVAILABLE'],
    [{ bottles: 1, promoBottles: 1 }, '1 BOTTLE AVAILABLE +1 DINE-IN ONLY BOTTLE'],
    [{ bottles: 3, promoBottles: 2 }, '3 BOTTLES AVAILABLE +2 DINE-IN ONLY BOTTLES'],
  ])('names the bottles tile for %p "%s"', async (props, label) => {
    // Level 3 rules out both grey tiles, so the bottles tile is the only thing that varies between
    // these cases.
    await showPanel({ bottleLevel: 3, ...props });
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  it('draws the promotional bottles as a second line, and no second line without them', async () => {
    await showPanel({ bottles: 2, promoBottles: 2, bottleLevel: 2 });
    expect(screen.getByText('+2 DINE-IN ONLY BOTTLES')).toBeOnTheScreen();
    // `screen` follows the latest render, so the check below sees this second panel and not the
    // first.
    await showPanel({ bottles: 2, promoBottles: 0, bottleLevel: 2 });
    expect(screen.queryByText(/DINE-IN ONLY/)).toBeNull();
  });

  // The two booleans say whether the tastings and the upgrades tile are grey. A missing level
  // counts as 0, which is not 1, so tastings stay plain; but 0 is at most 2, so upgrades turn
  // grey.
  it.each([
    ['a 1-bottle member with nothing', { bottleLevel: 1, tastings: 0, zorvelUpgrades: 0 }, true, true],
    ['a 1-bottle member with one tasting', { bottleLevel: 1, tastings: 1, zorvelUpgrades: 0 }, false, true],
    ['a 2-bottle member with nothing', { bottleLevel: 2, tastings: 0, zorvelUpgrades: 0 }, false, true],
    ['a 3-bottle member with nothing', { bottleLevel: 3, tastings: 0, zorvelUpgrades: 0 }, false, false],
    ['a membership without a level', { tastings: 0, zorvelUpgrades: 0 }, false, true],
    ['a 2-bottle member with an upgrade', { bottleLevel: 2, tastings: 2, zorvelUpgrades: 1 }, false, false],
  ])('chooses grey tooltip tiles or plain ones for %s', async (_who, props, tastingsGrey, upgradesGrey) => {
    await showPanel(props);
    expect(greyTile('TASTINGS') !== null).toBe(tastingsGrey);
    expect(greyTile('ZORVEL UPGRADE') !== null).toBe(upgradesGrey);
    // A plain tile is announced with its own number.
    expect(screen.queryByLabelText(`${props.tastings} TASTINGS AVAILABLE`) === null).toBe(tastingsGrey);
    expect(screen.queryByLabelText(`${props.zorvelUpgrades} ZORVEL UPGRADE AVAILABLE`) === null).toBe(upgradesGrey);
  });

  it('opens and closes each tooltip by itself', async () => {
    // Level 1 with nothing available makes both tiles grey, so both tooltips are there to be told
    // apart.
    await showPanel({ bottleLevel: 1, tastings: 0, zorvelUpgrades: 0 });
    expect(screen.queryByText(TASTINGS_TIP)).toBeNull();

    await fireEvent.press(screen.getByText('TASTINGS'));
    expect(screen.getByText(TASTINGS_TIP)).toBeOnTheScreen();
    expect(screen.queryByText(UPGRADES_TIP)).toBeNull();

    await fireEvent.press(screen.getByText('TASTINGS'));
    expect(screen.queryByText(TASTINGS_TIP)).toBeNull();

    await fireEvent.press(screen.getByText('ZORVEL UPGRADE'));
    expect(screen.getByText(UPGRADES_TIP)).toBeOnTheScreen();
    expect(screen.queryByText(TASTINGS_TIP)).toBeNull();

    // A press outside the bubble closes it too.
    await fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(screen.queryByText(UPGRADES_TIP)).toBeNull();
  });
});
