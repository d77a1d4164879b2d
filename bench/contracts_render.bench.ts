// The contract list opened on an answer of 2000 contracts of two games each: the time from the
// answer's arrival to the cards on screen, the longest main-thread task meanwhile and the
// elements in the list, against the same cards drawn without virtualisation.
import { contract } from '../src/contracts/model/contract_fixture';
import { game } from '../src/games/model/game_fixture';
import { measureListRender, taskText } from './support/list_render';

export { CHROMIUM, LIMIT_S } from './support/list_render';

const CONTRACTS = 2000;
const GAMES_EACH = 2;

/** An answer of `CONTRACTS` contracts of `GAMES_EACH` games each, as the service would send it. */
function answerText(): string {
  const data = Array.from({ length: CONTRACTS }, (_, i) =>
    contract({
      contract_id: 20_000 + i,
      date: `2021-03-${String((i % 31) + 1).padStart(2, '0')}`,
      event_data: Array.from({ length: GAMES_EACH }, (_, g) =>
        game({
          event_id: 10_000 + i * GAMES_EACH + g,
          contract_id: 20_000 + i,
          event_date: `2021-03-${String((i % 31) + 1).padStart(2, '0')}`,
          home_name: `School ${i % 211}`,
          location_name: i % 13 === 0 ? null : `Field ${i % 40}`,
        }),
      ),
    }),
  );
  return JSON.stringify({ code: 200, status: 'success', message: 'OK', data });
}

// `plain` draws the same cards into a plain scrolling column, asked for the same way.
const entryModule = `
import { NavigatorHost, route } from '/src/platform/navigator/navigator.tsx';
import { ContractList } from '/src/contracts/views/contract_list.tsx';
import { loadContracts } from '/src/contracts/views/contract_load.ts';
import { cardTexts } from '/src/contracts/views/contract_texts.ts';
import { BackNavBar } from '/src/widgets/back_nav_bar.tsx';
import { GameCard } from '/src/widgets/game_card.tsx';

function Plain() {
  const [rows, setRows] = useState([]);
  useEffect(() => void loadContracts({}, 1).then((r) => setRows(r.page.rows)), []);
  return h('div', { className: 'ion-page' },
    h(BackNavBar, { title: 'Contracts' }),
    h(IonContent, { 'data-testid': 'contract-list' },
      rows.map((row, i) => h(GameCard, { key: i, ...cardTexts(row), testId: 'contract-card', onTap() {} }))));
}

const list = route('ContractListPage', () => h(ContractList, { filters: {} }));
const plainPage = route('ContractListPage', () => h(Plain));

createRoot(document.getElementById('root')).render(
  h(IonApp, null, h(NavigatorHost, { root: plain ? plainPage : list })),
);
`;

export async function run(): Promise<void> {
  const { virtual, plain } = await measureListRender(
    {
      name: 'contracts_render',
      entry: entryModule,
      request: /\/officials\/[^/]*\/contracts$/,
      asks: 'contracts',
      shows: 'cards',
      rowSelector: '[data-testid="contract-card"]',
      listTestId: 'contract-list',
    },
    answerText(),
  );
  console.log(
    `bench contract_list_render: ${virtual.milliseconds.toFixed(1)} ms from the answer to the cards on screen, ${CONTRACTS} contracts of ${GAMES_EACH} games (without virtualisation: ${plain.milliseconds.toFixed(1)} ms)`,
  );
  console.log(
    `bench contract_list_longest_task: ${taskText(virtual.longestTask)}, the longest main-thread task from the answer to the cards on screen, worst of five runs (without virtualisation: ${taskText(plain.longestTask)})`,
  );
  console.log(
    `bench contract_list_elements: ${virtual.elements} elements in the list (without virtualisation: ${plain.elements})`,
  );
}
