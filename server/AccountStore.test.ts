/*
 * Exercises AccountStore through its public calls, plus one look at its stored secrets. Each test
 * case builds a fresh in-memory store, so names and tokens never carry over between cases.
 * Refusals come back as values rather than exceptions, so isRefusal has to narrow a result before
 * its uid can be used.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_ERROR, AccountStore, isRefusal } from './AccountStore';

describe('AccountStore', () => {
  it('keeps passwords only as salted hashes and verifies them', async () => {
    const store = new AccountStore();
    // Both accounts share one password, so differing hashes below can only come from the
    // per-account salt.
    const a = await store.register('player1', 'Player One', 'same-pass');
    const b = await store.register('player2', 'Player Two', 'same-pass');
    if (isRefusal(a) || isRefusal(b)) throw new Error('refused');
    // private exists only at compile time, so this cast must follow any rename or reshaping of the
    // secrets field.
    const secrets = (store as unknown as { secrets: Map<number, { salt: Buffer; hash: Buffer }> }).secrets;
    const [sa, sb] = [secrets.get(a.uid)!, secrets.get(b.uid)!];
    expect(sa.hash.equals(sb.hash)).toBe(false);
    expect(sa.salt.equals(sb.salt)).toBe(false);
    // latin1 maps each byte to one character, so a password stored as plain bytes would show up as
    // readable text.
    const everything = JSON.stringify([...secrets.values()].map((s) => [s.salt.toString('latin1'), s.hash.toString('latin1')])) + JSON.stringify(a);
    expect(everything).not.toContain('same-pass');
    expect((await store.verify('PLAYER1', 'same-pass'))?.uid).toBe(a.uid);
    expect(await store.verify('player1', 'wrong')).toBeNull();
    expect(await store.verify('nobody', 'same-pass')).toBeNull();
  });

  // The first failing check decides the code: login name, then display name, then password length.
  // 'abc' has 3 characters against a minimum of 6, so it gives BAD_NAME.
  it.each([
    ['abc', 'Good Name', 'pass', ACCOUNT_ERROR.BAD_NAME],
    ['1player', 'Good Name', 'pass', ACCOUNT_ERROR.MUST_START_WITH_LETTER],
    ['player3', '9Name', 'pass', ACCOUNT_ERROR.MUST_START_WITH_LETTER],
    ['player3', 'Na;me', 'pass', ACCOUNT_ERROR.BAD_NAME],
    ['player3', 'Good Name', 'abc', ACCOUNT_ERROR.BAD_PASSWORD],
    ['Taken1', 'Other Name', 'pass', ACCOUNT_ERROR.NAME_TAKEN],
    ['player3', 'taken name', 'pass', ACCOUNT_ERROR.NAME_TAKEN],
  ])('registration of %j / %j / %j is refused with %i', async (user, display, password, code) => {
    const store = new AccountStore();
    // Occupies the names for the last two rows, which differ only in case and collide because keys
    // are lower-cased.
    await store.register('taken1', 'Taken Name', 'pass');
    const r = await store.register(user, display, password);
    expect(isRefusal(r) ? r.code : 'made').toBe(code);
  });

  it('tokens name their account; Facebook users come only from the local stand-in\'s access tokens', () => {
    const store = new AccountStore();
    // 'ab' repeated 16 times gives exactly the 32 hex digits the token pattern requires after the
    // prefix.
    const fb = store.facebookUser('localfb-' + 'ab'.repeat(16));
    expect(fb).toMatch(/^[0-9a-f]{24}$/);
    expect([store.facebookUser('EAAB-real-looking'), store.facebookUser('')]).toEqual([null, null]);
    const made = store.createFacebookAccount(fb!, 'Fb Player');
    if (isRefusal(made)) throw new Error('refused');
    // An existing account is returned before the display name is looked at, so 'Another' is
    // ignored.
    expect(store.createFacebookAccount(fb!, 'Another')).toBe(made);
    const token = store.issueToken(made);
    expect(store.accountOfToken(token)).toBe(made);
    expect(store.accountOfToken(token + 'x')).toBeNull();
  });
});
