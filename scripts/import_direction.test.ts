/*
 * Checks the direction rules from source text to result: each case becomes a small project on
 * disk, its import graph is read, and the imports reported as wrong are compared with the expected
 * list. The cases share a base set of files and add the ones whose imports they are about. The
 * first case expects nothing to be reported, and each of the others covers one rule. Expected
 * rules are taken from RULES, so rewording a rule needs no change here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RULES, findWrongWayImports, type WrongWayImport } from './import_direction';
import { readImportGraph } from './import_graph';
import { removeThrowAwayProjects, throwAwayProject } from './throw_away_project';

// Registered for the whole file, so it also runs after a case whose expectation threw; a cleanup
// call at the end of the test body would be skipped then.
afterEach(removeThrowAwayProjects);

/** The few files every case builds on: one of each layer, importing nothing. */
const LAYERS = {
  'src/quellan_app.tsx': 'export const app = 1;',
  'src/app_theme.ts': 'export const theme = 1;',
  'src/main/login_page.tsx': 'export const login = 1;',
  'src/home/drawer_page.tsx': 'export const drawer = 1;',
  'src/api/session.ts': 'export const session = 1;',
  'src/widgets/cells.tsx': 'export const cells = 1;',
  'src/games/model/event_model.ts': 'export class EventModel {}',
  'src/filters/model/list_filters.ts': 'export interface ListFilters { readonly from: string }',
  'src/contracts/index.ts': "export { contractPage } from './contract_page';",
  'src/contracts/contract_page.tsx': 'export const contractPage = 1;',
  'src/my_schedule/schedule_page.tsx': 'export const schedulePage = 1;',
  'src/personal_info/api/get_data.ts': 'export const getPersonalInfo = 1;',
};

interface Case {
  /**
   * Fills in $name in the test title, so this is the wording a failing run shows.
   */
  readonly name: string;
  /**
   * Source text by path from the project folder. The path decides the layer, through the folder
   * right under src/. An imported file has to be here or in LAYERS: an import that resolves to no
   * project file gives no edge, and the expected entry would never appear.
   */
  readonly files: Record<string, string>;
  /**
   * The complete list, sorted by importer and then by target, not in the order the files are
   * written. In the case about the base, src/widgets/game_card.tsx is written first, yet
   * src/platform/refresh/paging.ts is expected first. A target is the file the specifier resolves
   * to, so '../contracts' appears as src/contracts/index.ts and not as the page it re-exports.
   */
  readonly wrongWay: WrongWayImport[];
}

