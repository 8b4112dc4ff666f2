// Starts the demo back end as a child process on a free port and resolves with its base URL.
const { spawn } = require('child_process');
const path = require('path');

function startDemoServer({ extraArgs = [] } = {}) {
  const root = path.resolve(__dirname, '..');
  const child = spawn(
    process.execPath,
    // The component and data-path tests were written against the catalogue as laid out from
    // 5 January 2026; pinning that start day keeps their dates what they expect on any day.
    ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--test', '--today', '2026-01-05', ...extraArgs],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env },
    },
  );
  return new Promise((resolve, reject) => {
    let buffer = '';
    const timer = setTimeout(() => reject(new Error('demo server did not start in 60 s')), 60000);
    child.stdout.on('data', (chunk) => {
      buffer += chunk.toString();
      const match = buffer.match(/LISTENING (\S+)/);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1].replace(/\/$/, ''), child });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo server exited early with ${code}`));
    });
  });
}

module.exports = { startDemoServer };
