import dayjs from 'dayjs';

import type { TranslationKey } from '@/i18n';
import type { BottleHistoryEntry, BottleView, MemberBottle, WineIdentifier, WineProfile } from '@/screens/bottles/wineRecords';
import { isSingleGift } from '@/state/membershipRules';
import type { Membership } from '@/state/records';

type Translate = (key: TranslationKey) => string;

const matchesNothing = (id: WineIdentifier | null | undefined): boolean =>
  id === undefined || id === null || id === 0 || id === '';

/**
 * A bottle's catalogue wine: the first wine, in document order, whose `wineId` is identical
 * (value and kind) to the bottle's `microsId`. A missing, null, 0 or empty id matches nothing.
 */
export function findWine(
  microsId: WineIdentifier | null | undefined,
  catalogue: readonly WineProfile[],
): WineProfile | undefined {
  if (matchesNothing(microsId)) return undefined;
  return catalogue.find((wine) => wine.wineId === microsId);
}

/** "Gifted from First Last on MM/DD/YYYY", with the parts that are known. */
export function giftLine(membership: Membership | null | undefined, t: Translate): string {
  const giver = membership?.giftGiverDetails;
  const names = [giver?.firstName, giver?.lastName].filter((name): name is string => Boolean(name));
  const giverPart = names.length > 0 ? ` from${names.map((name) => ` ${name}`).join('')}` : '';
  const activated = membership?.activationDate ? dayjs(membership.activationDate) : null;
  const datePart = activated?.isValid() ? ` on ${activated.format('MM/DD/YYYY')}` : '';
  if (!giverPart && !datePart) return t('wine.gifted_bottle');
  return `${t('wine.gifted')}${giverPart}${datePart}`;
}

const firstVideo = (wine: WineProfile | undefined): string | undefined => wine?.videoUrls[0];

/** The wallet's view of each member bottle, in the order of the bottle list. */
export function walletViews(
  bottles: readonly MemberBottle[],
  catalogue: readonly WineProfile[],
  membership: Membership | null | undefined,
  t: Translate,
): BottleView[] {
  const singleGift = isSingleGift(membership);
  return bottles.map((bottle) => {
    const wine = findWine(bottle.microsId, catalogue);
    let subheading: string;
    if (singleGift) subheading = giftLine(membership, t);
    else if (wine && wine.subheading === null) subheading = 'Wine of the Month';
    else subheading = wine?.subheading ?? '';
    return {
      id: bottle.microsId,
      microsId: bottle.microsId,
      title: singleGift ? t('wine.gifted_bottle') : bottle.name,
      bottleImage: singleGift ? undefined : (wine?.bottleImage ?? undefined),
      tastingNotesImage: wine?.tastingNotesImage,
      subheading,
      shortDescription: wine?.shortDescription,
      longDescription: wine?.longDescription,
      videoUrl: firstVideo(wine),
    };
  });
}

/** A history entry with what its catalogue wine adds. */
export interface HistoryView extends BottleHistoryEntry {
  bottleImage?: string;
  tastingNotesImage?: string;
  description?: string | null;
  videoUrl?: string;
  websiteWineEntry?: string;
}

export function historyViews(entries: readonly BottleHistoryEntry[], catalogue: readonly WineProfile[]): HistoryView[] {
  return entries.map((entry) => {
    const wine = findWine(entry.microsId, catalogue);
    return {
      ...entry,
      bottleImage: wine?.bottleImage ?? undefined,
      tastingNotesImage: wine?.tastingNotesImage,
      description: wine?.subheading,
      videoUrl: firstVideo(wine),
      websiteWineEntry: wine?.websiteWineEntry[0]?.url,
    };
  });
}

/** What a history row hands to the bottle detail. */
export function historyDetailItem(view: HistoryView): BottleView {
  return {
    id: view.id,
    microsId: view.microsId,
    title: view.isSwapped ? view.swappedBottleName : view.name,
    bottleImage: view.bottleImage,
    tastingNotesImage: view.tastingNotesImage,
    videoUrl: view.videoUrl,
    websiteWineEntry: view.websiteWineEntry,
    longDescription: view.description ?? '',
    bottleFromHistory: view.bottleFromHistory ?? true,
  };
}
