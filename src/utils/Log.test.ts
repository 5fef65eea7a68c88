/*
 * Feeds whole log lines through scrub and compares the full result, so a missed secret fails a row
 * just as an over-eager match does: passport=1 must survive although pass is a key.
 */
import { describe, expect, it } from 'vitest';
import { scrub } from './Log';

describe('scrub', () => {
  it.each([
    ['GET https://api.test/login?username=an&password=hunter2&x=1', 'GET https://api.test/login?username=an&password=***&x=1'],
    ['{"username":"an","token":"abc\\"def","pin":"1234"}', '{"username":"an","token":"***","pin":"***"}'],
    ['/topup?card_code=9999&serial=123 sent', '/topup?card_code=***&serial=*** sent'],
    ['nothing secret: passport=1', 'nothing secret: passport=1'],
  ])('%s', (line, want) => {
    // twice: the patterns are made once and used for every line
    expect([scrub(line), scrub(line)]).toEqual([want, want]);
  });
});
