import type { TabParamList } from '@/navigation/types';

import { tabStacks, type Translate } from './routeTables';

// Three tabs open on a stack route of their own name (`Dashboard` with screen
// `Dashboard`, and so `Menu` and `Account`): every screen reaches a tab's root
// by those names. React Navigation warns in development of any route that
// nests a route of its own name; for these three pairs that is how the app is
// built, so that warning is dropped, while any other such nesting still warns.

const WARNING = 'Found screens with the same name nested inside one another.';

const tables: Record<keyof TabParamList, (t: Translate) => { name: string }[]> = {
  Menu: tabStacks.menuStack,
  Locations: tabStacks.locationsStack,
  Dashboard: tabStacks.dashboardStack,
  Wine: tabStacks.wineStack,
  Account: tabStacks.accountStack,
};

/** The tabs whose stack holds a route of the tab's own name. */
export const tabsNestingTheirName: readonly string[] = Object.entries(tables)
  .filter(([tab, table]) => table(() => '').some((entry) => entry.name === tab))
  .map(([tab]) => tab);

/** True for React Navigation's warning when every pair it lists is a tab over its own root route. */
export function onlyTabsOverTheirRoot(message: unknown): boolean {
  if (typeof message !== 'string' || !message.startsWith(WARNING)) return false;
  // The pairs stand one a line between "Check:" and the closing advice.
  const lines = message.split('\n').map((line) => line.trim());
  const end = lines.findIndex((line) => line.startsWith('This can cause'));
  const pairs = lines
    .slice(1, end === -1 ? undefined : end)
    .map((line) => line.replace(/,$/, ''))
    .filter((line) => line !== '');
  return (
    pairs.length > 0 &&
    pairs.every((pair) => {
      const [outer, inner, ...rest] = pair.split(', ');
      const path = outer?.split(' > ') ?? [];
      const tab = path.at(-1) ?? '';
      return (
        rest.length === 0 &&
        path.at(-2) === 'Tabs' &&
        tabsNestingTheirName.includes(tab) &&
        inner === `${outer} > ${tab}`
      );
    })
  );
}

const quieted = new WeakSet<Pick<Console, 'warn'>>();

/** Drops that one warning from the console of a development build. */
export function quietTabsOverTheirRoot(target: Pick<Console, 'warn'> = console): void {
  if (quieted.has(target)) return;
  const warn = target.warn.bind(target);
  target.warn = (...args: unknown[]) => {
    if (onlyTabsOverTheirRoot(args[0])) return;
    warn(...args);
  };
  quieted.add(target);
}
