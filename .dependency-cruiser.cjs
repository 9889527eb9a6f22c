// The direction of dependencies between the folders of src/ (lowest first):
//   engine, platform  ->  i18n  ->  services (requests, role rules)  ->  state  ->  services/Actions.ts
//   ->  ui  ->  features (accounts, feeds, workspace, help)  ->  app
// A folder imports only folders below it; the module graph has no cycle. The tests of a feature
// keep its rules too, and every test may use the shared test helpers of src/__tests__/.
const FEATURES = '(accounts|feeds|workspace|help)';
/**
 * Matches a `__tests__` folder at any depth, because the name must follow the start of the path or
 * a slash: `src/__tests__/a.ts` and `src/engine/__tests__/a.ts` both match, while
 * `src/engine/x__tests__/a.ts` and `src/engine/__tests__.ts` do not. It serves only as an
 * exception on the importing side (`from.pathNot`), so a rule that lists it lets tests reach
 * across folders, and a rule that leaves it out, such as the ones that keep features apart or keep
 * `app/` on top, binds test files as well. Adding it to one of those rules would loosen it for
 * tests.
 */
const TESTES = '(^|/)__tests__/';
/**
 * This one file sits in `src/services/` but ranks above `state`, so the folder patterns alone
 * would place it wrongly. `services-so-pedidos` leaves it out on both sides: the index may import
 * `state`, and a request that imports the index is reported once, by `pedidos-sem-indice`. That
 * second rule is also the only one that stops `state` from importing the index, since `state` may
 * otherwise use all of `src/services/`. The doubled backslash leaves a literal dot in the pattern,
 * and `$` keeps `Actions.tsx` from matching. The path is exact, so moving or renaming the file
 * means changing it here, or the imports from `ui` and the features are reported.
 */
const INDICE = '^src/services/Actions\\.ts$';
/**
 * The second file of `src/services/` that `ui` and the features may import directly: with it in
 * `pathNot`, `src/feeds/X.tsx` importing `src/services/acesso.ts` passes, while the same import of
 * another module there, the index aside, is an error. Unlike the index, it gets no exception as an
 * importer, so `services-so-pedidos` still holds it to `services`, `platform` and `engine`. That
 * keeps it low enough for `state` and the screens to share without a cycle through the store. The
 * match is on the whole path, so a role rule split off into a new file stays closed to the screens
 * until its path is added to both rules that use this constant.
 */
const REGRAS_DE_ACESSO = '^src/services/acesso\\.ts$';
// Libraries that reach the device: only the platform layer wraps them.
const DO_APARELHO = [
  '@react-native-async-storage/',
  '@expo-google-fonts/',
  'expo-constants',
  'expo-font',
  'expo-linking',
  'expo-localization',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-system-ui',
  'expo-video',
  'expo-web-browser',
].map((p) => `(^|/)node_modules/${p}`);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'sem-ciclos',
      comment: 'No module reaches itself through its imports.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'engine-puro',
      comment: 'The nutrition models import nothing outside engine/: no React, store, device, server or texts.',
      severity: 'error',
      from: { path: '^src/engine/', pathNot: TESTES },
      to: { pathNot: ['^src/engine/'] },
    },
    {
      name: 'tabela-de-acoes-leve',
      comment:
        'The action table imports only the shared values and its sign-in part, so scripts and benchmarks load it without the device layer.',
      severity: 'error',
      from: { path: '^src/state/(constants|constantesEntrada)\\.ts$' },
      to: { pathNot: '^src/(engine/comum|state/constantesEntrada)\\.ts$' },
    },
    {
      name: 'platform-na-base',
      comment: 'The device layer imports no other folder of src/.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTES },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'i18n-sobre-platform',
      comment: 'The translation tables and the process-wide language use the device layer only.',
      severity: 'error',
      from: { path: '^src/i18n/', pathNot: TESTES },
      to: { path: '^src/', pathNot: '^src/(i18n|platform)/' },
    },
    {
      name: 'services-so-pedidos',
      comment: 'Requests (and the role rules) use the device layer and the models only: no store, texts or screens.',
      severity: 'error',
      from: { path: '^src/services/', pathNot: [INDICE, TESTES] },
      to: { path: '^src/', pathNot: ['^src/(services|platform|engine)/', INDICE] },
    },
    {
      name: 'pedidos-sem-indice',
      comment: 'The requests never go through the actions index.',
      severity: 'error',
      from: { path: '^src/(services|state)/', pathNot: [INDICE] },
      to: { path: INDICE },
    },
    {
      name: 'state-abaixo-das-telas',
      comment: 'Slices and thunks combine services, engine, platform and texts; they never reach screens.',
      severity: 'error',
      from: { path: '^src/state/', pathNot: TESTES },
      to: { path: '^src/', pathNot: ['^src/(state|services|engine|platform|i18n)/'] },
    },
    {
      name: 'indice-abaixo-das-telas',
      comment: 'The actions index gathers state, services, engine and texts.',
      severity: 'error',
      from: { path: INDICE },
      to: { path: '^src/', pathNot: ['^src/(state|services|engine|platform|i18n)/'] },
    },
    {
      name: 'ui-compartilhada',
      comment: 'Shared screen pieces use the actions index and the role rules, never a feature, app or a request.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: TESTES },
      to: {
        path: '^src/',
        pathNot: ['^src/(ui|state|engine|platform|i18n)/', INDICE, REGRAS_DE_ACESSO],
      },
    },
    {
      name: 'features-sem-requests',
      comment: 'Features reach the server through the actions index (state), never a request module.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/` },
      to: { path: '^src/services/', pathNot: [INDICE, REGRAS_DE_ACESSO] },
    },
    {
      name: 'features-separadas',
      comment: 'A feature never imports another one (the workspace shows the feed selection screen only).',
      severity: 'error',
      from: { path: `^src/${FEATURES}/` },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: ['^src/$1/', '^src/feeds/SelecaoAlimentos\\.tsx$'],
      },
    },
    {
      name: 'selecao-so-no-workspace',
      comment: 'Only the workspace shows the feed selection screen.',
      severity: 'error',
      from: { path: `^src/(accounts|help)/` },
      to: { path: '^src/feeds/' },
    },
    {
      name: 'app-no-topo',
      comment: 'app/ composes the features; nothing below imports it.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'aparelho-so-em-platform',
      comment: 'Only platform/ touches device libraries.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', TESTES] },
      to: { path: DO_APARELHO },
    },
    {
      name: 'apoio-de-teste-so-em-testes',
      comment: 'The shared test helpers never reach the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTES },
      to: { path: '^src/__tests__/' },
    },
    {
      name: 'tabelas-sob-demanda',
      comment: 'The app fetches only the language tables it reads (i18n/tabelas); the module of all three is for tools and tests.',
      severity: 'error',
      from: { path: '^src/', pathNot: [TESTES, '^src/i18n/index\\.ts$'] },
      to: { path: ['^src/i18n/index\\.ts$', '^src/i18n/(pt-BR|en-US|es)\\.ts$'], dependencyTypesNot: ['type-only', 'dynamic-import'] },
    },
    {
      name: 'sem-pacote-ausente',
      comment: 'Every import resolves.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)dist/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.d.ts'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
