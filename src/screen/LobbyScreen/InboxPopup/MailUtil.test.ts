/*
 * Pins the texts and button choices of the system mails. The first group feeds topics, gift
 * entries and whole content documents to MailUtil and compares complete strings, so a changed
 * space or line break fails a case. The second group checks the pure functions beside
 * SystemMailDetail: which action a mail offers, which gift code its text holds and when it
 * expires. No panel node is built and no request is sent. The language is chosen once before the
 * cases, since the wanted texts come partly from DEFAULT_LANG.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { selectLanguage } from '../../Base/Localisation';
import { MailUtil } from './MailUtil';
import { giftCodeOfText, isMailExpired, mailButtons } from './SystemMailDetail';

beforeAll(() => selectLanguage(null));

describe('MailUtil', () => {
  // A topic may arrive as a number or as digits, so '3' finds its title just as 3 would. Topic 4
  // has no title and is shown as its own text.
  it.each([
    [0, 'Quà tặng hệ thống.'],
    ['3', 'Thông tin nạp thẻ.'],
    [6, 'Ziv Oze Du'],
    [10, 'Đổi Thẻ Cào'],
    [4, '4'],
  ])('the title of topic %s', (topic, title) => {
    expect(MailUtil.getDataWithTopic(topic)).toBe(title);
  });

  // Type 1 prints 50000 untouched, while type 6 groups it as 50.000. Some rows send type or topPos
  // as strings, because both are parsed before they are compared.
  it.each([
    ['type 1 writes the amount as sent', { type: 1, value: 50000 }, 'Bạn nhận được 50000 Gold.'],
    ['type 6 in the money format', { type: '6', value: 50000, topPos: 2, day: '2024-01-02' }, 'Chúc mừng bạn dành được vị trí 2 tại sự kiện Ziv Oze Du vào ngày 2024-01-02.\nHệ thống tặng bạn phần thưởng 50.000 GOLD.'],
    ['the week prize of game 18 place 1 is the phone', { type: 7, gameid: 18, topPos: '1', value: 9 }, 'Chúc mừng bạn dành được vị trí 1 tại sự kiện Ziv Oze Du vào tuần này.\nHệ thống tặng bạn phần thưởng IPhoneX. Bạn vui lòng liên hệ ban quản trị để nhận thưởng.'],
    ['the week prize of place 2 is gold', { type: 7, gameid: 18, topPos: 2, value: 2000 }, 'Chúc mừng bạn dành được vị trí 2 tại sự kiện Ziv Oze Du vào tuần này.\nHệ thống tặng bạn phần thưởng 2.000 GOLD.'],
    ['a top-up of wrong face value', { type: 9, status: '10', seri: 'S1', code: 'C1', value: 20000, telco: 2 }, 'Bạn nạp thẻ Sai mệnh giá. \nSeri: S1 .\nCode: C1.\nTrị giá: 20.000 VinaPhone'],
    ['a used card', { type: 9, status: '03', seri: 'S', code: 'C', value: 1 }, 'Bạn nạp thẻ Thất bại. \nSeri: S .\nCode: C\nThông tin thẻ không đúng hoặc đã được sử dụng'],
    ['a busy system; the number 0 is not "00"', { type: 9, status: 0, seri: 'S', code: 'C' }, 'Bạn nạp thẻ Thất bại. \nSeri: S .\nCode: C\nHệ thống bận, Vui lòng thử lại sau ít phút.'],
    ['a refund of an unknown network names none', { type: 8, value: 10, telco: 4 }, 'Bạn nhận được 10 từ hệ thống khi nạp thẻ không thành công '],
    ['a bought card', { type: 10, telco: 'viettel', value: 100000, seri: 'S', code: 'C' }, 'Bạn mua thẻ viettel thành công mệnh giá 100.000. \nSERI: S \nMã Thẻ: C.'],
    ['a special offer with days left', { type: 5, value: 7, day: '2' }, 'Bạn nhận được 7 Gold  từ chương trình khuyến mãi đặc biệt.\nBạn vẫn còn 2 ngày để nhận Gold \nNhớ đăng nhập vào ngày mai để không bị bỏ lỡ.'],
    ['gold from a player', { type: 2, value: 5, from: 'an', rs: 'hi' }, 'Bạn nhận được 5 Gold  từ người chơi an với lời nhắn hi'],
    ['another type shows its text', { type: 42, content: 'xin chào' }, 'xin chào'],
  ])('%s', (_label, gift, text) => {
    expect(MailUtil.getDataWithGift(gift)).toBe(text);
  });

  it('the body is every gift line and the expiry line; no gift list gives an empty body', () => {
    // Every gift line ends in a line break and the expiry line starts with another, hence the
    // blank line between them.
    expect(MailUtil.getAllDataWithGiftMail({ content: [{ type: 1, value: 1 }, { type: 1, value: 2 }], exprired: '2030-01-01' })).toBe(
      'Bạn nhận được 1 Gold.\nBạn nhận được 2 Gold.\n\nHạn sử dụng 0h00 2030-01-01.',
    );
    expect(MailUtil.getAllDataWithGiftMail(null)).toBe('');
  });
});

// The boolean is expiry, then come status and type. Status 2 or expiry turns the action off and
// moves delete to 284, but types 10 and 11 skip that check: the row true, 2, 10 still offers
// 'card' with delete at 162.
describe('mail buttons', () => {
  const gift = { content: 'x' };
  it.each([
    ['a gift to claim', false, 1, 3, gift, 'claim', 'Nhận', 162],
    ['a claimed gift', false, 2, 3, gift, null, 'Nhận', 284],
    ['an expired gift', true, 1, 3, gift, null, 'Nhận', 284],
    ['a gift code to use', false, 0, 2, gift, 'claim', 'Sử dụng', 162],
    ['a promotion opens the store', false, 1, 4, gift, 'store', 'Nạp ngay', 162],
    ['a card-percent promotion', false, 1, 5, gift, 'offer', 'Nhận', 162],
    ['a refund', false, 1, 8, gift, 'refund', 'Nhận', 162],
    ['a refund without its first entry', false, 1, 8, undefined, null, 'XÁC NHẬN', 284],
    ['a claimed, expired bought card is topped up again', true, 2, 10, gift, 'card', 'Nạp lại', 162],
    ['a top-up receipt', false, 0, 9, gift, null, 'XÁC NHẬN', 284],
    ['a plain system mail', false, 0, 0, gift, null, 'XÁC NHẬN', 284],
    ['a card-gift mail', true, 2, 11, { content: 'Pelmora.Davo nap gold AAA\nva gold BBB' }, 'giftcode', 'NẠP NGAY', 162],
    ['a card-gift mail of another sender', false, 0, 11, { content: 'Other gold AAA' }, null, 'XÁC NHẬN', 284],
  ])('%s', (_label, expired, status, type, first, action, label, deleteX) => {
    // toMatchObject ignores extra fields, so the giftCode that a card-gift mail also carries is
    // not compared here.
    expect(mailButtons(expired, status, type, first)).toMatchObject({ action, label, deleteX });
  });

  it.each([
    ['Pelmora.Davo nap gold AAA\nva gold BBB', 'BBB'],
    ['Pelmora.Davo\nthe gold', ''],
    ['Pelmora.Davo Gold AAA', ''],
    ['Pelmora.Davo gold AAA gold', 'AAA'],
    ['pelmora.davo gold AAA', null],
  ])('the gift code of %j', (text, code) => {
    // The last "gold" followed by a word wins, so the first text gives BBB. A closing "gold" has
    // no successor, "Gold" does not match, and a first word in another case gives null instead of
    // the empty code.
    expect(giftCodeOfText(text)).toBe(code);
  });

  it('a mail expires at local midnight of its date, on the server-corrected clock', () => {
    // Month 10 is November, as Date counts months from 0. Local time is used here as in
    // isMailExpired, so the result does not depend on the machine's time zone.
    const at = (d: number, h: number, m: number) => new Date(2017, 10, d, h, m).getTime();
    // One minute before the 12th begins the mail is still valid, even with 10:00:00 in its date,
    // as the hour is ignored. One minute after midnight it has expired. An empty or missing date
    // never expires.
    expect([isMailExpired('2017-11-12 10:00:00', at(11, 23, 59)), isMailExpired('2017-11-12', at(12, 0, 1)), isMailExpired('', at(30, 0, 0)), isMailExpired(undefined, at(30, 0, 0))]).toEqual([false, true, false, false]);
  });
});
