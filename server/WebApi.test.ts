/*
 * Runs the web API behind a real config portal and checks its JSON answers over HTTP. One portal,
 * one account store and one API object serve every test, so accounts, the region setting and the
 * recording arrays carry over from test to test, and each test registers its own user names.
 * Requests travel from fetch through the portal to the API, whose lobby and slot calls land in
 * plain objects that write down what they were given. The assertions then compare both the answer
 * and those records.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNT_ERROR, AccountStore } from './AccountStore';
import { API_PATHS, startConfigPortal, type ConfigPortal } from './ConfigPortal';
import { LOCAL_PATHS, WebApi, type LobbyControls } from './WebApi';

let portal: ConfigPortal;
const log: string[] = [];
const drops: number[] = [];
const lobby: LobbyControls = {
  // The comma expression records the uid and then answers 1, the count that comes back to the
  // caller as `dropped`.
  dropAccount: (uid) => (drops.push(uid), 1),
  credit: () => true,
  // `faults` is declared further down; that works because this body first runs inside a test,
  // after the whole module has been evaluated.
  armFault: (username, cmd, fault) => void faults.push(`${username} ${cmd} ${fault}`),
  transfer: (_from, to, amount) => ({ status: 0, message: `${to} ${amount}` }),
};
const faults: string[] = [];
const forced: string[] = [];
/**
 * The call is recorded before the game is judged, so a machine that is turned down still leaves
 * its entry in `forced`. The last row of the outcome table relies on this order.
 */
const slots = { forceNext: (uid: number, game: string, outcome: object) => (forced.push(`${uid} ${game} ${JSON.stringify(outcome)}`), game === 'zizoduz') };

beforeAll(async () => {
  // The row carries the uid it was called with, so a test can see that the token was resolved to
  // an account before the history was asked.
  const histories = { [API_PATHS.HISTORY_USER_BACAY]: (uid: number) => [{ sid: 9, door: 1, uid }] };
  const lists = { [API_PATHS.HISTORY_HOUNDRACING]: () => [{ gameplay_id: 4, result: '0-1-2-3-4-5' }] };
  const api = new WebApi({ accounts: new AccountStore(), lobby, slots, log: (l) => log.push(l), histories, lists });
  portal = await startConfigPortal({ lobbyPort: 18101, chatPort: 18102, webApi: (req, res) => api.handle(req, res) });
});

afterAll(async () => {
  await portal.close();
});

/**
 * Parameters go in the query even for POST and PUT, because the API reads nothing else. A refusal
 * is still HTTP 200 with its status in the body, so the check here holds for refusals too;
 * requests that no route takes give 404 and must use fetch directly.
 */
async function call(path: string, params: Record<string, string>, method = 'POST'): Promise<Record<string, unknown>> {
  const res = await fetch(portal.origin + path + '?' + new URLSearchParams(params).toString(), { method });
  expect(res.status).toBe(200);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  return (await res.json()) as Record<string, unknown>;
}

