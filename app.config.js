/**
 * The app's configuration: app.json, plus what a native build takes from its environment.
 *
 * KESTRIM_ANDROID_MESSAGING_CONFIG: the path of the Android build's push messaging configuration file
 * (the JSON file that the messaging console issues for the package "camera.quembrig.notify"). Without it
 * the Android build has no remote push. The file is not kept in the repository.
 */
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');

function messagingConfigFile() {
  const given = process.env.KESTRIM_ANDROID_MESSAGING_CONFIG;
  if (given === undefined || given.trim() === '') return undefined;
  const path = resolve(given.trim());
  if (!existsSync(path))
    throw new Error(`KESTRIM_ANDROID_MESSAGING_CONFIG names a file that does not exist: ${path}`);
  return path;
}

module.exports = ({ config }) => {
  const file = messagingConfigFile();
  if (file === undefined) return config;
  return { ...config, android: { ...config.android, googleServicesFile: file } };
};
