import { useEffect, useRef, useState, type ReactNode } from 'react';
import { route, useNavigator, type Route } from '../../platform/navigator/navigator';
import { RefreshList } from '../../platform/refresh/refresh_list';
import { useRefreshable, type PageLoad } from '../../platform/refresh/use_refreshable';
import { IonHeader, IonToolbar } from '../../platform/toolkit/bars';
import { IonSearchbar, type SearchbarInputEventDetail } from '../../platform/toolkit/searchbar';
import { insets, SelectableViewCell } from '../../widgets/cells';
import { BackButton } from '../../widgets/back_nav_bar';
import { showMessage } from '../../widgets/dialogs';
import { ListStateRow } from '../../widgets/list_message_row';
import { LOAD_FAILED_TEXT } from '../../widgets/load_failed_row';
import { Separator } from '../../widgets/separator';
import { searchChanged, shownItems, unmatchedSearch, type Search } from './search';
import { keptAt, OfflineBand } from '../../widgets/offline_band';
import '../../widgets/touch_area.css';
import './selection_list.css';

/** One member of the selection-list family: what it lists and how a row reads. */
export interface SelectionKind<Item extends { readonly id: string }> {
  /**
   * Requests one page of items: 1 on a refresh, the next link's page on a load-more. A list
   * of one page reads its answer as unpaged, so a load-more finds that there is no more data.
   */
  readonly load: PageLoad<Item>;
  /** What the list holds ("States"): the name assistive technology gives the list. */
  readonly name: string;
  /** The row's text, also what the search matches. */
  readonly label: (item: Item) => string;
  /** A tap marks the item, and a marked item shows as selected (the state list). */
  readonly marks?: boolean;
}

/** What the page that opens a selection list gives it. */
export interface SelectionProps<Item> {
  /** The id of the caller's current choice; the empty text when there is none. */
  readonly selected: string;
  /** Called with the item tapped, just before the list closes. */
  readonly onSelected: (item: Item) => void;
}

const NO_ITEMS: readonly never[] = [];
const NOTHING_TO_CHOOSE = 'Nothing to choose from.';

/**
 * The page of one selection list pushed under the caller's route name. Each opening fetches
 * its items afresh.
 */
export function selectionRoute<Item extends { readonly id: string }>(
  name: string,
  kind: SelectionKind<Item>,
): Route<SelectionProps<Item>> {
  return route(
    name,
    (props: SelectionProps<Item>) => <SelectionList kind={kind} {...props} />,
    () => <SelectionBar />,
  );
}

/**
 * A selection list: a search field in the bar, the items in a pull-to-refresh list that loads
 * further pages when pulled up, and a check mark on the caller's current choice. A tap reports
 * the item and closes the page.
 */
export function SelectionList<Item extends { readonly id: string }>({
  kind,
  selected,
  onSelected,
}: SelectionProps<Item> & { kind: SelectionKind<Item> }) {
  const navigator = useNavigator();
  const pageRef = useRef<HTMLDivElement>(null);
  const list = useRefreshable<Item>({ paged: true, load: kind.load });
  const [search, setSearch] = useState<Search<Item> | undefined>(undefined);
  // The items marked in this opening, by id: each opening fetches its items afresh.
  const [marked, setMarked] = useState<ReadonlySet<string>>(() => new Set());
  const { state } = list;
  const full = state.status === 'ready' || state.status === 'loading' ? state.rows : NO_ITEMS;
  const shown = shownItems(full, search, kind.label);
  // A search that hides every row says so as an empty list does, in words of its own.
  const unmatched = unmatchedSearch(full, shown, search);

  // No answer, or the service's refusal, is also told in a message box (as the contract list
  // tells it); the row below the bar stays. A record the app cannot read shows the row alone.
  useEffect(() => {
    if (state.status !== 'failed') return;
    if (!state.failure.isDecodingFault) showMessage(LOAD_FAILED_TEXT, pageRef.current);
  }, [state]);

  const onSearch = (event: CustomEvent<SearchbarInputEventDetail>) => {
    const text = event.detail.value ?? '';
    const busy = list.isBusy();
    if (busy) {
      // Ignored: the field goes back to the search the rows show.
      const field = event.target as HTMLIonSearchbarElement;
      field.value = search?.text ?? '';
    }
    setSearch(searchChanged(search, text, full, busy));
  };

  // One choice per opening: a second tap while the page closes would undo the first.
  const chosen = useRef(false);
  const onTap = (item: Item) => {
    if (chosen.current) return;
    chosen.current = true;
    if (kind.marks) setMarked((ids) => toggled(ids, item.id));
    onSelected(item);
    void navigator.pop();
  };

  const isSelected = (item: Item) => item.id === selected || marked.has(item.id);

  return (
    <>
      <SelectionBar
        search={
          <IonSearchbar
            className="selection-search"
            value={search?.text ?? ''}
            showClearButton="focus"
            showCancelButton="never"
            debounce={0}
            onIonInput={onSearch}
            data-testid="selection-search"
          />
        }
      />
      <div ref={pageRef} className="selection-list-anchor" />
      <RefreshList
        {...list.listProps}
        before={<OfflineBand savedAt={keptAt(state)} />}
        testId="selection-list"
        rows={{
          items: shown,
          listbox: kind.name,
          itemKey: (_item, index) => index,
          separator: <Separator margin={insets(12, 0, 0, 0)} />,
          renderItem: (item) => (
            <SelectableViewCell
              child={<span className="cell-text selection-label">{kind.label(item)}</span>}
              selected={isSelected(item)}
              onTap={() => onTap(item)}
              testId="selection-row"
            />
          ),
        }}
      >
        <ListStateRow
          state={unmatched === undefined ? state : { status: 'empty' }}
          texts={{
            empty: unmatched === undefined ? NOTHING_TO_CHOOSE : `No match for “${unmatched}”.`,
          }}
        />
      </RefreshList>
    </>
  );
}

/** The list's bar: the back chevron, and the search field in the middle. */
function SelectionBar({ search }: { search?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar className="selection-bar">
        <BackButton />
        {search}
      </IonToolbar>
    </IonHeader>
  );
}

/** The set with `id` added, or taken out when it was in. */
function toggled(ids: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(ids);
  if (!next.delete(id)) next.add(id);
  return next;
}
