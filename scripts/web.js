// npm run web: the development service and the app in the browser, side by side.
const { spawn } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const servicePort = process.env.SERVICE_PORT || '8799';
const webPort = process.env.WEB_PORT || '8081';
const apiURL = `http://127.0.0.1:${servicePort}/api/`;

const service = spawn(process.execPath, [require.resolve('tsx/cli'), 'service/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SERVICE_PORT: servicePort },
});

const web = spawn('npx', ['expo', 'start', '--web', '--port', webPort, '--host', 'localhost'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_API_URL: apiURL, BROWSER: 'none' },
});

setTimeout(() => {
  console.log(
    `\n  TrevloApp: open http://localhost:${webPort} (development service at ${apiURL})\n`
  );
}, 4000);

function quit() {
  service.kill();
  web.kill();
  process.exit(0);
}
process.on('SIGINT', quit);
process.on('SIGTERM', quit);
service.on('exit', (code) => code && console.error(`development service stopped (${code})`));
web.on('exit', () => quit());
