/*
 * Shows the cell widgets of the gallery in their variants, each group driven by local state so
 * that taps and ticks have a visible effect. The cells hold none of that state here: they get
 * their values as props and report changes through callbacks, which set the state and draw the
 * page again. Some callbacks also add a line to the events shown at the bottom, where the order of
 * the latest calls can be read.
 */
import { useState } from 'react';
import { IonButton } from '../platform/toolkit/button';
import {
  CheckboxCell,
  CupertinoCheckBox,
  insets,
  SelectableViewCell,
  TextCell,
  ViewCell,
} from '../widgets/cells';
import { Separator } from '../widgets/separator';
import { GalleryHeading, GalleryPage, GalleryStatus } from './gallery_page';

/**
 * The names double as React keys below, so they must stay distinct.
 */
const ASSIGNERS = ['Eastern District', 'Lakeside Conference', 'Valley Youth League'];

export function CellsSection() {
  // Oldest first, at most four entries.
  const [events, setEvents] = useState<string[]>([]);
  // Keeps the last three events and adds the new one: after a, b, c, d the event e leaves b, c, d,
  // e. The updater form works from the latest list even when several events are reported before
  // the next drawing.
  const report = (event: string) => setEvents((all) => [...all.slice(-3), event]);
  // One value for both check boxes, so Month and Season can't be ticked together; undefined means
  // neither is.
  const [period, setPeriod] = useState<'month' | 'season' | undefined>();
  // Kept apart from `period`, so a detail once set is still there after its box is unticked.
  const [details, setDetails] = useState({ month: '-', season: '-' });
  // Changed from two places: the check box, which also reports an event, and the Toggle button,
  // which changes it silently.
  const [box, setBox] = useState(false);
  const [taps, setTaps] = useState(0);
  // The index into ASSIGNERS of the one selected row; 1 starts on 'Lakeside Conference'.
  const [assigner, setAssigner] = useState(1);

  return (
    <GalleryPage title="Cells" testId="cells-page">
      <GalleryHeading>Text cells</GalleryHeading>
      <div className="gallery-row-group">
        <TextCell title="Without detail or action" testId="text-plain" />
        <Separator />
        <TextCell title="School year" detail="2023-2024" testId="text-detail" />
        <Separator />
        <TextCell
          title="Tap to replace the detail"
          detail={taps === 0 ? 'Not tapped' : `Tapped ${taps}×`}
          onTap={() => setTaps(taps + 1)}
          testId="text-tap"
        />
        <Separator margin={insets(12, 0, 0, 0)} />
        <TextCell
          title="A title long enough to wrap onto a second line in an auto-height row"
          detail="Auto"
          autoHeight
          insets={insets(10, 8, 10, 8)}
        />
      </div>
      <GalleryHeading>Check box cells (only one of the two)</GalleryHeading>
      <div className="gallery-row-group">
        <CheckboxCell
          title="Month"
          checked={period === 'month'}
          detail={details.month}
          onChanged={(checked) => {
            // Ticking replaces whatever was chosen, so a ticked Season box clears by itself,
            // without an event of its own; unticking leaves neither chosen.
            setPeriod(checked ? 'month' : undefined);
            report(`month ${checked}`);
          }}
          onTap={() => {
            // A tap on the row counts only while its box is ticked, as in the filter form. The
            // spread keeps the season's detail.
            if (period === 'month') setDetails({ ...details, month: 'March 2024' });
          }}
          testId="checkbox-month"
        />
        <Separator />
        <CheckboxCell
          title="Season"
          checked={period === 'season'}
          detail={details.season}
          onChanged={(checked) => {
            // The mirror of the month box: with 'month' chosen, ticking this one moves `period` to
            // 'season' and the month box draws unticked.
            setPeriod(checked ? 'season' : undefined);
            report(`season ${checked}`);
          }}
          onTap={() => {
            if (period === 'season') setDetails({ ...details, season: '2023-2024 Winter' });
          }}
          testId="checkbox-season"
        />
      </div>
      <GalleryHeading>Check box</GalleryHeading>
      <div className="gallery-row-group">
        <ViewCell
          child={
            <CupertinoCheckBox
              checked={box}
              label="Plain box"
              onChanged={(checked) => {
                // The box is drawn from `box`, so without this call a tap would report an event
                // but leave the state as it was.
                setBox(checked);
                report(`box ${checked}`);
              }}
              testId="plain-box"
            />
          }
          trailing={
            <IonButton size="small" fill="clear" onClick={() => setBox(!box)}>
              Toggle
            </IonButton>
          }
        />
      </div>
      <GalleryHeading>Selectable cells</GalleryHeading>
      <div className="gallery-row-group">
        {ASSIGNERS.map((name, index) => (
          <div key={name}>
            {index > 0 && <Separator margin={insets(12, 0, 0, 0)} />}
            <SelectableViewCell
              child={<span className="cell-text">{name}</span>}
              selected={index === assigner}
              onTap={() => setAssigner(index)}
              testId={`selectable-${index}`}
            />
          </div>
        ))}
      </div>
      <GalleryHeading>View cell</GalleryHeading>
      <div className="gallery-row-group">
        <ViewCell
          child={<span className="cell-text">Custom trailing content</span>}
          trailing={
            <span className="cell-text" style={{ color: '#8e8e93' }}>
              3 games
            </span>
          }
          showsAccessory
          onTap={() => report('view cell')}
        />
      </div>
      <GalleryStatus testId="cells-events">events: {events.join(', ') || 'none'}</GalleryStatus>
    </GalleryPage>
  );
}
