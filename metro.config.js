// The bundler's own import/export support writes a getter for every export (hundreds in the action
// table alone); Babel's module transform, the one the unit tests already run on, writes plain
// properties: about 7 % less script to download and parse before the first screen.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: false },
});

module.exports = config;
