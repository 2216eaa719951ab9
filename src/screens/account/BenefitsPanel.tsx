/*
 * Draws a wide bottles tile above a row of rewards, tastings and Zorvel upgrades. The props are
 * first turned into plain numbers by `count`, then into translated words by the function from
 * `useTileTexts`, and the same words feed both the visible text and the spoken label. Bottles and
 * rewards lead to other screens, while tastings and upgrades only inform. Those two switch to a
 * grey tile with a tooltip when the number is zero and the bottle level is too low. The panel
 * holds the open state of both tooltips.
 */
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { InfoTooltip } from '@/components/InfoTooltip';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { accountStyles as styles } from './accountStyles';

export interface BenefitsPanelProps {
  /** Bottles available to pick up. */
  bottles?: number;
  /** Dine-in-only promotional bottles. */
  promoBottles?: number;
  rewards?: number;
  tastings?: number;
  zorvelUpgrades?: number;
  /** Bottles a month, 1 to 3. */
  bottleLevel?: number;
}

/**
 * Each key is looked up under `account.` in the translations, so a new tile needs an entry there
 * too.
 */
type LabelKey = 'bottle' | 'bottles' | 'rewards' | 'tastings' | 'zorvel_upgrade';

/**
 * Turns undefined, NaN and infinite values into 0, so the comparisons and texts below can rely on
 * a finite number. Negative numbers pass through unchanged.
 */
const count = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

interface TileTexts {
  number: string;
  label: string;
  available: string;
}

/**
 * Returns a function instead of the texts, so the hook runs once per render while the panel can
 * build texts for several tiles, even inside conditional JSX.
 */
function useTileTexts() {
  const { t } = useTranslation();
  return (value: number, labelKey: LabelKey): TileTexts => ({
    number: String(value),
    label: t(`account.${labelKey}`),
    available: t('account.available'),
  });
}

/**
 * For 2 bottles this gives "2 BOTTLES AVAILABLE".
 */
const spoken = ({ number, label, available }: TileTexts) => `${number} ${label} ${available}`;

/** The space that parts the tile's words when its texts are read one after another (a trailing space, so nothing moves). */
const Gap = () => <Text> </Text>;

/**
 * Later entries in a style array win, so the large and grey styles override the base ones; a false
 * entry is ignored.
 */
function LargeLine({ texts, grey = false }: { texts: TileTexts; grey?: boolean }) {
  return (
    <View style={styles.brtLargeLine}>
      <Text style={[styles.brtNumber, styles.brtNumberLarge, grey && styles.brtGrayText]}>
        {texts.number}
        <Gap />
      </Text>
      <Text style={[styles.brtLabel, styles.brtLabelLarge, grey && styles.brtGrayText]}>
        {texts.label}
        <Gap />
      </Text>
      <Text style={[styles.brtAvailable, grey && styles.brtGrayText]}>
        {texts.available}
        <Gap />
      </Text>
    </View>
  );
}

/**
 * Shared by plain and grey tiles, so a benefit keeps the same layout when it changes from one to
 * the other.
 */
function SmallStack({ texts, grey = false }: { texts: TileTexts; grey?: boolean }) {
  return (
    <View style={styles.brtSmallStack}>
      <Text style={[styles.brtNumber, grey && styles.brtGrayText]}>
        {texts.number}
        <Gap />
      </Text>
      <Text style={[styles.brtLabel, grey && styles.brtGrayText]}>
        {texts.label}
        <Gap />
      </Text>
      <Text style={[styles.brtAvailable, grey && styles.brtGrayText]}>
        {texts.available}
        <Gap />
      </Text>
    </View>
  );
}

/**
 * Without `onPress` the tile is disabled and announced as text, not as a button. Its label is made
 * from `texts` alone, so anything extra in `children` must also be put into `texts` to be spoken.
 */
function PlainTile({ texts, onPress, children }: { texts: TileTexts; onPress?: () => void; children: ReactNode }) {
  return (
    <GradientButton
      accessibilityLabel={spoken(texts)}
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={!onPress}
      onPress={onPress}
      style={styles.brtFace}
      pressStyle={styles.brtTile}
    >
      {children}
    </GradientButton>
  );
}

interface TooltipTileProps {
  texts: TileTexts;
  tip: string;
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
}

