import { type CSSProperties, useRef, useState } from 'react';

/** The scroller of pages side by side: one page a screen wide, a swipe snaps to a whole page. */
export const swipePagerStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
};

/** One page of the scroller; it scrolls down on its own. */
export const swipePageStyle: CSSProperties = {
  flex: '0 0 100%',
  height: '100%',
  overflowY: 'auto',
  scrollSnapAlign: 'start',
};

/**
 * Pages under tabs that a tap or a swipe changes: a tap scrolls to its page, and a swipe that ends on
 * a whole page selects its tab.
 */
export function useSwipePager(count: number) {
  const [selected, setSelected] = useState(0);
  const ref = useRef<HTMLDivElement>(null);

  const select = (index: number) => {
    setSelected(index);
    const el = ref.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== selected && index >= 0 && index < count) setSelected(index);
  };

  return { selected, select, ref, onScroll };
}
