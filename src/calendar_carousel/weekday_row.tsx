import type { Locale } from 'date-fns';
import { weekdayBaseStyle, type TextStyle } from './default_styles';
import { weekdayNames, type WeekdayFormat } from './weekday_names';

export { WeekdayFormat } from './weekday_names';

export interface WeekdayRowProps {
  /** 1 = Monday ... 7 = Sunday. */
  firstDayOfWeek: number;
  weekdayFormat: WeekdayFormat;
  /** Laid over the base style of the names. */
  weekdayStyle?: TextStyle;
  /** The locale whose names are shown. */
  locale: Locale;
}

/** The seven weekday names above the day grid. */
export function WeekdayRow({
  firstDayOfWeek,
  weekdayFormat,
  weekdayStyle,
  locale,
}: WeekdayRowProps) {
  const style = { ...weekdayBaseStyle, ...weekdayStyle };
  return (
    <div className="calendar-weekdays" data-testid="calendar-weekdays">
      {weekdayNames(weekdayFormat, locale, firstDayOfWeek).map((name, index) => (
        // Narrow names repeat (T, S), so the column is the key.
        <span key={index} className="calendar-weekday" style={style}>
          {name}
        </span>
      ))}
    </div>
  );
}
