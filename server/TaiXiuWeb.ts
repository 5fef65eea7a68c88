import type { TaiXiuRoom } from './TaiXiuRoom';
import { webTime } from './TaiXiuRoom';

type Answer = Record<string, unknown>;
/** the most rows of the own-bet history */
const OWN_ROWS = 50;

function whole(text: string | null, fallback: number, min: number, max: number): number | null {
  if (text === null || text === '') return fallback;
  if (!/^\d{1,15}$/.test(text)) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}

/** the rows of the player's own Tai Xiu bets, newest first: door 1 Tài, 0 Xỉu; pay 0 until the session is settled */
export function taiXiuOwnBets(room: TaiXiuRoom, uid: number): Answer[] {
  return room.ownBets(uid).slice(0, OWN_ROWS).map(({ sid, bet }) => ({
    sid,
    created_at: webTime(bet.at),
    bet: bet.amount,
    door: bet.side === 'tai' ? 1 : 0,
    pay: bet.pay,
  }));
}

/**
 * One finished session, a page of its bets (every side's, in betting order)
 * and the totals of both sides; status 500 for a session that does not exist
 * or has not ended, and for a query that is not whole numbers.
 */
export function taiXiuSessionDetail(room: TaiXiuRoom, q: URLSearchParams): Answer {
  const sid = whole(q.get('sid'), -1, 0, Number.MAX_SAFE_INTEGER);
  const limit = whole(q.get('limit'), 8, 1, 100);
  const page = whole(q.get('page'), 1, 1, 1_000_000);
  const s = sid === null || limit === null || page === null ? null : room.finishedSession(sid);
  if (!s || limit === null || page === null) return { status: 500, message: 'session not found' };
  const total = (side: 'tai' | 'xiu', field: 'amount' | 'refund'): number => s.bets.reduce((n, b) => n + (b.side === side ? b[field] : 0), 0);
  const content = s.bets.slice((page - 1) * limit, page * limit).map((b) => ({
    door: b.side === 'tai' ? 1 : 0,
    created_at: webTime(b.at),
    username: b.username,
    refund: b.refund,
    bet: b.amount,
  }));
  return {
    status: 'ok',
    total: Math.ceil(s.bets.length / limit),
    sid: s.sid,
    date: webTime(s.startMs),
    content,
    session: { dices: s.dice.join('-'), b_tai: total('tai', 'amount'), b_xiu: total('xiu', 'amount'), c_tai: total('tai', 'refund'), c_xiu: total('xiu', 'refund') },
  };
}
