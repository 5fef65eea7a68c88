// Builds the browser client into dist/ with the project's vite configuration.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { takeRunLock } from './run-lock.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DIST = path.join(ROOT, 'dist');

/** the local servers' ports of a port slot: slot 0 is the fixed ports (portal 8100, lobby 8101, chat 8102) */
export function slotPorts(slot) {
  const base = 8100 + 10 * slot;
  return { PORTAL_PORT: base, LOBBY_PORT: base + 1, CHAT_PORT: base + 2 };
}

/**
 * Builds the client. `slots` above 1 lets this run take a free port slot of its own when another run
 * holds the fixed ports (the browser tests of several checkouts at once); the slot's ports then go to
 * the environment (the local servers and the tests read them there) and into the build's portal address.
 */
export async function buildClient({ slots = 1 } = {}) {
  const portsGiven = ['PORTAL_PORT', 'LOBBY_PORT', 'CHAT_PORT', 'VITE_CONFIG_PORTAL_DEV'].some((k) => process.env[k]);
  const slot = await takeRunLock({ root: ROOT, slots: portsGiven ? 1 : slots });
  if (slot > 0) {
    const ports = slotPorts(slot);
    for (const [k, v] of Object.entries(ports)) process.env[k] = String(v);
    process.env.VITE_CONFIG_PORTAL_DEV = `http://127.0.0.1:${ports.PORTAL_PORT}/api/config`;
    console.log(`the fixed ports are taken by another run: this one uses ${Object.values(ports).join(', ')}`);
  }
  // npm start and the browser tests run the client against the local servers: a "local" build,
  // whose development portal is the local one, unless the caller's environment says otherwise
  process.env.VITE_ENV ??= 'local';
  // the local phone kit's settings: an app id and a state value of the local run
  process.env.VITE_FB_APP_ID ??= 'local-app';
  process.env.VITE_FB_KIT_TOKEN ??= '5e1f0c3a9b7d4e2f8a6c0b1d3e5f7a9c';
  const { build } = await import('vite');
  await build({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), logLevel: 'warn' });
  return DIST;
}

/**
 * Builds a page of its own (a test page, the bench page) into dist/<dir>/, apart from the client's
 * build, so that nothing of it can reach the player's page. Gives the page's address below the site's
 * root. The client's folders (res/, games/) come from the client's build at the root.
 */
export async function buildPage(dir, html) {
  const { build } = await import('vite');
  await build({
    root: ROOT,
    configFile: false,
    base: `/${dir}/`,
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir: path.join(DIST, dir),
      emptyOutDir: true,
      rolldownOptions: { input: path.join(ROOT, html) },
    },
  });
  return `${dir}/${html}`;
}
