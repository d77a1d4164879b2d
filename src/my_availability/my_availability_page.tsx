import { useState } from 'react';
import { FeatureNavBar, type FeaturePageProps } from '../widgets/feature_nav_bar';
import { debugLog } from '../platform/log';
import { RefreshList, type RefreshHeaderStyle } from '../platform/refresh/refresh_list';
import { useRefreshable } from '../platform/refresh/use_refreshable';
import { insets, TextCell } from '../widgets/cells';
import { showPicker } from '../widgets/dialogs';
import { ListStateRow, type ListTexts } from '../widgets/list_message_row';
import { Separator } from '../widgets/separator';
import type { Availability } from './model/availability_model';
import { schoolYearAt, schoolYears } from './model/school_years';
import { loadAvailabilities } from './views/availability_load';
import { availabilityTitle } from './views/availability_texts';
import { keptAt, OfflineBand } from '../widgets/offline_band';
import './views/availability_views.css';

const HEADER: RefreshHeaderStyle = {
  height: 60,
  indicator: { forceIosStyle: true, radius: 20 },
  stayMs: 600,
};

const NO_ROWS: readonly Availability[] = [];
const TEXTS: ListTexts = { empty: 'No unavailable days in this school year.' };

/** My Availability: the official's unavailable days of one school year, page by page. */
export default function MyAvailabilityPage({ drawer }: FeaturePageProps) {
  // The year the page opened in: the picker offers it and the nine before it.
  const [currentYear] = useState(() => new Date().getFullYear());
  const [years] = useState(() => schoolYears(currentYear));
  // Every choice is a value of its own, so choosing the year shown loads it again too.
  const [choice, setChoice] = useState({ schoolYear: currentYear });

  const _showPicker = () =>
    showPicker('School Year', years, (index) => {
      const schoolYear = schoolYearAt(currentYear, index);
      debugLog(`Year: ${schoolYear}`);
      setChoice({ schoolYear });
    });

  return (
    <>
      <FeatureNavBar title="My Availability" drawer={drawer} />
      <div className="school-year-row">
        <span className="school-year-label">School Year</span>
        <button
          type="button"
          className="school-year-box"
          onClick={_showPicker}
          aria-label={`School Year ${choice.schoolYear}`}
          data-testid="school-year-box"
        >
          {choice.schoolYear}
        </button>
      </div>
      <AvailabilityList choice={choice} />
    </>
  );
}

/**
 * The days of the school year chosen; it loads when built, on every choice and on every pull,
 * and each of them empties it first. A load still on its way for the year before is dropped
 * instead of being shown under the new year.
 */
function AvailabilityList({ choice }: { choice: { readonly schoolYear: number } }) {
  const list = useRefreshable({
    load: (page) => loadAvailabilities(choice.schoolYear, page),
    refreshOn: choice,
    paged: true,
    emptyOnRefresh: true,
  });
  const { state } = list;
  const rows = state.status === 'ready' ? state.rows : NO_ROWS;
  return (
    <RefreshList
      {...list.listProps}
      before={<OfflineBand savedAt={keptAt(state)} />}
      header={HEADER}
      testId="availability-list"
      rows={{
        items: rows,
        separator: <Separator margin={insets(12, 0, 0, 0)} />,
        renderItem: (entry) => (
          <TextCell title={availabilityTitle(entry)} testId="availability-row" />
        ),
      }}
    >
      <ListStateRow state={state} texts={TEXTS} />
    </RefreshList>
  );
}
