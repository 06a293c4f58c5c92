// The bundler's settings: Expo's own, with inline requires. A module is then run when one of its exports
// is first used rather than when a module importing it is loaded, so the start-up runs only the modules
// the first screens use (React Native's recommended setting). Imports made for their side effects alone
// still run in place.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
