import { useEffect } from 'react';
import { BackHandler } from 'react-native';

function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}

/** While `active`, the hardware back button (Android) leaves the app instead of going back. */
export function useBackButtonExitsApp(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', exitApp);
    return () => subscription.remove();
  }, [active]);
}
