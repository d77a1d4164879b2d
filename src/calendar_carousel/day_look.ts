/*
 * Chooses a day cell's colours from its flags. Background and border are decided apart from the
 * number, each by its own order of checks, so one day can take them from different kinds.
 */
import { DAY_NUMBER_SIZE, dayCellColors, dayNumberColors, type TextStyle } from './default_styles';
import type { DayCell } from './month_grid';

export interface DayStyles {
  readonly weekendStyle?: TextStyle;
  readonly inactiveDayStyle?: TextStyle;
  readonly inactiveWeekendStyle?: TextStyle;
}

export interface DayLook {
  readonly background: string | undefined;
  readonly border: string | undefined;
  readonly numberStyle: TextStyle;
}

/**
 * Selected comes before today, so a selected today is drawn as selected.
 */
function cellColors(cell: DayCell) {
  if (cell.isSelected) return dayCellColors.selected;
  if (cell.isToday) return dayCellColors.today;
  if (cell.part !== 'shown') return dayCellColors.adjacentMonth;
  return dayCellColors.ordinary;
}

function numberStyle(cell: DayCell, styles: DayStyles): TextStyle {
  const shown = cell.part === 'shown';
  // The overlay is spread last, so a host's style can replace both colour and size.
  const base = (color: string, overlay?: TextStyle): TextStyle => ({
    color,
    fontSize: DAY_NUMBER_SIZE,
    ...overlay,
  });
  // Checked first: today outside the range keeps an inactive number.
  if (!cell.inRange) {
    const plainWeekend = shown && cell.isWeekend && !cell.isSelected && !cell.isToday;
    return base(
      dayNumberColors.inactive,
      plainWeekend ? styles.inactiveWeekendStyle : styles.inactiveDayStyle,
    );
  }
  if (cell.isToday || cell.isSelected) return base(dayNumberColors.highlighted);
  if (shown && cell.isWeekend) return base(dayNumberColors.weekend, styles.weekendStyle);
  // Weekends of a neighbouring month end here, without the host's weekend style.
  if (!shown) return base(dayNumberColors.adjacentMonth);
  return base(dayNumberColors.ordinary);
}

/** The colours a day cell is drawn in; the first kind that fits the day wins. */
export function dayLook(cell: DayCell, styles: DayStyles): DayLook {
  const colors = cellColors(cell);
  return {
    background: colors.background,
    border: colors.border,
    numberStyle: numberStyle(cell, styles),
  };
}