describe('the local web API', () => {
  it('registers, logs in with the same password (query-encoded), refuses a wrong one, and answers the player details', async () => {
    // The characters &, =, + and the space all have a meaning in a query, so this password
    // survives only if it is encoded and decoded correctly.
    const password = 'p&w=+ ü';
    const reg = await call(API_PATHS.REG_API, { username: 'webuser1', display_name: 'Web User', password, deviceid: '-1', source: '2', session_id: '123', captcha_code: '123' });
    expect(reg).toMatchObject({ status: 'ok', token: expect.any(String) });
    // The same user name in capitals counts as taken, so names are matched without regard to case.
    const again = await call(API_PATHS.REG_API, { username: 'WEBUSER1', display_name: 'Other', password });
    expect(again).toMatchObject({ status: 'error', error_code: ACCOUNT_ERROR.NAME_TAKEN });
    const login = await call(API_PATHS.LOGIN_API, { username: 'webuser1', password, deviceid: '-1' });
    expect(login).toMatchObject({ status: 'ok', token: expect.any(String) });
    expect(await call(API_PATHS.LOGIN_API, { username: 'webuser1', password: 'nope' })).toEqual({ status: 'error', error_code: ACCOUNT_ERROR.BAD_LOGIN, message: 'Sai tài khoản hoặc mật khẩu.' });
    const info = await call(API_PATHS.USER_FULL_INFO, { token: login.token as string }, 'GET');
    expect(info).toMatchObject({ status: 'ok', content: { display_name: 'Web User', is_social: false } });
    expect(await call(API_PATHS.NAP_THE_TRACKING, { token: login.token as string })).toEqual({ status: 0, content: [] });
    expect((await call(API_PATHS.showAdsID, { token: 'bad' })).status).toBe('error');
    // Each secret is escaped before being joined with |, otherwise the + in the password would act
    // as a regex operator and the search could miss a leaked password.
    expect(log.join('\n')).not.toMatch(new RegExp([password, reg.token, login.token].map((s) => String(s).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')));
  });

  it('Facebook: a new user has no display name yet, names itself once, then gets game tokens', async () => {
    const access_token = 'localfb-' + '0123456789abcdef'.repeat(2);
    // The code must equal FB_GAME_TOKEN_CODE, which falls back to this word; with that environment
    // variable set to something else, the requests below would be refused.
    const ask = { source: '2', access_token, deviceid: 'web', con: 'app', code: 'brixolt' };
    expect(await call(API_PATHS.LOGIN_FB_API, ask)).toMatchObject({ status: 'error', error_code: ACCOUNT_ERROR.NO_DISPLAY_NAME });
    // The code is checked before the account is looked up, so a user who still has no name gets
    // the token error here and not NO_DISPLAY_NAME.
    expect(await call(API_PATHS.LOGIN_FB_API, { ...ask, code: 'other' })).toMatchObject({ status: 'error', error_code: ACCOUNT_ERROR.BAD_FACEBOOK_TOKEN });
    // A display name selects the naming branch, which returns before the code is compared, so none
    // is sent.
    const named = await call(API_PATHS.LOGIN_FB_API, { access_token, display_name: 'Fb Name', con: 'app', source: '2', deviceid: '-1' });
    expect(named).toMatchObject({ status: 'ok', token: expect.any(String) });
    expect(await call(API_PATHS.LOGIN_FB_API, ask)).toMatchObject({ status: 'ok', token: expect.any(String) });
    // the game token is no Facebook access token
    expect(await call(API_PATHS.LOGIN_FB_API, { ...ask, access_token: named.token as string })).toMatchObject({ status: 'error', error_code: ACCOUNT_ERROR.BAD_FACEBOOK_TOKEN });
  });

  it('the region check answers domestic until the control makes every player foreign; the accumulated top-up; the fault control', async () => {
    const { token } = await call(API_PATHS.REG_API, { username: 'region1', display_name: 'Region One', password: 'pass' });
    const region = () => call(API_PATHS.USER_SECRET_INFO, { token: token as string }, 'GET');
    expect(await region()).toEqual({ status: 'ok', data: { ipcheck: 0 } });
    expect(await call(LOCAL_PATHS.REGION, { foreign: '1' })).toEqual({ status: 'ok', foreign: true });
    expect(await region()).toEqual({ status: 'ok', data: { ipcheck: 1 } });
    // The setting belongs to the API object and not to an account, so it is put back for the tests
    // that follow.
    await call(LOCAL_PATHS.REGION, { foreign: '0' });
    expect(await region()).toEqual({ status: 'ok', data: { ipcheck: 0 } });
    expect((await call(API_PATHS.USER_SECRET_INFO, { token: 'bad' }, 'GET')).status).toBe('error');
    expect(await call(API_PATHS.NAP_TICH_LUY, { token: token as string }, 'GET')).toEqual({ status: 'ok', v: 0 });
    expect(await call(LOCAL_PATHS.FAULT, { username: 'region1', cmd: '16002', fault: 'withhold' })).toEqual({ status: 'ok' });
    expect((await call(LOCAL_PATHS.FAULT, { username: 'region1', cmd: '16002', fault: 'explode' })).status).toBe('error');
    // The unknown fault kind was refused before reaching the lobby, which leaves one entry.
    expect(faults).toEqual(['region1 16002 withhold']);
  });

  it('an own-bet history answers the token\'s account its rows, and nothing without a good token', async () => {
    const reg = await call(API_PATHS.REG_API, { username: 'history1', display_name: 'History', password: 'pass' });
    const rows = await call(API_PATHS.HISTORY_USER_BACAY, { token: reg.token as string }, 'GET');
    expect(rows).toEqual({ status: 'ok', content: [{ sid: 9, door: 1, uid: expect.any(Number) }] });
    expect((await call(API_PATHS.HISTORY_USER_BACAY, { token: 'bad' }, 'GET')).status).toBe('error');
    // No history is registered for this path, so the API declines the request and the portal
    // answers 404.
    expect((await fetch(portal.origin + API_PATHS.HISTORY_USER_BAUCUA)).status).toBe(404);
    // a public list answers itself, with no token
    expect(await (await fetch(portal.origin + API_PATHS.HISTORY_HOUNDRACING)).json()).toEqual([{ gameplay_id: 4, result: '0-1-2-3-4-5' }]);
  });

  it('the account side: avatar change, password change against the stored hash, and the history', async () => {
    const { token } = await call(API_PATHS.REG_API, { username: 'account1', display_name: 'Account One', password: 'old-pw' });
    const t = token as string;
    expect(await call(API_PATHS.USER_LIST_AVATAR, { token: t, avatar: '5' }, 'PUT')).toEqual({ status: 'ok', avatar: 5 });
    // Ids run from 0 to 13, so 14 is the first one refused.
    expect((await call(API_PATHS.USER_LIST_AVATAR, { token: t, avatar: '14' }, 'PUT')).status).toBe('error');
    // The confirmation defaults to the new password, so these calls get past the comparison of the
    // two and reach the store's own checks.
    const change = (old: string, next: string, again = next) =>
      call(API_PATHS.USER_CHANGE_PASSWORD, { old_password: old, password: next, password_confirmation: again, token: t, session_id: '123', captcha_code: '123' });
    expect(await change('wrong', 'new-pw')).toMatchObject({ status: 'error', message: 'Mật khẩu hiện tại không đúng' });
    expect(await change('old-pw', 'ab')).toMatchObject({ status: 'error', message: 'Mật khẩu tối thiểu 4 ký tự' });
    expect(await change('old-pw', 'new-pw')).toEqual({ status: 'ok' });
    expect((await call(API_PATHS.LOGIN_API, { username: 'account1', password: 'old-pw' })).status).toBe('error');
    expect((await call(API_PATHS.LOGIN_API, { username: 'account1', password: 'new-pw' })).status).toBe('ok');
    expect(log.join('\n')).not.toMatch(/old-pw|new-pw/);
    expect(await call(API_PATHS.USER_HISTORY, { token: t, limit: '100', page: '1' }, 'GET')).toEqual({ status: 'ok', content: [] });
    expect(await call(API_PATHS.XAC_THUC_SDT, { token: t, code: 'made-up', con: 'app' })).toMatchObject({ status: 'error' });
    // The local prefix is cut off and the rest must be a 0 followed by nine digits. The number is
    // then kept on the account and comes back as `referrer` in the details.
    expect(await call(API_PATHS.XAC_THUC_SDT, { token: t, code: 'localkit-0912345678', con: 'app' })).toMatchObject({ status: 'ok' });
    expect(await call(API_PATHS.USER_FULL_INFO, { token: t }, 'GET')).toMatchObject({ content: { referrer: '0912345678' } });
  });

  it('the drop control names a player; other methods and paths are left to the portal', async () => {
    await call(API_PATHS.REG_API, { username: 'dropme1', display_name: 'Drop Me', password: 'pass' });
    expect(await call(LOCAL_PATHS.DROP_LOBBY, { username: 'dropme1' })).toEqual({ status: 'ok', dropped: 1 });
    expect((await call(LOCAL_PATHS.DROP_LOBBY, { username: 'nobody' })).status).toBe('error');
    // The unknown name was refused before any drop was asked for, so just the first call counts.
    expect(drops).toHaveLength(1);
    expect((await fetch(portal.origin + API_PATHS.LOGIN_API, { method: 'GET' })).status).toBe(404);
    expect((await fetch(portal.url)).status).toBe(200);
  });

  // Each row gives the parameters, the expected status and the outcome the slot rooms should be
  // handed, or null when the request is refused first. Zero rounds falls outside 1 to 100 and
  // `win` is not a known kind, so neither gets that far; the row with another game does, and is
  // refused there.
  it.each([
    [{ kind: 'bonus', rounds: '2' }, 'ok', '{"kind":"bonus","rounds":2}'],
    [{ kind: 'jackpot' }, 'ok', '{"kind":"jackpot"}'],
    [{ kind: 'bonus', rounds: '0' }, 'error', null],
    [{ kind: 'win' }, 'error', null],
    [{ kind: 'freespin', game: 'other' }, 'error', '{"kind":"freespin"}'],
  ])('the next-outcome control takes %j', async (params, status, outcome) => {
    // From the second row on this name is already taken and the refusal is ignored; the account
    // made by the first row is used again.
    await call(API_PATHS.REG_API, { username: 'slotnext', display_name: 'Slot Next', password: 'pass12' });
    // Emptied in place, since `forceNext` keeps pushing to this same array.
    forced.length = 0;
    const answer = await call(LOCAL_PATHS.SLOT_NEXT, { username: 'slotnext', game: 'zizoduz', ...params });
    expect(answer.status).toBe(status);
    // An entry reads uid, game, JSON, so dropping the first two words leaves the outcome: "7
    // zizoduz {"kind":"jackpot"}" becomes {"kind":"jackpot"}.
    expect(forced.map((f) => f.split(' ').slice(2).join(' '))).toEqual(outcome ? [outcome] : []);
  });
});
