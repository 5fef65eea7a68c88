// One run at a time: npm start, the browser tests and the bench all build dist/
// and start the local servers on fixed ports, so a second run waits for the first.
import { closeSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const LOCK = path.join(os.tmpdir(), 'casino-client-run.lock');
let held = false;

function holder() {
  try {
    const pid = Number(readFileSync(LOCK, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return err.code === 'EPERM';
  }
}

function tryTake() {
  try {
    const fd = openSync(LOCK, 'wx');
    writeSync(fd, String(process.pid));
    closeSync(fd);
    return true;
  } catch (err) {
    if (err.code !== 'EEXIST') throw err;
    const pid = holder();
    if (pid === null || pid === process.pid || !alive(pid)) {
      // left by a run that is gone
      try {
        unlinkSync(LOCK);
      } catch {}
    }
    return false;
  }
}

/** Takes the run lock, waiting while another live process holds it; freed when this process exits. */
export async function takeRunLock({ pollMs = 1000 } = {}) {
  if (held) return;
  let told = false;
  while (!tryTake()) {
    if (!told) {
      console.log(`waiting for another run of the client (pid ${holder() ?? '?'}) to end`);
      told = true;
    }
    await new Promise((r) => setTimeout(r, pollMs));
  }
  held = true;
  process.once('exit', () => {
    try {
      if (holder() === process.pid) unlinkSync(LOCK);
    } catch {}
  });
}
