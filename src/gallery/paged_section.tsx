/*
 * Drives a RefreshList from a paged service. Pulling asks for page 1 and replaces the rows;
 * reaching for more asks for the page remembered from the last answer and appends. Both go through
 * one loader, whose outcome decides which controller call ends the gesture.
 */
import { useRef, useState } from 'react';
import { debugLog, failureText } from '../platform/log';
import { RefreshController } from '../platform/refresh/refresh_controller';
import { RefreshList } from '../platform/refresh/refresh_list';
import { IonHeader, IonTitle, IonToolbar } from '../platform/toolkit/bars';
import { insets, TextCell } from '../widgets/cells';
import { Separator } from '../widgets/separator';
import { GalleryStatus } from './gallery_page';
import { getActivityPage, type GalleryActivity } from './paged_source';

/**
 * The pull-to-refresh list over a real paged answer of the stand-in service (sign in
 * through the app first): load-more follows the answer's links and stops where they end.
 */
export function PagedSection() {
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const [rows, setRows] = useState<readonly GalleryActivity[]>([]);
  // A ref, since the number is never displayed and changing it needs no render.
  const nextPage = useRef(1);

  // Gives false for a failure or an answer lacking data or links, and otherwise whether more pages
  // follow. On false the rows and the next page stay as they were, so another attempt asks for the
  // same page.
  const load = async (page: number) => {
    try {
      const answer = await getActivityPage(page);
      const links = answer?.links;
      if (!answer?.data || !links) return false;
      // Page 1 starts the list over; ten rows followed by ten from page 2 make twenty.
      setRows((shown) => (page === 1 ? answer.data! : [...shown, ...answer.data!]));
      nextPage.current = links.nextPage();
      return links.isEndOfData() ? 'end' : 'more';
    } catch (failure) {
      debugLog(failureText(failure));
      return false;
    }
  };
  const refreshing = async () => {
    // Clears an end reached earlier, since the list is about to start again from page 1.
    controller.resetNoData();
    const outcome = await load(1);
    if (outcome === false) return controller.refreshFailed();
    controller.refreshCompleted();
    // The first page can also be the last, so the footer is settled here too.
    if (outcome === 'end') controller.loadNoData();
    else controller.loadComplete();
  };
  const loading = async () => {
    const outcome = await load(nextPage.current);
    if (outcome === false) controller.loadFailed();
    else if (outcome === 'end') controller.loadNoData();
    else controller.loadComplete();
  };

  return (
    <div className="ion-page" data-testid="paged-page">
      <IonHeader>
        <IonToolbar>
          <a slot="start" className="gallery-back" href="#">
            Index
          </a>
          <IonTitle>Paged service list</IonTitle>
        </IonToolbar>
      </IonHeader>
      <RefreshList
        controller={controller}
        onRefresh={() => void refreshing()}
        onLoading={() => void loading()}
        before={<GalleryStatus testId="paged-counts">rows: {rows.length}</GalleryStatus>}
        rows={{
          items: rows,
          itemKey: (row) => row.id,
          renderItem: (row) => <TextCell title={row.name} testId={`activity-${row.id}`} />,
          separator: <Separator margin={insets(12, 0, 0, 0)} />,
          estimateSize: () => 44.5,
        }}
        testId="paged-list"
      />
    </div>
  );
}
