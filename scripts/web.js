// npm run web: the development service and the app in the browser, side by side.
// The app is built against the service's address, so the service must own its port:
// a port held by something else would have the app talk to that instead.
const { spawn } = require('child_process');
const net = require('net');
const path = require('path');

const root = path.join(__dirname, '..');
const askedPort = process.env.SERVICE_PORT;
const askedWebPort = process.env.WEB_PORT;

/** Resolves true when nothing listens on the port of 127.0.0.1. */
function isFree(port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (e) => (e.code === 'EADDRINUSE' ? resolve(false) : reject(e)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function anyFreePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A port for one of the two servers: the one asked for in `variable` (or `fallback`), or a
 * free one when the fallback is taken. A port that was asked for and is taken stops the run.
 */
async function choosePort(asked, variable, fallback, what) {
  const port = Number(asked || fallback);
  if (await isFree(port)) return port;
  if (asked) {
    console.error(
      `\n  npm run web: port ${port} (${variable}) is already in use on 127.0.0.1.\n` +
        `  Stop what holds it, or choose another ${variable}.\n`
    );
    process.exit(1);
  }
  const other = await anyFreePort();
  console.log(`\n  Port ${port} is already in use: ${what} takes ${other}.\n`);
  return other;
}

/** Resolves once the child listens on the port; rejects if it stops first. */
function started(child, port, host = '127.0.0.1', ms = 20000) {
  return new Promise((resolve, reject) => {
    const until = Date.now() + ms;
    const tryOnce = () => {
      if (child.exitCode !== null) return reject(new Error('the service stopped'));
      const socket = net.connect(port, host);
      socket.once('connect', () => {
        socket.end();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > until) reject(new Error(`the service did not start on ${port}`));
        else setTimeout(tryOnce, 150);
      });
    };
    child.once('exit', () => reject(new Error('the service stopped')));
    tryOnce();
  });
}

async function main() {
  const servicePort = await choosePort(
    askedPort,
    'SERVICE_PORT',
    8799,
    'the development service (the app is built against it)'
  );
  const webPort = await choosePort(askedWebPort, 'WEB_PORT', 8081, 'the app');
  const apiURL = `http://127.0.0.1:${servicePort}/api/`;
  const children = [];
  const running = () => children.filter((c) => c.exitCode === null && c.signalCode === null);
  let stopping = false;
  // Stopped by Ctrl-C or by a process manager's SIGTERM alike: each child gets SIGINT, as
  // Ctrl-C gives it, and stops its own servers and workers; one that lingers is killed.
  // The run ends once they have, so no port stays held.
  const quit = (code = 0) => {
    if (stopping) return;
    stopping = true;
    const left = running();
    if (left.length === 0) process.exit(code);
    left.forEach((c) => c.kill('SIGINT'));
    const force = setTimeout(() => {
      running().forEach((c) => c.kill('SIGKILL'));
      process.exit(code);
    }, 8000);
    Promise.all(left.map((c) => new Promise((resolve) => c.once('exit', resolve)))).then(() => {
      clearTimeout(force);
      process.exit(code);
    });
  };
  process.on('SIGINT', () => quit(0));
  process.on('SIGTERM', () => quit(0));
  process.on('SIGHUP', () => quit(0));
  // npm passes a SIGTERM to the shell that runs this script, and the shell stops without
  // passing it on: a run left without its parent stops as if it had been told to.
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && quit(0), 500).unref();

  const service = spawn(process.execPath, [require.resolve('tsx/cli'), 'service/src/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SERVICE_PORT: String(servicePort) },
  });
  children.push(service);
  try {
    await started(service, servicePort);
  } catch (e) {
    console.error(`\n  npm run web: ${e.message}; the app was not started.\n`);
    quit(1);
  }
  // From here on the app depends on it: without the service nothing works.
  service.on('exit', (code) => {
    console.error(`\n  npm run web: the development service stopped (${code}).\n`);
    quit(1);
  });

  // Expo's own command, run by node itself (no npx in between, which would not pass a
  // signal on).
  const web = spawn(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'start',
      '--web',
      '--port',
      String(webPort),
      '--host',
      'localhost',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_API_URL: apiURL, BROWSER: 'none' },
    }
  );
  children.push(web);
  web.on('exit', (code) => quit(code ?? 0));

  // The address once the app's server answers there (the bundle is made on the first visit).
  started(web, webPort, 'localhost', 180000).then(
    () =>
      console.log(
        `\n  TrevloApp: open http://localhost:${webPort} (development service at ${apiURL})\n`
      ),
    () => {}
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
