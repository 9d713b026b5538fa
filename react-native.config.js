// The consent library carries the ads SDK, which stops an app without an app ID at launch:
// it is linked only into builds that are given one.
const { nativeServices } = require('./nativeServices');

module.exports = {
  dependencies: nativeServices().isConsentConfigured
    ? {}
    : { 'react-native-google-mobile-ads': { platforms: { android: null, ios: null } } },
};
