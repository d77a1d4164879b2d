import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { cssColor } from '../../app_theme';
import { appTheme } from '../../app_theme';
import './schedule_views.css';

/** The bar above the list and the week: the period's title between two arrows. */
export function PeriodBar({ title, onArrow }: { title: string; onArrow: (step: 1 | -1) => void }) {
  return (
    <div
      className="period-bar"
      style={{ background: cssColor(appTheme().backgroundColor) }}
      data-testid="period-bar"
    >
      <button
        type="button"
        className="period-arrow"
        aria-label="Previous"
        data-testid="period-previous"
        onClick={() => onArrow(-1)}
      >
        <IonIcon icon={chevronBack} style={{ fontSize: 24 }} />
      </button>
      <span className="period-title" data-testid="period-title">
        {title}
      </span>
      <button
        type="button"
        className="period-arrow"
        aria-label="Next"
        data-testid="period-next"
        onClick={() => onArrow(1)}
      >
        <IonIcon icon={chevronForward} style={{ fontSize: 24 }} />
      </button>
    </div>
  );
}
