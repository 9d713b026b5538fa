// lib0 (under yjs) resolves its crypto, on phones, to a package the app does not carry. Its plain
// entry takes the global `crypto`, which the shared document module installs first on phones.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const lib0Crypto = path.join(__dirname, 'node_modules/lib0/webcrypto.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lib0/webcrypto' && platform !== 'web') return { type: 'sourceFile', filePath: lib0Crypto };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
