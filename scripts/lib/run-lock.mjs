// Runs of the client share two things: a checkout's dist/ (npm start, the browser tests and the bench
// all build it) and the local servers' ports. A run holds its checkout's lock and one port slot; slot 0
// is the fixed ports of npm start and the README, further slots (browser tests of other checkouts on
// the same machine) use ports of their own. A run that finds them taken waits.
import { createHash } from 'node:crypto';
import { closeSync, openSync, readFileSync, statSync, unlinkSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** slot 0 keeps the lock file of one-run-at-a-time, so older scripts and newer ones meet on it */
function slotLock(k) {
  return path.join(os.tmpdir(), k === 0 ? 'casino-client-run.lock' : `casino-client-run-${k}.lock`);
}

function checkoutLock(root) {
  const id = createHash('sha1').update(path.resolve(root)).digest('hex').slice(0, 12);
  return path.join(os.tmpdir(), `casino-client-dist-${id}.lock`);
}

const heldLocks = new Set();
let heldSlot = null;

function holder(file) {
  try {
    const pid = Number(readFileSync(file, 'utf8').trim());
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

function ageMs(file) {
  try {
    return Date.now() - statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

function tryTake(file) {
  if (heldLocks.has(file)) return true;
  try {
    const fd = openSync(file, 'wx');
    writeSync(fd, String(process.pid));
    closeSync(fd);
    heldLocks.add(file);
    process.once('exit', () => {
      try {
        if (holder(file) === process.pid) unlinkSync(file);
      } catch {}
    });
    return true;
  } catch (err) {
    if (err.code !== 'EEXIST') throw err;
    const pid = holder(file);
    // a file without a pid may be one that its taker is still writing: only an old one is left over
    const unnamed = pid === null && ageMs(file) > 5000;
    if (unnamed || (pid !== null && (pid === process.pid || !alive(pid)))) {
      // left by a run that is gone
      try {
        unlinkSync(file);
      } catch {}
    }
    return false;
  }
}

async function waitFor(what, take, pollMs) {
  let told = false;
  while (!take()) {
    if (!told) {
      console.log(`waiting for another run of the client to free ${what}`);
      told = true;
    }
    await new Promise((r) => setTimeout(r, pollMs));
  }
}

/**
 * Takes the checkout's lock, then the first free port slot of 0..slots-1, waiting while others hold them;
 * both are freed when this process exits. Answers the slot.
 */
export async function takeRunLock({ root, slots = 1, pollMs = 1000 } = {}) {
  if (heldSlot !== null) return heldSlot;
  if (root) await waitFor('this checkout', () => tryTake(checkoutLock(root)), pollMs);
  let slot = null;
  await waitFor('the local servers\' ports', () => {
    for (let k = 0; k < Math.max(1, slots); k++) {
      if (tryTake(slotLock(k))) {
        slot = k;
        return true;
      }
    }
    return false;
  }, pollMs);
  heldSlot = slot;
  return slot;
}
