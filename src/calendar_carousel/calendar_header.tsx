/*
 * Draws the row above the calendar's days and passes presses on through callbacks. It keeps no
 * state and knows nothing of the range, so the caller decides whether an arrow may still turn the
 * month.
 */
import { chevronBack, chevronForward } from 'ionicons/icons';
import { IonIcon } from '../platform/toolkit/icon';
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
  // Both forms of the title share class, style and test id, so they are styled and found the same
  // way whether or not it can be pressed.
  return (
    <div className="calendar-header" style={{ margin: cssInsets(margin) }}>
      <Arrow
        label="Previous month"
        testId="calendar-previous"
        icon={chevronBack}
        onPress={onLeftPressed}
      />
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
      <Arrow
        label="Next month"
        testId="calendar-next"
        icon={chevronForward}
        onPress={onRightPressed}
      />
    </div>
  );
}

/**
 * The icon is hidden from assistive technology, so `label` is the button's only accessible name.
 * The explicit button type keeps a press from submitting a surrounding form.
 */
function Arrow({
  label,
  testId,
  icon,
  onPress,
}: {
  label: string;
  testId: string;
  icon: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="calendar-arrow"
      aria-label={label}
      data-testid={testId}
      onClick={onPress}
    >
      <IonIcon icon={icon} style={chevronStyle} aria-hidden="true" />
    </button>
  );
}
