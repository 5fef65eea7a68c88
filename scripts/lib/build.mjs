// Builds the browser client into dist/ with the project's vite configuration.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { takeRunLock } from './run-lock.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DIST = path.join(ROOT, 'dist');

export async function buildClient() {
  await takeRunLock();
  // npm start and the browser tests run the client against the local servers: a "local" build,
  // whose development portal is the local one, unless the caller's environment says otherwise
  process.env.VITE_ENV ??= 'local';
  const { build } = await import('vite');
  await build({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), logLevel: 'warn' });
  return DIST;
}
