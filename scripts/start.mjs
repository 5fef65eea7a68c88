// npm start: builds the client, starts the local servers (when there are any)
// and serves dist/ on the loopback address. Prints the address; Ctrl+C stops.
import { buildClient, DIST } from './lib/build.mjs';
import { startLocalServers } from './lib/local-servers.mjs';
import { startStaticServer } from './lib/static-server.mjs';

const port = Number(process.env.PORT ?? 8080);

async function main() {
  console.log('building the client...');
  await buildClient();
  const servers = await startLocalServers();
  let web;
  try {
    web = await startStaticServer({ root: DIST, port });
  } catch (err) {
    if (err?.code !== 'EADDRINUSE') throw err;
    console.log(`port ${port} is taken, using a free one`);
    web = await startStaticServer({ root: DIST, port: 0 });
  }
  console.log('');
  console.log(`The client is at ${web.url}`);
  console.log(`(with the automation hook: ${web.url}?test)`);
  console.log('Ctrl+C stops.');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await web.close();
    await servers?.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err?.stack ?? String(err));
  process.exit(1);
});
