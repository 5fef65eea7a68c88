import { API_GAME } from './config/API_GAME';
import { Timers } from './engine/Timers';
import { HttpUtil } from './utils/HttpUtil';
import { Log } from './utils/Log';

/** what the region check reads of the security-information answer */
interface SecretInfoAnswer {
  status?: unknown;
  data?: { ipcheck?: unknown } | null;
}

/** a readable answer: the player's address is domestic or not; otherwise what is wrong with the answer */
export type RegionVerdict = { ok: true; domestic: boolean } | { ok: false; fault: string };

/**
 * Reads the security-information answer: domestic exactly when it is a JSON
 * record whose status is "ok" and whose data's ipcheck is the number 0.
 */
export function parseRegionAnswer(text: string): RegionVerdict {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return { ok: false, fault: 'the answer is not JSON' };
  }
  if (!answer || typeof answer !== 'object') return { ok: false, fault: 'the answer is not a record' };
  const rec = answer as SecretInfoAnswer;
  if (rec.status !== 'ok') return { ok: false, fault: 'status is not ok' };
  const data = rec.data;
  if (!data || typeof data !== 'object') return { ok: false, fault: 'the answer has no data' };
  const ipcheck = data.ipcheck;
  if (typeof ipcheck !== 'number') return { ok: false, fault: 'ipcheck is not a number' };
  return { ok: true, domestic: ipcheck === 0 };
}

/**
 * How one region check ended: "domestic" or "foreign" (an unreadable answer
 * counts as foreign), "failed" when the request failed, "replaced" when a
 * newer check was started before this one answered.
 */
export type RegionOutcome = 'domestic' | 'foreign' | 'failed' | 'replaced';

/** The region check's request: a GET of USER_SECRET_INFO with the session token; only the latest check counts. */
export class RegionCheck {
  private latest = 0;

  /** sends a check; answer runs once, with its outcome, always asynchronously */
  run(token: string, answer: (outcome: RegionOutcome) => void): void {
    const check = ++this.latest;
    const address = API_GAME.USER_SECRET_INFO;
    if (!address) {
      Timers.setTimeout(() => answer(this.outcome(check, 'no address', '')), 0);
      return;
    }
    const url = address + (address.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(token);
    HttpUtil.sendGet(url, (error, text) => answer(this.outcome(check, error, text)));
  }

  private outcome(check: number, error: string | null, text: string): RegionOutcome {
    // an answer to a check that a newer one replaced leaves the flag to the newer one
    if (check !== this.latest) return 'replaced';
    if (error !== null) {
      Log.error('Cant not check IP of User');
      return 'failed';
    }
    const verdict = parseRegionAnswer(text);
    if (!verdict.ok) Log.warn('Cant not check IP of User: ' + verdict.fault);
    return verdict.ok && verdict.domestic ? 'domestic' : 'foreign';
  }
}
