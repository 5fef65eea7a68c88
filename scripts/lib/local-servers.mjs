// Starts the local servers (server/) in a child process with tsx, when they exist.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './build.mjs';

const ENTRIES = ['server/index.ts', 'server/main.ts'];
const READY = /listening|ready|started/i;

export function findServerEntry() {
  return ENTRIES.find((e) => existsSync(path.join(ROOT, e))) ?? null;
}

/**
 * Resolves to { entry, lines, stop() }, or null when there are no local servers
 * yet. Ready when the process prints a line that says it listens (or after
 * readyTimeoutMs); fails when it exits first. Its output is echoed with a prefix.
 */
export async function startLocalServers({ env = {}, readyTimeoutMs = 15_000, quiet = false } = {}) {
  const entry = findServerEntry();
  if (!entry) return null;
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines = [];
  let onLine = () => {};
  const echo = (chunk, stream) => {
    for (const line of chunk.toString().split(/\r?\n/)) {
      if (!line) continue;
      lines.push(line);
      if (!quiet) stream.write(`[server] ${line}\n`);
      onLine(line);
    }
  };
  child.stdout.on('data', (c) => echo(c, process.stdout));
  child.stderr.on('data', (c) => echo(c, process.stderr));

  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  await new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, readyTimeoutMs);
    onLine = (line) => {
      if (READY.test(line)) {
        clearTimeout(timer);
        resolve();
      }
    };
    exited.then(({ code, signal }) => {
      clearTimeout(timer);
      reject(new Error(`${entry} exited before it was ready (code ${code}, signal ${signal})`));
    });
  });
  onLine = () => {};

  return {
    entry,
    lines,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}
