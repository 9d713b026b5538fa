// The consent library carries the ads SDK, which stops an app without an app ID at launch: it is
// linked only into builds that are given one. The push library likewise needs its service files.
const { nativeServices } = require('./nativeServices');

const UNLINKED = { platforms: { android: null, ios: null } };
const services = nativeServices();

module.exports = {
  dependencies: {
    ...(services.isConsentConfigured ? {} : { 'react-native-google-mobile-ads': UNLINKED }),
    ...(services.isPushConfigured
      ? {}
      : { '@react-native-firebase/app': UNLINKED, '@react-native-firebase/messaging': UNLINKED }),
  },
};
