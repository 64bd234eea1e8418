const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');

/**
 * The Expo config a build carries (the brand and every build setting, which the bundle
 * inlines), as app.config.ts makes it from the environment of the process that asks.
 */
function publicConfig(projectRoot) {
  return getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
}

/** A short stamp of that config: the same brand and settings give the same stamp. */
function settingsStamp(exp) {
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

module.exports = { publicConfig, settingsStamp };
