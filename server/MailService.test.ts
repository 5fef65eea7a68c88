/*
 * Exercises the mail routes in process, without a server: call looks up the handler for a method
 * and path and runs it with query parameters. Mails are created through the local control route
 * and then listed, opened, claimed or deleted as a player would. The store and service are rebuilt
 * before each test, and their callbacks write to paid, alerts and lines, where the tests read the
 * side effects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountStore, type Account } from './AccountStore';
import { API_PATHS } from './ConfigPortal';
import { MailService, MAIL_LOCAL_PATHS } from './MailService';
import { MailStore, expiredAt } from './MailStore';

let accounts: AccountStore;
let service: MailService;
let account: Account;
let token: string;
let paid: [number, number][];
let alerts: number[];
let lines: string[];

beforeEach(async () => {
  accounts = new AccountStore({ startCoin: 1000 });
  paid = [];
  alerts = [];
  lines = [];
  const mails = new MailStore((uid) => alerts.push(uid));
  // The credit callback only notes the uid and the gold, so paid shows how often and in what order
  // claims paid out; it changes no balance itself.
  service = new MailService({ accounts, mails, credit: (a, gold) => paid.push([a.uid, gold]), log: (l) => lines.push(l) });
  account = (await accounts.register('mailuser', 'Mail User', 'pass')) as Account;
  token = accounts.issueToken(account);
});

function call(method: string, path: string, params: Record<string, string | number> = {}): Record<string, unknown> {
  const route = service.route(method, path);
  if (!route) throw new Error('no route ' + path);
  // The default token comes first in the spread, so a case can override it with its own, as the
  // one expecting 401 does. Values become text because URLSearchParams takes string pairs.
  return route(new URLSearchParams(Object.entries({ token, ...params }).map(([k, v]) => [k, String(v)])));
}

function writeMail(type: number, gifts: unknown[], extra: Record<string, string> = {}): number {
  // extra is spread last, so it can add an expiry date or replace the username to address another
  // player.
  const answer = call('POST', MAIL_LOCAL_PATHS.MAIL, { username: 'mailuser', topic: 0, type, gifts: JSON.stringify(gifts), ...extra });
  expect(answer.status).toBe('ok');
  return answer.id as number;
}

describe('mail service', () => {
  it('a gift mail alerts, opens once unread, pays its gold once, and a deleted mail is gone', () => {
    const id = writeMail(3, [{ type: 1, value: 50000 }, { type: 0, num: 5, value: 100, gameid: 2 }]);
    expect(alerts).toEqual([account.uid]);
    const listed = () => (call('GET', API_PATHS.USER_HOP_THU).message as { id: number; status: number }[]).map((m) => [m.id, m.status]);
    expect(listed()).toEqual([[id, 0]]);
    expect((call('GET', API_PATHS.USER_HOP_THU + '/' + id).message as { status: number }).status).toBe(1);
    expect(call('GET', API_PATHS.USER_HOP_THU_EVENT + '/' + id)).toEqual({ status: 'ok' });
    expect(call('GET', API_PATHS.USER_HOP_THU_EVENT + '/' + id)).toMatchObject({ status: 'error', error_code: 409 });
    // Two claims were made but one payment is recorded, and the second gift, with num 5 and value
    // 100, added no gold to it.
    expect(paid).toEqual([[account.uid, 50000]]);
    expect(listed()).toEqual([[id, 2]]);
    expect(call('GET', API_PATHS.USER_HOP_THU_XOA + '/' + id)).toEqual({ status: 'ok' });
    expect(listed()).toEqual([]);
    expect(call('GET', API_PATHS.USER_HOP_THU + '/' + id).status).toBe('error');
    expect(call('GET', API_PATHS.USER_HOP_THU_XOA + '/' + id).status).toBe('error');
    expect(lines.join('\n')).not.toContain('50000,');
  });

  it('each claim takes only its own kinds of mail, and no expired, foreign or unknown mail', async () => {
    const offer = writeMail(5, [{ type: 5, value: 700, day: 2 }]);
    const refund = writeMail(8, [{ type: 8, value: 300, telco: 1, t_id: 9 }]);
    const old = writeMail(3, [{ type: 1, value: 10 }], { exprired: '2001-01-01 00:00:00' });
    const other = (await accounts.register('otheruser', 'Other User', 'pass')) as Account;
    const foreign = writeMail(3, [{ type: 1, value: 10 }], { username: 'otheruser' });
    expect(other.uid).not.toBe(account.uid);
    // A row holds method, path, parameters and the expected error_code, undefined standing for an
    // accepted claim. The order matters: the refusals run first on the same mails, so the two
    // claims at the end also show that a refused attempt does not use a mail up. The refund was
    // written with t_id 9, so tid 8 or no tid gets 404.
    const cases: [string, string, Record<string, string | number>, unknown][] = [
      ['GET', API_PATHS.USER_HOP_THU_EVENT + '/' + offer, {}, 404],
      ['POST', API_PATHS.USER_HOP_THU_UU_DAI, { msgid: refund }, 404],
      ['GET', API_PATHS.USER_HOP_THU_EVENT + '/' + old, {}, 410],
      ['GET', API_PATHS.USER_HOP_THU_EVENT + '/' + foreign, {}, 404],
      ['GET', API_PATHS.USER_HOP_THU_EVENT + '/abc', {}, 404],
      ['GET', API_PATHS.USER_HOP_THU_EVENT + '/' + offer, { token: 'bad' }, 401],
      ['POST', API_PATHS.HOAN_TIEN_NAP_THE, { id: refund, tid: 8 }, 404],
      ['POST', API_PATHS.HOAN_TIEN_NAP_THE, { id: refund }, 404],
      ['POST', API_PATHS.USER_HOP_THU_UU_DAI, { msgid: offer }, undefined],
      ['POST', API_PATHS.HOAN_TIEN_NAP_THE, { id: refund, tid: 9 }, undefined],
    ];
    for (const [method, path, params, code] of cases) expect(call(method, path, params).error_code, path).toBe(code);
    expect(paid).toEqual([[account.uid, 700], [account.uid, 300]]);
  });

  it('the local control refuses an unknown player and gifts that are not a JSON array', () => {
    expect(call('POST', MAIL_LOCAL_PATHS.MAIL, { username: 'nobody' }).status).toBe('error');
    expect(call('POST', MAIL_LOCAL_PATHS.MAIL, { username: 'mailuser', gifts: '{' }).status).toBe('error');
    // This text parses as JSON but is an object, so it tests the array check, while the lone brace
    // above fails in parsing.
    expect(call('POST', MAIL_LOCAL_PATHS.MAIL, { username: 'mailuser', gifts: '{}' }).status).toBe('error');
  });

  it('a mail expires from local midnight of its date', () => {
    // Date counts months from 0, hence m - 1, and reads these parts as local time, so the result
    // does not depend on the machine's time zone.
    const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime();
    expect([expiredAt('2017-11-12', at(2017, 11, 11, 23, 59)), expiredAt('2017-11-12', at(2017, 11, 12, 0, 1)), expiredAt('', at(2030, 1, 1, 0, 0))]).toEqual([false, true, false]);
  });
});
