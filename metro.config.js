// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// In the browser build the icon and text font modules resolve to the cut fonts that
// scripts/web-fonts.ts writes (scripts/export-web.sh runs it first); the phone keeps the full fonts.
const webFontsDir = path.join(__dirname, 'dist-web-fonts');
const manifestFile = path.join(webFontsDir, 'manifest.json');
const webFonts = fs.existsSync(manifestFile) ? JSON.parse(fs.readFileSync(manifestFile, 'utf8')) : {};
if (!fs.existsSync(manifestFile)) {
  console.warn('No cut web fonts (run scripts/web-fonts.ts): the browser build carries the full fonts.');
}

// One copy of axios: apisauce requires its CommonJS build while the app's imports would reach its ES
// modules, which bundled both, each with its own error and header classes.
const axiosBuild = require.resolve('axios/dist/browser/axios.cjs');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'axios') return { type: 'sourceFile', filePath: axiosBuild };
  const webFont = platform === 'web' ? webFonts[moduleName] : undefined;
  if (webFont) return { type: 'sourceFile', filePath: path.join(webFontsDir, webFont) };
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
