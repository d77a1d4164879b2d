import { format } from 'date-fns';
import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import {
  blockLines,
  DAY_MINUTES,
  textWords,
  timelineBlocks,
  type TimelineEvent,
} from './timeline_layout';
import './week_timeline.css';

export type { TimelineEvent } from './timeline_layout';

export interface WeekTimelineProps {
  /** The columns, in order, each 00:00 local of its day. */
  days: readonly Date[];
  events: readonly TimelineEvent[];
  /** The time of day brought into view when the timeline is first shown. */
  initialTime: Date;
  /** Height of one hour, in logical pixels. */
  hourHeight?: number;
}

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/**
 * A week as day columns under their names, with the events as blocks from their start to their
 * end time. It scrolls with the page around it, so it draws all 24 hours.
 */
export function WeekTimeline({ days, events, initialTime, hourHeight = 48 }: WeekTimelineProps) {
  const scale = hourHeight / 60;
  const initialHour = useRef<HTMLDivElement>(null);
  const [startHour] = useState(() => initialTime.getHours());
  useLayoutEffect(() => {
    if (startHour > 0) initialHour.current?.scrollIntoView({ block: 'start' });
  }, [startHour]);

  const blocks = timelineBlocks(days, events);
  const columns = {
    gridTemplateColumns: `var(--week-gutter) repeat(${days.length}, minmax(0, 1fr))`,
  };
  return (
    <div className="week-timeline" data-testid="week-timeline">
      <div className="week-timeline-days" style={columns}>
        <span />
        {days.map((day) => (
          <span key={day.getTime()} className="week-timeline-day" data-testid="timeline-day">
            <span>{format(day, 'EEE')}</span>
            <strong>{format(day, 'd')}</strong>
          </span>
        ))}
      </div>
      <div className="week-timeline-body" style={{ ...columns, height: 24 * hourHeight }}>
        <div className="week-timeline-hours">
          {HOURS.map((hour) => (
            <div
              key={hour}
              ref={hour === startHour ? initialHour : undefined}
              style={{ height: hourHeight }}
            >
              {hour === 0 ? '' : format(new Date(2000, 0, 1, hour), 'h a')}
            </div>
          ))}
        </div>
        {days.map((day, column) => (
          <div
            key={day.getTime()}
            className="week-timeline-column"
            style={{ backgroundSize: `100% ${hourHeight}px` }}
          >
            {blocks
              .filter((block) => block.column === column)
              .map((block, index) => {
                const height = (Math.min(block.endMinute, DAY_MINUTES) - block.startMinute) * scale;
                return (
                  <button
                    key={index}
                    type="button"
                    className="week-timeline-event"
                    data-testid="timeline-event"
                    data-start={format(block.event.start, "yyyy-MM-dd'T'HH:mm")}
                    style={{
                      top: block.startMinute * scale,
                      height,
                      left: `${(100 * block.lane) / block.lanes}%`,
                      width: `${100 / block.lanes}%`,
                    }}
                    onClick={block.event.onTap}
                  >
                    <span
                      className="week-timeline-text"
                      style={{ WebkitLineClamp: blockLines(height) }}
                    >
                      <Words className="week-timeline-title" text={block.event.title} />
                      {block.event.description !== '' && <br />}
                      <Words className="week-timeline-description" text={block.event.description} />
                    </span>
                  </button>
                );
              })}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A text that wraps between its words only: a word wider than the block ends with an
 * ellipsis instead of breaking in the middle ("Softba ll").
 */
function Words({ className, text }: { className: string; text: string }) {
  const words = textWords(text);
  return (
    <span className={className} dir="auto">
      {words.map((word, index) => (
        <Fragment key={index}>
          {index > 0 && ' '}
          <span className="week-timeline-word">{word}</span>
        </Fragment>
      ))}
    </span>
  );
}
