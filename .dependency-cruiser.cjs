// Which way imports may run in src/, checked by `npm run lint`.
//
// Shared layers, lowest first: each imports only the layers below it. The entry and the app shell
// stand above everything, the features between the shared layers and the shell.
const SHARED = [
  ['platform', 'the platform layers: device services and the SDKs'],
  ['plovane_vornex_adv', 'the ad bridge and who acts on its events'],
  ['common', 'tables, formatters, settings, design units, the session'],
  ['api', 'the endpoint table and the answer envelope'],
  ['utils', 'the HTTP client, the toast, request helpers, the route context'],
  ['widgets', 'shared components'],
  ['config', 'the router, the routes and their links, the navigator, openers of other features'],
  ['service', 'the request services and the loaders of shared resources'],
  ['dialog', 'the reward-video coordinator, the reward and update dialogs'],
];

// These know nothing above them: no feature, no navigator, no app shell, not even on demand.
const BASE = ['platform', 'plovane_vornex_adv', 'common', 'api', 'utils', 'widgets'];

// The features, each a folder of its own; the tab pages in pages_keep_alive/ belong to theirs.
const FEATURES = {
  login: ['src/login/'],
  home: ['src/home/', 'src/pages_keep_alive/HomeScreen', 'src/pages_keep_alive/home/'],
  tour_group: ['src/tour_group/', 'src/pages_keep_alive/LvxtuanScreen'],
  mine: ['src/mine/', 'src/pages_keep_alive/MineScreen', 'src/pages_keep_alive/mine/'],
  set: ['src/set/'],
};

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const anyOf = (prefixes) => `^(${prefixes.map(escaped).join('|')})`;
const folders = (names) => names.map((name) => `src/${name}/`);
const allFeatures = Object.values(FEATURES).flat();

const downwards = SHARED.slice(0, -1).map(([name, what], index) => ({
  name: `${name}-imports-downwards`,
  comment: `${name}/ (${what}) imports no shared layer above it`,
  severity: 'error',
  from: { path: anyOf(folders([name])) },
  to: { path: anyOf(folders(SHARED.slice(index + 1).map(([above]) => above))) },
}));

const featuresApart = Object.entries(FEATURES).map(([name, own]) => ({
  name: `${name}-imports-no-other-feature`,
  comment: `${name} reaches another feature only through the route table and config/openers/`,
  severity: 'error',
  from: { path: anyOf(own) },
  to: {
    path: anyOf(allFeatures.filter((prefix) => !own.includes(prefix))),
  },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...downwards,
    {
      name: 'base-layers-know-no-feature',
      comment: `${BASE.join('/, ')}/ import no feature, not even on demand`,
      severity: 'error',
      from: { path: anyOf(folders(BASE)) },
      to: { path: anyOf(allFeatures) },
    },
    {
      name: 'shared-layers-carry-no-feature',
      comment:
        "a shared layer's own code carries no feature: the route table and the openers fetch them on demand",
      severity: 'error',
      from: { path: anyOf(folders(SHARED.map(([name]) => name))) },
      to: { path: anyOf(allFeatures), dependencyTypesNot: ['dynamic-import'] },
    },
    ...featuresApart,
    {
      name: 'only-the-entry-imports-the-shell',
      comment: 'index/ (the root view, the start page, the tab shell) is imported by the entry alone',
      severity: 'error',
      from: { pathNot: '^src/(index/|main\\.ts$|startApp\\.tsx$)' },
      to: { path: '^src/index/' },
    },
    {
      name: 'only-the-entry-imports-the-debug-hooks',
      comment: 'debug/ is imported by the entry alone',
      severity: 'error',
      from: { pathNot: '^src/(debug/|startApp\\.tsx$)' },
      to: { path: '^src/debug/' },
    },
  ],
  options: {
    // Tests may reach anywhere to set a screen up.
    exclude: { path: '\\.test\\.tsx?$|^src/test/' },
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count too.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
