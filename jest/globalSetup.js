const fs = require('fs');
const path = require('path');
const { startDemoServer } = require('./demoServer');

// Data-path tests talk to the real demo back end, so every run starts one on a free port and
// points the app's configuration at it.
module.exports = async function globalSetup() {
  if (!fs.existsSync(path.resolve(__dirname, '../server/src/main.ts'))) return;
  const { url, child } = await startDemoServer();
  globalThis.__DEMO_SERVER__ = child;
  process.env.DEMO_SERVER_URL = url;
  process.env.EXPO_PUBLIC_LINTARA_API = `${url}/api/`;
  process.env.EXPO_PUBLIC_SELVO_HOST = `${url}/selvo/`;
  process.env.EXPO_PUBLIC_IMAGE_URL = `${url}/images/`;
  process.env.EXPO_PUBLIC_FALLBACK_IMAGE_URL = `${url}/images/fallback.png`;
};
