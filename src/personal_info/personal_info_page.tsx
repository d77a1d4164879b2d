/*
 * Shows the profile rows in a list that can be pulled to reload. `useRefreshable` runs
 * `loadInfoRows` and holds the state; its `listProps` connect that to `RefreshList`. Once the
 * state is ready the rows are drawn through `InfoRow`, and `ListStateRow` gets the state in every
 * case.
 */
import { Fragment } from 'react';
import { FeatureNavBar, type FeaturePageProps } from '../widgets/feature_nav_bar';
import { RefreshList, type RefreshHeaderStyle } from '../platform/refresh/refresh_list';
import { useRefreshable } from '../platform/refresh/use_refreshable';
import { insets, TextCell } from '../widgets/cells';
import { ListStateRow } from '../widgets/list_message_row';
import { Separator } from '../widgets/separator';
import type { InfoItem } from './model/info_item';
import { loadInfoRows } from './views/info_load';
import './views/personal_info_views.css';

const HEADER: RefreshHeaderStyle = {
  height: 60,
  indicator: { forceIosStyle: true, radius: 24 },
  padding: 10,
  stayMs: 600,
};

/** Personal Info: the signed-in official's profile, read only, reloaded by a pull. */
export default function PersonalInfoPage({ drawer }: FeaturePageProps) {
  const list = useRefreshable({ load: loadInfoRows });
  const { state } = list;
  return (
    <>
      <FeatureNavBar title="Personal Info" drawer={drawer} />
      <RefreshList {...list.listProps} header={HEADER} testId="personal-info-list">
        {state.status === 'ready' && (
          <div className="info-rows">
            {state.rows.map((item, index) => (
              <Fragment key={index}>
                {/* The band is its own edge: a hairline beside it would overhang its left end. */}
                {index > 0 && !item.isSection && !state.rows[index - 1]!.isSection && (
                  <Separator margin={insets(12, 0, 0, 0)} />
                )}
                <InfoRow item={item} />
              </Fragment>
            ))}
          </div>
        )}
        <ListStateRow state={state} />
      </RefreshList>
    </>
  );
}

function InfoRow({ item }: { item: InfoItem }) {
  // A heading is a band instead of a cell. The page draws no separator on either side of it, so
  // "Current Status", "ADDRESS" and the line after it follow each other without one.
  if (item.isSection) {
    return (
      <div className="info-section" data-testid="info-section">
        {item.title}
      </div>
    );
  }
  // Rows such as the weekdays have only a title, so their detail becomes an empty text. Without an
  // href the detail stays plain.
  return (
    <TextCell
      title={item.title}
      detail={item.value ?? ''}
      detailHref={item.href}
      testId="info-row"
    />
  );
}
