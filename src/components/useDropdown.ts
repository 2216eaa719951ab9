import { useCallback, useRef, useState } from 'react';

import { animateNextLayout } from './layoutMotion';

export interface Dropdown {
  /** The list is open (or opening). */
  open: boolean;
  /** The panel is drawn: from opening until its closing animation has ended. */
  present: boolean;
  show: () => void;
  hide: () => void;
}

/** The open and drawn states of a dropdown panel, moved by a layout animation. */
export function useDropdown(): Dropdown {
  const [open, setOpen] = useState(false);
  const [present, setPresent] = useState(false);
  const cancelEnd = useRef<() => void>(() => {});

  const show = useCallback(() => {
    cancelEnd.current();
    setPresent(true);
    animateNextLayout();
    setOpen(true);
  }, []);
  const hide = useCallback(() => {
    cancelEnd.current = animateNextLayout(() => setPresent(false));
    setOpen(false);
  }, []);

  return { open, present, show, hide };
}
