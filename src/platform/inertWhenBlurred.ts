import type { RefObject } from 'react';

/**
 * Keeps a screen's controls out of reach while another screen is in front of it.
 * On devices the navigator already hides a covered screen from assistive technology
 * and there is no keyboard focus to stray into it, so there is nothing to do.
 */
export function useInertWhenBlurred(_ref: RefObject<unknown>): void {}
