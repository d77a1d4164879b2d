import type { CSSProperties } from 'react';

/** A text style; a setting's style is laid over the calendar's base style for that text. */
export type TextStyle = CSSProperties;

/** Space around a box, in logical pixels. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const defaultHeaderMargin: Insets = { top: 16, right: 0, bottom: 16, left: 0 };

export function cssInsets({ top, right, bottom, left }: Insets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export const headerTitleStyle: TextStyle = { color: '#2196F3', fontSize: 20 };
export const chevronStyle: TextStyle = { color: '#448AFF', fontSize: 24 };
export const weekdayBaseStyle: TextStyle = { color: '#FF5722', fontSize: 14 };

export const DAY_NUMBER_SIZE = 14;

/** Day number colours, by the kind of day. */
export const dayNumberColors = {
  inactive: 'rgb(0 0 0 / 0.38)',
  highlighted: '#FFFFFF',
  weekend: '#FF4081',
  adjacentMonth: '#9E9E9E',
  ordinary: '#000000',
} as const;

/** Cell backgrounds and borders, by the kind of day; undefined draws none. */
export const dayCellColors = {
  selected: { background: '#007AFF', border: '#4CAF50' },
  today: { background: '#FF2D55', border: '#F44336' },
  adjacentMonth: { background: undefined, border: undefined },
  ordinary: { background: undefined, border: '#8E8E93' },
} as const;
