/*
 * Checks that mails built by the server's functions come out right in the client's own mailbox
 * code. Each table row holds a finished mail with the title, body and button action the client
 * must derive from it, so a change to a gift entry's fields on either side shows up here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { selectLanguage } from '../src/screen/Base/Localisation';
import { MailUtil } from '../src/screen/LobbyScreen/InboxPopup/MailUtil';
import { mailButtons } from '../src/screen/LobbyScreen/InboxPopup/SystemMailDetail';
import type { NewMail } from './MailStore';
import { cardBought, eventDayPrize, eventWeekPrize, topUpGiftCode, topUpReceipt, topUpRefund, transferReceived } from './RunMails';

// The expected texts are Vietnamese. The mails in the table are built before this hook runs, so
// the language only affects how they are drawn.
beforeAll(() => selectLanguage(null));

const CARD = { telco: 1, value: 100000, seri: '12345678901', code: '1234567890123' };

describe('the mails the run writes, as the mailbox draws them', () => {
  // Grouping differs by mail: the receipt turns 100000 into 100.000, while the refund and the
  // transfer show the plain number. A null action means the mail offers none.
  it.each<[string, NewMail, string, string, string | null]>([
    ['a settled top-up', topUpReceipt(CARD, '00'), 'Thông tin nạp thẻ.', 'Bạn nạp thẻ Thành công. \nSeri: 12345678901 .\nCode: 1234567890123.\nTrị giá: 100.000 Viettel\n', null],
    ['a top-up the gateway could not settle', topUpReceipt(CARD, '99'), 'Thông tin nạp thẻ.', 'Bạn nạp thẻ Thất bại. \nSeri: 12345678901 .\nCode: 1234567890123\nHệ thống bận, Vui lòng thử lại sau ít phút.\n', null],
    ['its refund', topUpRefund(1, 100000, 7), 'Hoàn tiền nạp thẻ', 'Bạn nhận được 100000 từ hệ thống khi nạp thẻ không thành công Viettel\n', 'refund'],
    ['the first top-up\'s gift code', topUpGiftCode('GC12345678', 20000), 'Quà tặng hệ thống.', 'Pelmora.Davo cảm ơn bạn đã nạp thẻ lần đầu!\nMã quà tặng 20.000 gold GC12345678\n', 'giftcode'],
    ['a bought card', cardBought({ telco: 'viettel', value: 50000, seri: 'S', code: 'C' }), 'Đổi Thẻ Cào', 'Bạn mua thẻ viettel thành công mệnh giá 50.000. \nSERI: S \nMã Thẻ: C.\n', 'card'],
    ['a transfer received', transferReceived('Dai Ly Mot', 1000, 'tien an'), 'Chuyển tiền', 'Bạn nhận được 1000 Gold  từ người chơi Dai Ly Mot với lời nhắn tien an\n', null],
    ['a day\'s place', eventDayPrize(2, '27/12/2026', 2_000_000), 'Ziv Oze Du', 'Chúc mừng bạn dành được vị trí 2 tại sự kiện Ziv Oze Du vào ngày 27/12/2026.\nHệ thống tặng bạn phần thưởng 2.000.000 GOLD.\n', 'claim'],
    ['a week\'s place', eventWeekPrize(1, 10, 100_000_000), 'Ziv Oze Du', 'Chúc mừng bạn dành được vị trí 1 tại sự kiện Ziv Oze Du vào tuần này.\nHệ thống tặng bạn phần thưởng 100.000.000 GOLD.\n', 'claim'],
  ])('%s', (_name, mail, title, body, action) => {
    expect(MailUtil.getDataWithTopic(mail.topic)).toBe(title);
    expect(MailUtil.getAllDataWithGiftMail({ content: mail.gifts })).toBe(body);
    const buttons = mailButtons(false, 1, mail.type, mail.gifts[0]);
    expect(buttons.action).toBe(action);
    // The gift entry carries the code only inside its text, so the client has to pick it out of
    // the sentence.
    if (action === 'giftcode') expect(buttons.giftCode).toBe('GC12345678');
  });
});
