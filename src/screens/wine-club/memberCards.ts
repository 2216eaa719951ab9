import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets';
import { tierLabel } from '@/state/membershipRules';
import type { Customer, Membership } from '@/state/records';
import { Colors } from '@/theme';

/** A membership as a card: with the holder's name and the bottle count as text. */
export interface MemberCardItem extends Membership {
  name: string;
  variety: string;
}

const listOf = (value: unknown): Membership[] =>
  Array.isArray(value) ? value.filter((entry): entry is Membership => typeof entry === 'object' && entry !== null) : [];

/** Monthly, then gift, then founder memberships, each in its own order; loyalty memberships get no card. */
export function memberCardItems(user: Customer | null | undefined): MemberCardItem[] {
  if (!user) return [];
  const lists = user.memberships;
  const name = [user.firstName ?? '', user.lastName ?? ''].join(' ').trim();
  return [...listOf(lists?.monthlyMemberships), ...listOf(lists?.giftMemberships), ...listOf(lists?.founderMemberships)].map(
    (membership) => ({
      ...membership,
      name,
      variety: typeof membership.bottleLevel === 'number' ? String(membership.bottleLevel) : '',
    }),
  );
}

export interface TierLook {
  strip: readonly [string, string];
  image: ImageSourcePropType;
}

/** The strip colours and picture of a card, by its tier whatever its label. */
export function tierLook(tier: string | undefined): TierLook {
  switch (typeof tier === 'string' ? tier.toUpperCase() : '') {
    case 'STANDARD':
      return { strip: [Colors.lightGold1, Colors.lightGold2], image: Images.CardLightGold };
    case 'SOLVANE':
      return { strip: [Colors.silver1, Colors.silver2], image: Images.CardCream };
    case 'SOLVANE ELITE':
      return { strip: [Colors.qmBrown, Colors.qmBrown], image: Images.Medallion };
    default:
      return { strip: [Colors.cream, Colors.cream], image: Images.CardCream };
  }
}

export interface CardLineTexts {
  bottle: string;
  founder: string;
  concierge: string;
}

/**
 * "2 Bottle Variety Club ∙ Founder …": founder and concierge parts never on an
 * invited gift. Only the parts present, one blank between them: the line is
 * centred, and the blanks an empty part leaves would show doubled or push it
 * off centre.
 */
export function varietyLine(
  item: MemberCardItem,
  user: Customer | null | undefined,
  conciergeMember: boolean,
  texts: CardLineTexts,
): string {
  const invited = tierLabel(item) === 'INVITED';
  const founders = listOf(user?.memberships?.founderMemberships);
  const isFounder = founders.some((founder) => founder.memberId === item.memberId);
  const founder = isFounder && !invited ? texts.founder : '';
  const concierge = conciergeMember && !invited ? texts.concierge : '';
  return [item.variety, texts.bottle, item.clubType ?? '', founder, concierge].filter((part) => part !== '').join(' ');
}

/** The card's name sizes, largest first: the title size down to the smallest still read at a glance. */
export const NAME_SIZES = [24, 22, 20, 18, 16, 14] as const;
/** The height the name may take on the card, so the club line and number always stay on it. */
export const NAME_ROOM = 100;
const MOST_NAME_LINES = 4;
const LINE_HEIGHT = 1.25;

export const nameLineHeight = (size: number) => Math.round(size * LINE_HEIGHT);

// Glyph widths as shares of the font size, on the wide side for the card's bold face,
// so a size chosen here never needs a break inside a word.
function glyphWidth(glyph: string): number {
  if (/[ilj.,'’!|:;I]/.test(glyph)) return 0.35;
  if (glyph === ' ' || glyph === '-') return 0.45;
  if (/[mwMW]/.test(glyph)) return 1.1;
  if (glyph !== glyph.toLowerCase()) return 0.8;
  return 0.68;
}

const widthOf = (text: string) => [...text].reduce((sum, glyph) => sum + glyphWidth(glyph), 0);

/** The pieces a name may break between: at its blanks (kept before the piece that follows), and after each hyphen. */
export function namePieces(name: string): string[] {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .flatMap((word, index) => word.split(/(?<=-)/).map((piece, at) => (index > 0 && at === 0 ? ` ${piece}` : piece)));
}

/** How many lines the pieces fill at `width` (in units of the font size), breaking only between pieces. */
function linesFor(pieces: string[], width: number): number {
  let lines = 0;
  let used = 0;
  for (const piece of pieces) {
    const joined = used + widthOf(piece);
    if (lines > 0 && joined <= width) {
      used = joined;
    } else {
      // A line starts without the blank before its first piece.
      lines += 1;
      used = widthOf(piece.trimStart());
    }
  }
  return lines;
}

export interface NameFit {
  fontSize: number;
  lineHeight: number;
  lines: number;
}

/**
 * The largest size at which the name fits the card's room, `width` wide, breaking
 * only between words or after hyphens; the smallest size (cut at its lines) when none does.
 */
export function fitName(name: string, width: number): NameFit {
  const pieces = namePieces(name);
  const longest = Math.max(0, ...pieces.map((piece) => widthOf(piece.trimStart())));
  for (const fontSize of NAME_SIZES) {
    const lineHeight = nameLineHeight(fontSize);
    const lines = Math.min(MOST_NAME_LINES, Math.floor(NAME_ROOM / lineHeight));
    if (longest * fontSize <= width && linesFor(pieces, width / fontSize) <= lines) return { fontSize, lineHeight, lines };
  }
  const fontSize = NAME_SIZES[NAME_SIZES.length - 1]!;
  const lineHeight = nameLineHeight(fontSize);
  return { fontSize, lineHeight, lines: Math.min(MOST_NAME_LINES, Math.floor(NAME_ROOM / lineHeight)) };
}
