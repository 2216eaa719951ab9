// react-native-web never runs layout animations nor their completion callbacks:
// the step ends at once, so a sheet always closes.
export function animateNextLayout(onEnd?: () => void): () => void {
  onEnd?.();
  return () => {};
}