/**
 * Holds no state of its own: the panel passes in `isOpen` and its setter.
 */
function TooltipTile({ texts, tip, isOpen, setIsOpen }: TooltipTileProps) {
  return (
    <InfoTooltip text={tip} isOpen={isOpen} setIsOpen={setIsOpen} position="bottom">
      <View style={styles.brtGrayFace}>
        <SmallStack texts={texts} grey />
      </View>
    </InfoTooltip>
  );
}

/** The member's benefit tiles: bottles to pick up, rewards, tastings and Zorvel upgrades. */
export function BenefitsPanel(props: BenefitsPanelProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const textsOf = useTileTexts();
  // One flag for each tooltip, so opening one leaves the other as it was.
  const [tastingsTipOpen, setTastingsTipOpen] = useState(false);
  const [upgradesTipOpen, setUpgradesTipOpen] = useState(false);

  const bottles = count(props.bottles);
  const promoBottles = count(props.promoBottles);
  const rewards = count(props.rewards);
  const tastings = count(props.tastings);
  const zorvelUpgrades = count(props.zorvelUpgrades);
  const bottleLevel = count(props.bottleLevel);

  // Only exactly 1 takes the singular; 0 takes the plural, as in "0 BOTTLES AVAILABLE".
  const bottleTexts = textsOf(bottles, bottles === 1 ? 'bottle' : 'bottles');
  const openWallet = () => navigation.navigate('Wine', { screen: 'WineWallet' });
  // The translated text is singular and an S is added for other numbers: 1 gives "+1 DINE-IN ONLY
  // BOTTLE", 2 gives "+2 DINE-IN ONLY BOTTLES".
  const promoLine = `+${promoBottles} ${t('common.dine_in_only')}${promoBottles === 1 ? '' : 'S'}`;

  // A level 1 member who does have a tasting gets the plain tile with its number. So does a member
  // without a level, whose level counts as 0.
  const tastingsTip = bottleLevel === 1 && tastings === 0;
  // Levels 0, 1 and 2 all qualify, so a missing level shows the tooltip here, unlike for tastings.
  // Level 2 with one upgrade gives a plain tile.
  const upgradesTip = bottleLevel <= 2 && zorvelUpgrades === 0;

  return (
    <View style={styles.brtPanel}>
      <View style={styles.brtRow}>
        {promoBottles === 0 ? (
          <PlainTile texts={bottleTexts} onPress={openWallet}>
            <LargeLine texts={bottleTexts} />
          </PlainTile>
        ) : (
          <PlainTile texts={{ ...bottleTexts, available: `${bottleTexts.available} ${promoLine}` }} onPress={openWallet}>
            <LargeLine texts={bottleTexts} />
            <Text style={styles.brtPromoLine}>{promoLine}</Text>
          </PlainTile>
        )}
      </View>

      <View style={[styles.brtRow, styles.brtRowGap]}>
        <PlainTile texts={textsOf(rewards, 'rewards')} onPress={() => navigation.navigate('Rewards')}>
          <SmallStack texts={textsOf(rewards, 'rewards')} />
        </PlainTile>

        <View style={styles.brtMiddleTile}>
          {tastingsTip ? (
            <TooltipTile
              texts={textsOf(0, 'tastings')}
              tip={t('account.tastings_available_2_bottles')}
              isOpen={tastingsTipOpen}
              setIsOpen={setTastingsTipOpen}
            />
          ) : (
            <PlainTile texts={textsOf(tastings, 'tastings')}>
              <SmallStack texts={textsOf(tastings, 'tastings')} />
            </PlainTile>
          )}
        </View>

        {upgradesTip ? (
          <View style={styles.brtTile}>
            <TooltipTile
              texts={textsOf(0, 'zorvel_upgrade')}
              tip={t('account.zorvel_upgrade_available_3_bottles')}
              isOpen={upgradesTipOpen}
              setIsOpen={setUpgradesTipOpen}
            />
          </View>
        ) : (
          <PlainTile texts={textsOf(zorvelUpgrades, 'zorvel_upgrade')}>
            <SmallStack texts={textsOf(zorvelUpgrades, 'zorvel_upgrade')} />
          </PlainTile>
        )}
      </View>
    </View>
  );
}
