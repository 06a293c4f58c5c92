// The minimal app sits inside the project and takes its packages from the project's node_modules; its
// code is transformed with the application's own settings, so both are built alike.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.join(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
config.transformer.getTransformOptions = require(
  path.join(projectRoot, 'metro.config.js'),
).transformer.getTransformOptions;
module.exports = config;
