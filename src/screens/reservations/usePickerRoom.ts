import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** Space kept between the boxes and the sheet's top edge. */
const GAP = 8;

/**
 * Room for a picker sheet over a scrolling page: while the sheet is up, the page gets
 * its height as extra room at its end and, when the sheet would cover the boxes it
 * changes, scrolls them up into sight above it. `again` names a change after which
 * the page may have scrolled elsewhere (its scroll to the end), so they are kept in
 * sight once more.
 */
export function usePickerRoom(scroller: RefObject<ScrollView | null>, visible: boolean, again?: unknown) {
  const [sheetHeight, setSheetHeight] = useState(0);
  const pageHeight = useRef(0);
  const offset = useRef(0);
  const boxes = useRef({ y: 0, height: 0 });

  useEffect(() => {
    if (!visible || sheetHeight === 0) return;
    // After the room has been laid out, so the page can scroll into it.
    const frame = requestAnimationFrame(() => {
      const { y, height } = boxes.current;
      const covered = y + height + GAP - (offset.current + pageHeight.current - sheetHeight);
      if (covered > 0) scroller.current?.scrollTo({ y: offset.current + covered, animated: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [visible, sheetHeight, scroller, again]);

  return {
    /** Extra room at the page's end while the sheet is up. */
    room: visible ? sheetHeight : 0,
    onSheetHeight: setSheetHeight,
    onPageLayout: useCallback((event: LayoutChangeEvent) => {
      pageHeight.current = event.nativeEvent.layout.height;
    }, []),
    onBoxesLayout: useCallback((event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      boxes.current = { y, height };
    }, []),
    trackScroll: useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    }, []),
  };
}
