/*
 * Draws a title between two arrow buttons and keeps no state of its own. A press only reports a
 * step through onArrow, -1 from the first arrow and 1 from the second, so the bar looks the same
 * until the parent passes in a new title.
 */
import { chevronBack, chevronForward } from 'ionicons/icons';
import { appTheme, cssColor } from '../../app_theme';
import { IonIcon } from '../../platform/toolkit/icon';
import '../../widgets/touch_area.css';
import './schedule_views.css';

/** The bar above the list and the week: the period's title between two arrows. */
export function PeriodBar({ title, onArrow }: { title: string; onArrow: (step: 1 | -1) => void }) {
  // Both icons are hidden from screen readers, which leaves each button's aria-label as its
  // accessible name.
  return (
    <div
      className="period-bar"
      style={{ background: cssColor(appTheme().backgroundColor) }}
      data-testid="period-bar"
    >
      <button
        type="button"
        className="period-arrow touch-area touch-area-below"
        aria-label="Previous"
        data-testid="period-previous"
        onClick={() => onArrow(-1)}
      >
        <IonIcon icon={chevronBack} style={{ fontSize: 24 }} aria-hidden="true" />
      </button>
      <span className="period-title" data-testid="period-title">
        {title}
      </span>
      <button
        type="button"
        className="period-arrow touch-area touch-area-below"
        aria-label="Next"
        data-testid="period-next"
        onClick={() => onArrow(1)}
      >
        <IonIcon icon={chevronForward} style={{ fontSize: 24 }} aria-hidden="true" />
      </button>
    </div>
  );
}
