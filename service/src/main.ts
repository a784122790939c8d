/*
 * Reads port and static folder from the environment, starts the server, and logs its settings once
 * it is listening.
 */
import { createServiceServer } from './server';

// `npm run service`: the development service on 127.0.0.1.
const port = Number(process.env.SERVICE_PORT || 8799);
/**
 * With `||`, an empty variable counts as unset and gives null, so no static folder is logged.
 */
const staticDir = process.env.SERVICE_STATIC || null;

createServiceServer({ staticDir }).listen(port, '127.0.0.1', () => {
  console.log(`TrevloApp development service on http://127.0.0.1:${port}/api/`);
  if (staticDir) console.log(`serving ${staticDir} at every other path`);
  if (process.env.SERVICE_UPDATE)
    console.log(`appInfo.php offers an update: ${process.env.SERVICE_UPDATE}`);
});
