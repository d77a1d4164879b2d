/*
 * Exercises RefreshList against a source that answers from timers, without a service. A refresh or
 * load raises its counter at once, then the delayed answer either fails, if the matching switch
 * was set, or updates the rows and tells the controller how it ended. The counters and the row
 * total are shown above the list, so each gesture's effect can be read off the page.
 */
import { useState } from 'react';
import { RefreshController } from '../platform/refresh/refresh_controller';
import { RefreshList } from '../platform/refresh/refresh_list';
import { IonHeader, IonTitle, IonToolbar } from '../platform/toolkit/bars';
import { IonButton } from '../platform/toolkit/button';
import { insets, TextCell } from '../widgets/cells';
import { Separator } from '../widgets/separator';
import { GalleryStatus } from './gallery_page';

const PAGE_SIZE = 20;
/**
 * Three pages of 20 rows end the list at 60.
 */
const PAGES = 3;
const ANSWER_MS = 500;

interface Game {
  readonly id: number;
  readonly title: string;
}

/**
 * Page numbers start at 1 and ids run on across pages: page 2 gives (2 - 1) * 20 + 0 + 1 = 21 up
 * to 40. The generation appears in the title only, so a refresh keeps the ids and changes the
 * text.
 */
function page(number: number, generation: number): Game[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = (number - 1) * PAGE_SIZE + i + 1;
    return { id, title: `Game ${id} (refresh ${generation})` };
  });
}

/** A list over a made-up paged source, with switches for the failures. */
export function RefreshSection() {
  const standard = window.location.hash.includes('header=standard');
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const [games, setGames] = useState<Game[]>([]);
  const [pagesLoaded, setPagesLoaded] = useState(0);
  const [counts, setCounts] = useState({ refreshes: 0, loads: 0 });
  // Each switch works once: the answer that fails also turns it off.
  const [failNext, setFailNext] = useState({ refresh: false, load: false });

  const refreshing = () => {
    // Computed before the counter's update is rendered, hence the added 1: the first refresh has
    // generation 1.
    const generation = counts.refreshes + 1;
    setCounts((c) => ({ ...c, refreshes: c.refreshes + 1 }));
    controller.resetNoData();
    setTimeout(() => {
      // This is the switch as it stood in the render whose handler ran; pressing the button during
      // the wait counts for the following refresh. A failure leaves the rows and the page count
      // untouched.
      if (failNext.refresh) {
        setFailNext((f) => ({ ...f, refresh: false }));
        controller.refreshFailed();
        return;
      }
      setGames(page(1, generation));
      setPagesLoaded(1);
      controller.refreshCompleted();
      controller.loadComplete();
    }, ANSWER_MS);
  };
  const loading = () => {
    setCounts((c) => ({ ...c, loads: c.loads + 1 }));
    // With all three pages in, the end is reported at once, without the delay, though the attempt
    // is still counted.
    if (pagesLoaded >= PAGES) {
      controller.loadNoData();
      return;
    }
    setTimeout(() => {
      if (failNext.load) {
        setFailNext((f) => ({ ...f, load: false }));
        controller.loadFailed();
        return;
      }
      // With one page loaded this appends page 2, ids 21 to 40, to the rows held when the timer
      // fires.
      setGames((current) => [...current, ...page(pagesLoaded + 1, counts.refreshes)]);
      setPagesLoaded(pagesLoaded + 1);
      controller.loadComplete();
    }, ANSWER_MS);
  };

  return (
    <div className="ion-page" data-testid="refresh-page">
      <IonHeader>
        <IonToolbar>
          <a slot="start" className="gallery-back" href="#">
            Index
          </a>
          <IonTitle>Pull to refresh</IonTitle>
        </IonToolbar>
      </IonHeader>
      <RefreshList
        controller={controller}
        onRefresh={refreshing}
        onLoading={loading}
        header={
          standard
            ? {}
            : { height: 60, indicator: { forceIosStyle: true, radius: 24 }, stayMs: 600 }
        }
        before={
          <>
            <div className="gallery-button-row">
              <IonButton
                size="small"
                onClick={() => controller.requestRefresh()}
                data-testid="code-refresh"
              >
                Refresh from code
              </IonButton>
              <IonButton
                size="small"
                fill="outline"
                onClick={() => setFailNext((f) => ({ ...f, refresh: true }))}
              >
                Fail next refresh
              </IonButton>
              <IonButton
                size="small"
                fill="outline"
                onClick={() => setFailNext((f) => ({ ...f, load: true }))}
              >
                Fail next load
              </IonButton>
            </div>
            <GalleryStatus testId="refresh-counts">
              refreshes: {counts.refreshes}, loads: {counts.loads}, rows: {games.length}
            </GalleryStatus>
          </>
        }
        rows={{
          items: games,
          itemKey: (game) => game.id,
          // The title contains the generation, so this key changes with a refresh while the item's
          // id does not.
          renderItem: (game) => (
            <TextCell
              key={game.title}
              title={game.title}
              detail="7:00 PM"
              testId={`game-${game.id}`}
            />
          ),
          separator: <Separator margin={insets(12, 0, 0, 0)} />,
          estimateSize: () => 44.5,
        }}
        testId="refresh-list"
      />
    </div>
  );
}
