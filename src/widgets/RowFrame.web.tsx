import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { Icon } from '@/icons/Icon';
import { addPageStyle } from '@/platform/pageStyle';
import { colors } from '@/theme';

import type { RowFrameProps } from './RowFrame.types';
import { useRovingFocus } from './useRovingFocus';

// The page buttons show only where a pointer can hover, while it is over the row or focus is in
// it, and not at the end they cannot move past.
addPageStyle(
  'row-pager',
  `[data-row-pager] > [data-row-page] { display: none; }
@media (hover: hover) and (pointer: fine) {
  [data-row-pager] > [data-row-page] { display: flex; opacity: 0; pointer-events: none; transition: opacity 150ms; }
  [data-row-pager]:hover > [data-row-page], [data-row-pager]:focus-within > [data-row-page] { opacity: 1; pointer-events: auto; }
  [data-row-pager][data-at-start] > [data-row-page="previous"], [data-row-pager][data-at-end] > [data-row-page="next"] { opacity: 0; pointer-events: none; }
}`,
);

const frameProps = { dataSet: { rowPager: '' } };

function scrollerOf(frame: RefObject<View | null>): HTMLElement | null {
  return (
    ((frame.current as unknown as HTMLElement | null)?.firstElementChild as HTMLElement) ?? null
  );
}

/** Marks the frame when its row stands at either end, so that end's button hides. */
function useRowEnds(frame: RefObject<View | null>) {
  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    const row = scrollerOf(frame);
    if (root === null || row === null) return undefined;
    const mark = () => {
      root.toggleAttribute('data-at-start', row.scrollLeft <= 1);
      root.toggleAttribute('data-at-end', row.scrollLeft + row.clientWidth >= row.scrollWidth - 1);
    };
    row.addEventListener('scroll', mark, { passive: true });
    // Its first call comes once the row is laid out: reading its sizes then forces no layout.
    const resized = new ResizeObserver(mark);
    resized.observe(row);
    return () => {
      row.removeEventListener('scroll', mark);
      resized.disconnect();
    };
  }, [frame]);
}

type PageButtonProps = { side: 'previous' | 'next'; step: number; frame: RefObject<View | null> };

/** A pointer's way through the row: no tab stop (the arrow keys move through it) and no name. */
function PageButton({ side, step, frame }: PageButtonProps) {
  const onClick = () => {
    const row = scrollerOf(frame);
    if (row === null) return;
    const page = Math.max(1, Math.floor(row.clientWidth / step)) * step;
    row.scrollBy({ left: side === 'next' ? page : -page, behavior: 'smooth' });
  };
  return unstable_createElement('div', {
    'aria-hidden': true,
    dataSet: { rowPage: side },
    // Keeps the focus where it was: the button takes none.
    onMouseDown: (event: MouseEvent) => event.preventDefault(),
    onClick,
    style: [styles.button, side === 'next' ? styles.next : styles.previous],
    children: (
      <Icon
        name={side === 'next' ? 'chevron-right' : 'chevron-left'}
        size={28}
        color={colors.text}
      />
    ),
  });
}

/**
 * A horizontal row on the web: one tab stop, the arrow keys moving through its controls, and on a
 * pointer device buttons at its sides that page by the cards in view.
 */
export function RowFrame({ label, step, children }: RowFrameProps) {
  const frame = useRef<View>(null);
  useRovingFocus(frame, 'row');
  useRowEnds(frame);
  return (
    <View ref={frame} role="group" aria-label={label} {...frameProps}>
      {children}
      <PageButton side="previous" step={step} frame={frame} />
      <PageButton side="next" step={step} frame={frame} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: '50%',
    width: 44,
    height: 44,
    marginTop: -22,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shade80,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: colors.accentMid,
    cursor: 'pointer',
    zIndex: 2,
  } as object,
  previous: { left: 4 },
  next: { right: 4 },
});
