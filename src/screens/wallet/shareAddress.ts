import type { BottleOrigin, BottleView, WineProfile } from '@/screens/bottles/wineRecords';

/**
 * Where the share address comes from: a history bottle or a catalogue wine carries it itself;
 * a wallet bottle takes it from its wine document, and has none until that has been read.
 */
export function shareSource(
  item: BottleView,
  comesFrom: BottleOrigin | undefined,
  document: readonly WineProfile[] | null,
): Pick<BottleView, 'websiteWineEntry'> | undefined {
  if (item.bottleFromHistory || comesFrom?.bottleFromOurWines) return item;
  return document?.[0];
}

/** The wine's web page: the first entry's `url`, or the field itself when it is an address. */
export function shareAddress(source: Pick<BottleView, 'websiteWineEntry'> | undefined): string | null {
  const entry = source?.websiteWineEntry;
  if (typeof entry === 'string') return entry.trim() ? entry : null;
  if (!Array.isArray(entry)) return null;
  const url = entry[0]?.url;
  return typeof url === 'string' && url.trim() ? url : null;
}