// The cases also pin the order of the checks in brokenRule. src/news/news_page.tsx importing the
// app root is caught only because that check comes before the layers are compared: a top-level
// target is let through later on. Likewise src/personal_info/ may import src/api/ as any feature
// may, so the check for kept copies has to come first; src/contracts/views/contract_load.ts makes
// the same import of kept_list and is not reported.
describe('findWrongWayImports', () => {
  // The first row guards against rules that are too strict. Its src/api/session.test.ts imports a
  // feature and the app root, and passes only because test files are skipped as importers;
  // src/test_support/fixtures.ts passes because of its folder. src/main.tsx is the one file there
  // that may import the app root without such an exemption.
  it.each<Case>([
    {
      name: 'imports that point down, into the same feature, or from a test across layers',
      files: {
        'src/main.tsx': "import { app } from './quellan_app';\nexport const main = app;",
        'src/home/feature_pages.ts': [
          "import { contractPage } from '../contracts';",
          "export const pages = [contractPage, () => import('../my_schedule/schedule_page')];",
        ].join('\n'),
        'src/my_schedule/views/list_view.tsx': [
          "import { schedulePage } from '../schedule_page.tsx';",
          "import { session } from '../../api/session';",
          "import { EventModel } from '../../games/model/event_model';",
          "import type { ListFilters } from '../../filters/model/list_filters';",
          "import { theme } from '../../app_theme';",
          'export const list = [schedulePage, session, EventModel, theme] as const;',
          'export type Filters = ListFilters;',
        ].join('\n'),
        'src/games/views/game_texts.ts':
          "import { cells } from '../../widgets/cells';\nexport const texts = cells;",
        'src/api/session.test.ts': [
          "import { getPersonalInfo } from '../personal_info/api/get_data';",
          "import { app } from '../quellan_app';",
          'export const used = [getPersonalInfo, app];',
        ].join('\n'),
        'src/widgets/cells.test.tsx':
          "import { EventModel } from '../games/model/event_model';\nexport const used = EventModel;",
        'src/test_support/fixtures.ts':
          "import { contractPage } from '../contracts';\nexport const used = contractPage;",
      },
      wrongWay: [],
    },
    {
      name: 'a shared folder that reaches into a feature, by type, re-export and lazy import',
      files: {
        'src/api/session_reader.ts': [
          "import type { getPersonalInfo } from '../personal_info/api/get_data';",
          'export type Reader = typeof getPersonalInfo;',
        ].join('\n'),
        'src/games/index.ts': "export { contractPage } from '../contracts';",
        'src/widgets/lazy.ts': "export const page = () => import('../my_schedule/schedule_page');",
      },
      wrongWay: [
        {
          from: 'src/api/session_reader.ts',
          to: 'src/personal_info/api/get_data.ts',
          rule: RULES.shared,
        },
        { from: 'src/games/index.ts', to: 'src/contracts/index.ts', rule: RULES.shared },
        {
          from: 'src/widgets/lazy.ts',
          to: 'src/my_schedule/schedule_page.tsx',
          rule: RULES.shared,
        },
      ],
    },
    {
      name: 'a feature that imports another feature',
      files: {
        'src/news/views/upcoming.tsx': [
          "import { schedulePage } from '../../my_schedule/schedule_page.tsx';",
          'export const upcoming = schedulePage;',
        ].join('\n'),
        'src/payments/model/payment.ts': [
          "import type { contractPage } from '../../contracts';",
          'export type Page = typeof contractPage;',
        ].join('\n'),
      },
      wrongWay: [
        {
          from: 'src/news/views/upcoming.tsx',
          to: 'src/my_schedule/schedule_page.tsx',
          rule: RULES.feature,
        },
        {
          from: 'src/payments/model/payment.ts',
          to: 'src/contracts/index.ts',
          rule: RULES.feature,
        },
      ],
    },
    {
      name: 'anything but the entry that imports the app root',
      files: {
        'src/crash_handlers.ts':
          "import { app } from './quellan_app.tsx';\nexport const used = app;",
        'src/home/menu.ts': "export const root = () => import('../quellan_app');",
        'src/news/news_page.tsx': "import { app } from '../quellan_app';\nexport const used = app;",
      },
      wrongWay: [
        { from: 'src/crash_handlers.ts', to: 'src/quellan_app.tsx', rule: RULES.appRoot },
        { from: 'src/home/menu.ts', to: 'src/quellan_app.tsx', rule: RULES.appRoot },
        { from: 'src/news/news_page.tsx', to: 'src/quellan_app.tsx', rule: RULES.appRoot },
      ],
    },
    {
      name: 'a feature or shared folder that imports the shell',
      files: {
        'src/contracts/views/list.tsx':
          "import { login } from '../../main/login_page';\nexport const used = login;",
        'src/widgets/bar.tsx': "export { drawer } from '../home/drawer_page';",
      },
      wrongWay: [
        { from: 'src/contracts/views/list.tsx', to: 'src/main/login_page.tsx', rule: RULES.shell },
        { from: 'src/widgets/bar.tsx', to: 'src/home/drawer_page.tsx', rule: RULES.shell },
      ],
    },
    {
      name: 'the base that imports the game domain',
      files: {
        'src/widgets/game_card.tsx': [
          "import { EventModel } from '../games/model/event_model';",
          'export const card = EventModel;',
        ].join('\n'),
        'src/platform/refresh/paging.ts': [
          "import type { ListFilters } from '../../filters/model/list_filters';",
          'export type Paging = ListFilters;',
        ].join('\n'),
      },
      wrongWay: [
        {
          from: 'src/platform/refresh/paging.ts',
          to: 'src/filters/model/list_filters.ts',
          rule: RULES.base,
        },
        {
          from: 'src/widgets/game_card.tsx',
          to: 'src/games/model/event_model.ts',
          rule: RULES.base,
        },
      ],
    },
    {
      name: 'the profile that reaches the copies kept on the device',
      files: {
        'src/api/kept_list.ts': 'export const keptListAnswer = 1;',
        'src/platform/offline_copies/offline_copies.ts': 'export const keepCopy = 1;',
        'src/personal_info/views/info_load.ts': [
          "import { keptListAnswer } from '../../api/kept_list';",
          "import { keepCopy } from '../../platform/offline_copies/offline_copies';",
          'export const used = [keptListAnswer, keepCopy];',
        ].join('\n'),
        'src/contracts/views/contract_load.ts':
          "import { keptListAnswer } from '../../api/kept_list';\nexport const used = keptListAnswer;",
      },
      wrongWay: [
        {
          from: 'src/personal_info/views/info_load.ts',
          to: 'src/api/kept_list.ts',
          rule: RULES.neverKept,
        },
        {
          from: 'src/personal_info/views/info_load.ts',
          to: 'src/platform/offline_copies/offline_copies.ts',
          rule: RULES.neverKept,
        },
      ],
    },
    {
      name: 'a folder that no layer names, from either side',
      files: {
        'src/helpers/format.ts':
          "import { session } from '../api/session';\nexport const f = session;",
        'src/contracts/views/row.tsx':
          "import { f } from '../../helpers/format';\nexport const row = f;",
      },
      wrongWay: [
        { from: 'src/contracts/views/row.tsx', to: 'src/helpers/format.ts', rule: RULES.unnamed },
        { from: 'src/helpers/format.ts', to: 'src/api/session.ts', rule: RULES.unnamed },
      ],
    },
  ])('$name', ({ files, wrongWay }) => {
    // The case's files are spread last, so one with the same path as a LAYERS file replaces it.
    // LAYERS adds no finding of its own: its single import, from src/contracts/index.ts to
    // contract_page.tsx, stays inside one folder. Paths in the graph are relative to the folder of
    // the config file passed in, which is why the expected ones start with src/ wherever the
    // project was written.
    const graph = readImportGraph(throwAwayProject({ ...LAYERS, ...files }));
    // The arrays are compared entry by entry, so an import that is missing, extra or out of order
    // fails the case.
    expect(findWrongWayImports(graph)).toEqual(wrongWay);
  });
});
