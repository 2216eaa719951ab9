import type { AppNavigation } from '@/navigation/types';

/**
 * Opens `OtherLocations` for an event name. Only the Locations and Dashboard
 * stacks hold it; from another tab's stack the Locations tab shows it.
 */
export function openOtherLocations(navigation: AppNavigation, event: string): void {
  if (navigation.getState()?.routeNames.includes('OtherLocations')) {
    navigation.navigate('OtherLocations', { event });
  } else {
    navigation.navigate('Locations', { screen: 'OtherLocations', params: { event }, initial: false });
  }
}
