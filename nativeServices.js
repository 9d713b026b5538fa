// Which native push and consent services this build carries. Their files and app IDs are
// deployment settings: without them the app builds and starts, and push and consent do nothing.
const { existsSync } = require('node:fs');

function present(path) {
  return typeof path === 'string' && path !== '' && existsSync(path) ? path : null;
}

function nativeServices(env = process.env) {
  const androidPushFile = present(env.GOOGLE_SERVICES_JSON);
  const iosPushFile = present(env.GOOGLE_SERVICES_PLIST);
  const androidAppId = env.ADMOB_ANDROID_APP_ID || null;
  const iosAppId = env.ADMOB_IOS_APP_ID || null;
  return {
    androidPushFile,
    iosPushFile,
    isPushConfigured: androidPushFile !== null || iosPushFile !== null,
    androidAppId,
    iosAppId,
    isConsentConfigured: androidAppId !== null && iosAppId !== null,
  };
}

module.exports = { nativeServices };
