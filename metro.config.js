// The bundler's own import/export support writes a getter for every export (hundreds in the action
// table alone); Babel's module transform, the one the unit tests already run on, writes plain
// properties: about 7 % less script to download and parse before the first screen.
const { getDefaultConfig } = require('expo/metro-config');

// Nearly every function of the web's first script runs before the sign-in screen shows. This
// comment, on its first line, has Chromium compile them all while the file streams in, on a
// background thread, instead of one by one on the main thread as each is first called.
const DICA_DE_COMPILACAO = '//# allFunctionsCalledOnLoad';

function dicaDeCompilacao({ graph, premodules }) {
  // Only the entry script has the prelude in front; later chunks are mostly code not yet needed.
  if (graph.transformOptions?.platform !== 'web' || premodules.length === 0) return premodules;
  const dica = {
    dependencies: new Map(),
    getSource: () => Buffer.from(DICA_DE_COMPILACAO),
    inverseDependencies: new Set(),
    path: '__dica_de_compilacao__',
    output: [{ type: 'js/script/virtual', data: { code: DICA_DE_COMPILACAO, lineCount: 1, map: [] } }],
  };
  return [dica, ...premodules];
}

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [dicaDeCompilacao] });
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: false },
});

module.exports = config;
