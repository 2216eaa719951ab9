// The store is made once per app start, so it marks one run of the app: the
// refused-permission alert shows on the first search bar of a run, not on
// every visit of a screen that asks again.
const told = new WeakSet<object>();

/** True the first time it is asked for this run's store, false after. */
export function firstRefusalOfRun(store: object): boolean {
  if (told.has(store)) return false;
  told.add(store);
  return true;
}
