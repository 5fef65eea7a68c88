/*
 * Feeds raw answer texts to parseRegionAnswer and compares the whole verdict, fault text included.
 */
import { describe, expect, it } from 'vitest';
import { parseRegionAnswer } from './RegionCheck';

describe('parseRegionAnswer', () => {
  // The order of the checks decides the fault: [0] is an object to JavaScript, so it passes the
  // record test and fails on status, while 0 and null stop earlier. -0 equals 0 and is domestic;
  // the string "0" is refused.
  it.each([
    ['{"status":"ok","data":{"ipcheck":0}}', { ok: true, domestic: true }],
    ['{"status":"ok","data":{"ipcheck":1}}', { ok: true, domestic: false }],
    ['{"status":"ok","data":{"ipcheck":"0"}}', { ok: false, fault: 'ipcheck is not a number' }],
    ['{"status":"ok","data":{"ipcheck":-0}}', { ok: true, domestic: true }],
    ['{"status":"fail","data":{"ipcheck":0}}', { ok: false, fault: 'status is not ok' }],
    ['{"status":"ok","data":null}', { ok: false, fault: 'the answer has no data' }],
    ['{"status":"ok"}', { ok: false, fault: 'the answer has no data' }],
    ['[0]', { ok: false, fault: 'status is not ok' }],
    ['null', { ok: false, fault: 'the answer is not a record' }],
    ['0', { ok: false, fault: 'the answer is not a record' }],
    ['<html>', { ok: false, fault: 'the answer is not JSON' }],
    ['', { ok: false, fault: 'the answer is not JSON' }],
  ])('%s', (text, verdict) => {
    expect(parseRegionAnswer(text)).toEqual(verdict);
  });
});
