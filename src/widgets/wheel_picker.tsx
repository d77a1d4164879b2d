import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import './wheel_picker.css';

export interface WheelPickerProps {
  items: readonly string[];
  /** Height of one row, in logical pixels. */
  itemExtent: number;
  /** Called each time the wheel comes to rest on a row other than the last reported one. */
  onSelectedItemChanged: (index: number) => void;
  /** What the wheel chooses, for assistive technology. */
  label: string;
  testId?: string;
}

/** The wheel settles this long after its last scroll movement. */
const SETTLE_MS = 120;
/** Angle of a row one row away from the middle. */
const DEGREES_PER_ROW = 18;

/**
 * An iOS-style wheel: rows snap to the middle band and tilt away from it. It scrolls
 * natively; the tilt is written straight into the rows on each scroll frame.
 */
export function WheelPicker(props: WheelPickerProps) {
  const { items, itemExtent } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const report = useRef(props.onSelectedItemChanged);
  useLayoutEffect(() => {
    report.current = props.onSelectedItemChanged;
  });

  useLayoutEffect(() => {
    const el = scroller.current!;
    const rows = Array.from(el.querySelectorAll<HTMLElement>('.wheel-picker-row'));
    let reported = 0;
    let frame = 0;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const tilt = () => {
      frame = 0;
      const middle = el.scrollTop / itemExtent;
      rows.forEach((row, i) => {
        const away = i - middle;
        const angle = Math.max(-90, Math.min(90, away * DEGREES_PER_ROW));
        row.style.transform = `rotateX(${-angle}deg)`;
        row.style.opacity = String(Math.max(0.25, 1 - Math.abs(away) * 0.22));
      });
    };
    const settle = () => {
      settleTimer = undefined;
      const index = Math.min(items.length - 1, Math.max(0, Math.round(el.scrollTop / itemExtent)));
      if (index === reported) return;
      rows[reported]?.setAttribute('aria-selected', 'false');
      rows[index]?.setAttribute('aria-selected', 'true');
      reported = index;
      report.current(index);
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(tilt);
      clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, SETTLE_MS);
    };
    // The sheet around the wheel would take a vertical drag as a swipe to close it.
    const keep = (event: Event) => event.stopPropagation();
    tilt();
    el.addEventListener('scroll', onScroll, { passive: true });
    for (const name of ['touchstart', 'mousedown', 'pointerdown']) el.addEventListener(name, keep);
    return () => {
      el.removeEventListener('scroll', onScroll);
      for (const name of ['touchstart', 'mousedown', 'pointerdown']) {
        el.removeEventListener(name, keep);
      }
      cancelAnimationFrame(frame);
      clearTimeout(settleTimer);
    };
  }, [items, itemExtent]);

  const scrollToRow = (index: number) => {
    scroller.current?.scrollTo({ top: index * itemExtent, behavior: 'smooth' });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const el = scroller.current;
    if (!el || (event.key !== 'ArrowDown' && event.key !== 'ArrowUp')) return;
    event.preventDefault();
    const current = Math.round(el.scrollTop / itemExtent);
    const next = current + (event.key === 'ArrowDown' ? 1 : -1);
    scrollToRow(Math.min(items.length - 1, Math.max(0, next)));
  };

  const pad = `calc(50% - ${itemExtent / 2}px)`;
  return (
    <div className="wheel-picker" data-testid={props.testId}>
      <div className="wheel-picker-band" style={{ height: itemExtent }} />
      {/* The scrolling element takes the focus, so that keys can turn it. */}
      <div
        ref={scroller}
        className="wheel-picker-scroller"
        role="listbox"
        aria-label={props.label}
        tabIndex={0}
        onKeyDown={onKeyDown}
        data-testid="wheel-scroller"
      >
        <div style={{ height: pad }} />
        {items.map((item, i) => (
          <div
            key={i}
            className="wheel-picker-row"
            role="option"
            aria-selected={i === 0}
            style={{ height: itemExtent }}
            onClick={() => scrollToRow(i)}
          >
            {item}
          </div>
        ))}
        <div style={{ height: pad }} />
      </div>
    </div>
  );
}
