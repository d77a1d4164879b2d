import { checkmark, checkmarkCircle, chevronForward, ellipseOutline } from 'ionicons/icons';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { cssColor } from '../app_theme';
import { IonIcon } from '../platform/toolkit/icon';
import { BLACK, BLUE, GREY } from './widget_colors';
import './cells.css';

/** Inner or outer spacing, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

const blue = cssColor(BLUE);

function padding(edges: EdgeInsets): string {
  return `${edges.top}px ${edges.right}px ${edges.bottom}px ${edges.left}px`;
}

function activateOnKey(action: (() => void) | undefined) {
  return (event: KeyboardEvent) => {
    if (!action || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    action();
  };
}

export interface ViewCellProps {
  /** Left content. */
  child: ReactNode;
  /**
   * Controls of their own before the content (a check box). They sit beside the row's tap
   * target, never inside it: a control inside a button is lost to assistive technology.
   */
  leading?: ReactNode;
  insets?: EdgeInsets;
  /** False: exactly 44 high; true: as high as the content. */
  autoHeight?: boolean;
  /** Right content, given one flexible share of the free width. */
  trailing?: ReactNode;
  /** Show the chevron; only together with `onTap`. */
  showsAccessory?: boolean;
  onTap?: () => void;
  testId?: string;
}

/** The base row: left content, right content, an optional chevron and a tap action. */
export function ViewCell(props: ViewCellProps) {
  const { onTap, leading } = props;
  const accessory = onTap !== undefined && props.showsAccessory === true;
  const classes = ['view-cell'];
  if (props.autoHeight) classes.push('auto-height');
  if (onTap) classes.push('tappable');
  const button = onTap && {
    role: 'button',
    tabIndex: 0,
    onKeyDown: activateOnKey(onTap),
  };
  const content = (
    <>
      <div className="view-cell-child">{props.child}</div>
      <div className="view-cell-rest">
        <div className="view-cell-trailing">{props.trailing}</div>
        {accessory && (
          <>
            <span className="view-cell-gap" />
            <IonIcon
              className="view-cell-mark"
              icon={chevronForward}
              style={{ color: blue }}
              aria-hidden="true"
              data-testid="cell-chevron"
            />
          </>
        )}
      </div>
    </>
  );
  return (
    <div
      className={classes.join(' ')}
      style={{ padding: padding(props.insets ?? insets(10, 0, 5, 0)) }}
      // The whole row takes the tap; only the part after the leading controls is the button.
      onClick={onTap}
      {...(leading === undefined ? button : undefined)}
      data-testid={props.testId}
    >
      {leading === undefined ? (
        content
      ) : (
        <>
          {leading}
          <div className="view-cell-target" {...button}>
            {content}
          </div>
        </>
      )}
    </div>
  );
}

export interface TextCellProps {
  title: string;
  /** The detail text; none shows an empty detail. */
  detail?: string;
  /** The detail drawn from parts (a teams line) instead of as one text; `detail` is its text. */
  detailContent?: ReactNode;
  /** The detail as a link to this address (tel:, mailto:), its text unchanged; none: plain text. */
  detailHref?: string;
  autoHeight?: boolean;
  onTap?: () => void;
  insets?: EdgeInsets;
  testId?: string;
}

/** A title and a detail. */
export function TextCell(props: TextCellProps) {
  const { onTap } = props;
  return (
    <ViewCell
      child={<span className="cell-text cell-title">{props.title}</span>}
      trailing={
        props.detailHref === undefined ? (
          <span className="cell-text cell-detail" data-testid="cell-detail" dir="auto">
            {props.detailContent ?? props.detail ?? ''}
          </span>
        ) : (
          <a
            className="cell-text cell-detail cell-link"
            href={props.detailHref}
            data-testid="cell-detail"
            dir="auto"
          >
            {props.detail ?? ''}
          </a>
        )
      }
      autoHeight={props.autoHeight}
      insets={props.insets ?? insets(10, 0, 10, 0)}
      showsAccessory={onTap !== undefined}
      onTap={onTap}
      testId={props.testId}
    />
  );
}

export interface CupertinoCheckBoxProps {
  checked: boolean;
  /** Called after a user tap, with the state the tap asks for. */
  onChanged?: (checked: boolean) => void;
  label?: string;
  testId?: string;
}

/** A circular check box: an empty circle, or a filled circle with a check mark. */
export function CupertinoCheckBox({ checked, onChanged, label, testId }: CupertinoCheckBoxProps) {
  const onClick = (event: MouseEvent) => {
    // The row around the box has a tap action of its own.
    event.stopPropagation();
    onChanged?.(!checked);
  };
  return (
    <button
      type="button"
      className="cupertino-check-box"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={onClick}
      onKeyDown={(event) => event.stopPropagation()}
      style={{ color: blue }}
      data-testid={testId}
    >
      <IonIcon icon={checked ? checkmarkCircle : ellipseOutline} aria-hidden="true" />
    </button>
  );
}

export interface CheckboxCellProps {
  title: string;
  checked: boolean;
  /** The grey detail; "-" when not given. */
  detail?: string;
  /** Called when the user toggles the box, with the state the tap asks for. */
  onChanged: (checked: boolean) => void;
  onTap: () => void;
  testId?: string;
}

/** A check box, a title and a grey detail, with a chevron. */
export function CheckboxCell({
  title,
  checked,
  detail,
  onChanged,
  onTap,
  testId,
}: CheckboxCellProps) {
  return (
    <ViewCell
      leading={
        <>
          <CupertinoCheckBox
            checked={checked}
            onChanged={onChanged}
            label={title}
            testId={testId && `${testId}-box`}
          />
          <span className="check-box-gap" />
        </>
      }
      child={
        <span className="cell-text" style={{ color: cssColor(BLACK) }}>
          {title}
        </span>
      }
      trailing={
        <span
          className="cell-text cell-detail"
          style={{ color: cssColor(GREY) }}
          data-testid="cell-detail"
          dir="auto"
        >
          {detail ?? '-'}
        </span>
      }
      showsAccessory
      onTap={onTap}
      testId={testId}
    />
  );
}

export interface SelectableViewCellProps {
  /** The row's text view. */
  child: ReactNode;
  selected: boolean;
  onTap: () => void;
  testId?: string;
}

/** A choice-list row with a check mark when selected. */
export function SelectableViewCell(props: SelectableViewCellProps) {
  return (
    <div
      className="view-cell tappable"
      style={{ padding: '0 10px' }}
      role="option"
      aria-selected={props.selected}
      tabIndex={0}
      onClick={props.onTap}
      onKeyDown={activateOnKey(props.onTap)}
      data-testid={props.testId}
    >
      <div className="view-cell-child">{props.child}</div>
      <div className="view-cell-rest">
        {props.selected && (
          <>
            <span className="view-cell-gap" />
            <IonIcon
              className="view-cell-mark"
              icon={checkmark}
              style={{ color: blue }}
              aria-hidden="true"
              data-testid="cell-check-mark"
            />
          </>
        )}
      </div>
    </div>
  );
}
