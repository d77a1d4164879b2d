import type { ImportGraph } from './import_graph.ts';

/**
 * The layers of `src/`, top to bottom. The shell may import anything below it; a feature
 * imports the shared folders and itself; the game domain imports the base; nothing imports
 * upwards or into a neighbouring feature.
 */
const FEATURES = [
  'my_schedule',
  'my_availability',
  'contracts',
  'self_select',
  'payments',
  'news',
  'personal_info',
];
/** Shared by several features and built on the base. */
const DOMAIN = ['games', 'filters', 'game_actions'];
/** Shared by everything: the request core, the toolkit seams and the plain views. */
const BASE = ['api', 'platform', 'widgets', 'calendar_carousel'];
/** With the top-level files of `src/`, the shell that puts the features together. */
const SHELL = ['main', 'home', 'gallery'];
const TEST_SUPPORT = 'test_support';

const APP_ROOT = 'src/quellan_app.tsx';
/** The profile holds the SSN and bank details: nothing of it may reach the device's copies. */
const NEVER_KEPT = 'personal_info';
const KEEPING = ['src/api/kept_list.ts', 'src/platform/offline_copies/'];
const ENTRY = 'src/main.tsx';

const list = (folders: readonly string[]) => folders.map((folder) => `src/${folder}/`).join(', ');

/** What each direction rule says, as a developer reads it beside the offending import. */
export const RULES = {
  appRoot: `nothing but ${ENTRY} imports the app root (${APP_ROOT})`,
  shell: `features and shared folders never import the shell (${list(SHELL)})`,
  feature: 'a feature never imports another feature',
  shared: 'a shared folder never imports a feature',
  base: `${list(BASE)} sit below ${list(DOMAIN)} and never import them`,
  unnamed: 'every folder of src/ is in a layer: name this one in scripts/import_direction.ts',
  neverKept: `src/${NEVER_KEPT}/ keeps nothing on the device (${KEEPING.join(', ')}): it holds the SSN and bank details`,
} as const;

/** One import that points up or sideways, and the rule it breaks. */
export interface WrongWayImport {
  readonly from: string;
  readonly to: string;
  readonly rule: string;
}

/** Every import in the graph that breaks one of the direction rules, in file order. */
export function findWrongWayImports(graph: ImportGraph): WrongWayImport[] {
  const found: WrongWayImport[] = [];
  for (const [from, targets] of [...graph].sort(([a], [b]) => a.localeCompare(b))) {
    for (const to of targets) {
      const rule = brokenRule(from, to);
      if (rule !== undefined) found.push({ from, to, rule });
    }
  }
  return found;
}

function brokenRule(from: string, to: string): string | undefined {
  // A test may assemble real pieces of several layers (a session test signs in with the
  // profile feature's real reader), and test support serves every layer's tests. Neither is
  // part of the app, so neither can make the app lean the wrong way.
  if (/\.test\.tsx?$/.test(from) || folderOf(from) === TEST_SUPPORT) return undefined;

  if (to === APP_ROOT && from !== ENTRY) return RULES.appRoot;
  const source = folderOf(from);
  if (source === NEVER_KEPT && KEEPING.some((keeping) => to.startsWith(keeping))) {
    return RULES.neverKept;
  }
  const target = folderOf(to);
  if (source === target) return undefined;
  // Top-level files of src/ belong to the shell, and so do benches and journeys outside it.
  const sourceLayer = source === undefined ? 'shell' : layerOf(source);
  const targetLayer = target === undefined ? 'shell' : layerOf(target);
  if (sourceLayer === undefined || targetLayer === undefined) return RULES.unnamed;
  // Top-level files stay out of the shell rule: src/app_theme.ts lives there and the widgets
  // draw with it.
  if (sourceLayer === 'shell' || target === undefined) return undefined;

  if (targetLayer === 'shell') return RULES.shell;
  if (targetLayer === 'feature') return sourceLayer === 'feature' ? RULES.feature : RULES.shared;
  if (targetLayer === 'domain' && sourceLayer === 'base') return RULES.base;
  return undefined;
}

/** The folder of `src/` a file lives in; undefined for a top-level file or one outside `src/`. */
function folderOf(file: string): string | undefined {
  return /^src\/([^/]+)\//.exec(file)?.[1];
}

type Layer = 'shell' | 'feature' | 'domain' | 'base' | 'test_support';

function layerOf(folder: string): Layer | undefined {
  if (SHELL.includes(folder)) return 'shell';
  if (FEATURES.includes(folder)) return 'feature';
  if (DOMAIN.includes(folder)) return 'domain';
  if (BASE.includes(folder)) return 'base';
  if (folder === TEST_SUPPORT) return 'test_support';
  return undefined;
}
