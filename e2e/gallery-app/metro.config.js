const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withWebBundleRules } = require('../../metro.config.js');

const root = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// The app's own web rules, so the gallery runs here as in the app.
module.exports = withWebBundleRules(config);
