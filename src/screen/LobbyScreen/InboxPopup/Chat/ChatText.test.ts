/*
 * Checks the three chat text helpers with plain strings and numbers: a card read from a line, a
 * link cut from a notice, and the length limit of the line list.
 */
import { describe, expect, it } from 'vitest';
import { linkOfNotice, pushChatLine, readCardOfLine } from './ChatText';

describe('chat line texts', () => {
  it.each([
    ['Bán thẻ viettel 50000 Mã: 1234 Seri: 5678', { value: 50000, type: 'VIETTEL', seri: '5678', code: '1234' }],
    ['thẻ mobi 20000 Mã: 11 \nSeri: 22', { value: 20000, type: 'MOBI', seri: '22', code: '11' }],
    ['Mã: 1 Mã: 2 thẻ vina', { value: 0, type: 'VINA', seri: '', code: '2' }],
    ['no card here Seri:', { value: 0, type: '', seri: '', code: '' }],
  ])('reads the card of %j', (text, card) => expect(readCardOfLine(text)).toEqual(card));

  // In the first notice the "]" ends the address, so the colour code after it stays out of the
  // link.
  it.each([
    ['Xem [http://a.test/x]E7EE02 ngay', 'http://a.test/x'],
    ['go https://b.test/p?q=1 now', 'https://b.test/p?q=1'],
    ['ends http://c.test', 'http://c.test'],
    ['no address', null],
  ])('the notice %j links to %j', (text, link) => expect(linkOfNotice(text)).toBe(link));

  it('keeps 51 lines: the 52nd drops the first', () => {
    const lines: number[] = [];
    for (let i = 1; i <= 52; i++) pushChatLine(lines, i);
    expect(lines.length).toBe(51);
    expect([lines[0], lines.at(-1)]).toEqual([2, 52]);
  });
});
