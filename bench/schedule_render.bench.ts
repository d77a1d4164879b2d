// The list view with a month of 5000 games: the time from the answer's arrival to the rows on
// screen, the longest main-thread task meanwhile and the elements in the list, against the
// same rows drawn without virtualisation.
import { game } from '../src/games/model/game_fixture';
import { measureListRender, taskText } from './support/list_render';

export { CHROMIUM, LIMIT_S } from './support/list_render';

const GAMES = 5000;

/** An answer of `GAMES` games of March 2021, as the service would send it. */
function answerText(): string {
  const data = Array.from({ length: GAMES }, (_, i) =>
    game({
      event_id: 10_000 + i,
      event_date: `2021-03-${String((i % 31) + 1).padStart(2, '0')}`,
      event_time: `${String(8 + (i % 12)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`,
      home_name: `School ${i % 211}`,
      location_name: i % 13 === 0 ? null : `Field ${i % 40}`,
    }),
  );
  return JSON.stringify({ code: 200, status: 'success', message: 'OK', data });
}

// `plain` draws the same rows into a plain scrolling column, asked for the same way.
const entryModule = `
import { ScheduleList, ListRowView } from '/src/my_schedule/views/list_view.tsx';
import { PeriodBar } from '/src/my_schedule/views/period_bar.tsx';
import { listRows } from '/src/my_schedule/views/day_groups.ts';
import { loadSchedules } from '/src/my_schedule/views/schedule_load.ts';
import { monthRange } from '/src/my_schedule/views/schedule_dates.ts';

const day = new Date(2021, 2, 15);
const props = { onSelected() {}, date: day, setDate() {}, active: true };

function Plain() {
  const [rows, setRows] = useState([]);
  useEffect(() => void loadSchedules('list', monthRange(day)).then((r) => setRows(listRows(r.page.rows).rows)), []);
  return h('div', { className: 'ion-page' },
    h(PeriodBar, { title: 'Mar 2021', onArrow() {} }),
    h(IonContent, { 'data-testid': 'schedule-list' },
      rows.map((row, i) => h(ListRowView, { key: i, row, onTap() {} }))));
}

createRoot(document.getElementById('root')).render(
  h(IonApp, null, plain ? h(Plain) : h('div', { className: 'ion-page' }, h(ScheduleList, props))),
);
`;

export async function run(): Promise<void> {
  const { virtual, plain } = await measureListRender(
    {
      name: 'schedule_render',
      entry: entryModule,
      request: /\/officials\/[^/]*\/schedules\?/,
      asks: 'games',
      shows: 'rows',
      rowSelector: '[data-testid="schedule-item"]',
      listTestId: 'schedule-list',
    },
    answerText(),
  );
  console.log(
    `bench schedule_list_render: ${virtual.milliseconds.toFixed(1)} ms from the answer to the rows on screen, ${GAMES} games (without virtualisation: ${plain.milliseconds.toFixed(1)} ms)`,
  );
  console.log(
    `bench schedule_list_longest_task: ${taskText(virtual.longestTask)}, the longest main-thread task from the answer to the rows on screen, worst of five runs (without virtualisation: ${taskText(plain.longestTask)})`,
  );
  console.log(
    `bench schedule_list_elements: ${virtual.elements} elements in the list (without virtualisation: ${plain.elements})`,
  );
}
