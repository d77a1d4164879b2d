import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { chevronStyle, cssInsets, headerTitleStyle, type Insets } from './default_styles';

export interface CalendarHeaderProps {
  title: string;
  margin: Insets;
  onLeftPressed: () => void;
  onRightPressed: () => void;
  /** Makes the title a button; without it the title is plain text. */
  onTitlePressed?: () => void;
}

/** The month title between the two arrows. */
export function CalendarHeader({
  title,
  margin,
  onLeftPressed,
  onRightPressed,
  onTitlePressed,
}: CalendarHeaderProps) {
  return (
    <div className="calendar-header" style={{ margin: cssInsets(margin) }}>
      <button
        type="button"
        className="calendar-arrow"
        aria-label="Previous month"
        data-testid="calendar-previous"
        onClick={onLeftPressed}
      >
        <IonIcon icon={chevronBack} style={chevronStyle} aria-hidden="true" />
      </button>
      {onTitlePressed ? (
        <button
          type="button"
          className="calendar-title"
          style={headerTitleStyle}
          data-testid="calendar-title"
          onClick={onTitlePressed}
        >
          {title}
        </button>
      ) : (
        <span className="calendar-title" style={headerTitleStyle} data-testid="calendar-title">
          {title}
        </span>
      )}
      <button
        type="button"
        className="calendar-arrow"
        aria-label="Next month"
        data-testid="calendar-next"
        onClick={onRightPressed}
      >
        <IonIcon icon={chevronForward} style={chevronStyle} aria-hidden="true" />
      </button>
    </div>
  );
}
