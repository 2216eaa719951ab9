import { createContext, useContext } from 'react';

// The bar's own height; the bottom inset comes on top.
export const TAB_BAR_HEIGHT = 80;
/** The home button's ring: its size and its distance from the bar's bottom edge. */
export const CENTRE_RING_SIZE = 80;
export const CENTRE_RING_BOTTOM = 25;
/** How far the raised home button stands out above the bar's top edge. */
export const TAB_BAR_OVERHANG = CENTRE_RING_BOTTOM + CENTRE_RING_SIZE - TAB_BAR_HEIGHT;

/**
 * The room a screen inside the tabs leaves at the end of its content, so that the
 * last of it scrolls clear of the raised home button; 0 outside the tabs.
 */
export const TabBarOverhangContext = createContext(0);

export const useTabBarOverhang = () => useContext(TabBarOverhangContext);
