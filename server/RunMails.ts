import { MAIL_TOPIC, MAIL_TYPE, type NewMail } from './MailStore';

/** the gift-entry kinds of the mails the run writes */
const GIFT = Object.freeze({ RECEIVED_GOLD: 2, EVENT_DAY: 6, EVENT_WEEK: 7, REFUND: 8, TOP_UP: 9 });

/** the operator's name, the first word of a card top-up's gift-code text */
const OPERATOR = 'Pelmora.Davo';

/** the top-up gateway's result codes a receipt carries */
export const TOP_UP_RESULT = Object.freeze({ OK: '00', BUSY: '99' });

/** the card a top-up was made with */
export interface TopUpCard {
  /** the network code 1-3 */
  telco: number;
  /** the face value in VND */
  value: number;
  seri: string;
  code: string;
}

/** the receipt of a card top-up, with the gateway's result code */
export function topUpReceipt(card: TopUpCard, result: string): NewMail {
  return {
    topic: MAIL_TOPIC.CARD_TOP_UP,
    type: MAIL_TYPE.CARD_TOP_UP,
    gifts: [{ type: GIFT.TOP_UP, telco: card.telco, value: card.value, status: result, seri: card.seri, code: card.code }],
    gold: 0,
  };
}

/** the gold of a card top-up the gateway took and could not settle, claimed back with its transaction id */
export function topUpRefund(telco: number, gold: number, transactionId: number): NewMail {
  return { topic: MAIL_TOPIC.CARD_REFUND, type: MAIL_TYPE.CARD_REFUND, gifts: [{ type: GIFT.REFUND, value: gold, telco, t_id: transactionId }] };
}

/** a whole amount with dots between thousands */
function moneyText(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** a bought phone card (network name, face value, serial and code) */
export function cardBought(card: Record<string, unknown>): NewMail {
  return { topic: MAIL_TOPIC.CARD_BOUGHT, type: MAIL_TYPE.CARD_BOUGHT, gifts: [{ type: MAIL_TYPE.CARD_BOUGHT, ...card }] };
}

/** a gift code given for a card top-up; the player redeems it in the store */
export function topUpGiftCode(code: string, gold: number): NewMail {
  const text = `${OPERATOR} cảm ơn bạn đã nạp thẻ lần đầu!\nMã quà tặng ${moneyText(gold)} gold ${code}`;
  return { topic: MAIL_TOPIC.SYSTEM_GIFT, type: MAIL_TYPE.TOP_UP_GIFT_CODE, gifts: [{ type: MAIL_TYPE.TOP_UP_GIFT_CODE, content: text }], gold: 0 };
}

/** what the recipient of a transfer reads; the gold is already in the balance */
export function transferReceived(fromName: string, gold: number, reason: string): NewMail {
  return { topic: MAIL_TOPIC.TRANSFER, type: MAIL_TYPE.SYSTEM, gifts: [{ type: GIFT.RECEIVED_GOLD, value: gold, from: fromName, rs: reason }], gold: 0 };
}

/** a place of an ended day of the slot event and its prize, claimed from the mail */
export function eventDayPrize(topPos: number, dayText: string, gold: number): NewMail {
  return { topic: MAIL_TOPIC.EVENT, type: MAIL_TYPE.GIFT, gifts: [{ type: GIFT.EVENT_DAY, topPos, day: dayText, value: gold }] };
}

/** a place of an ended week of the slot event and its prize, claimed from the mail */
export function eventWeekPrize(topPos: number, gameId: number, gold: number): NewMail {
  return { topic: MAIL_TOPIC.EVENT, type: MAIL_TYPE.GIFT, gifts: [{ type: GIFT.EVENT_WEEK, topPos, gameid: gameId, value: gold }] };
}
