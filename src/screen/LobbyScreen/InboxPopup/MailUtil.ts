/*
 * Turns the loosely typed data of system mails into the texts the mailbox shows, and holds the
 * topic, state and gift codes that choose them. Small converters first make a string, whole number
 * or money text of a field, so a missing field gives an empty text or a zero amount instead of an
 * exception. MailUtil builds on them: a topic gives a title, a gift entry gives its lines, and a
 * content document gives the whole body by joining its gifts and expiry. parseJsonObject and
 * refusalText serve the list and the detail panel when they read web answers. Nothing here keeps
 * state; wording is read from DEFAULT_LANG at each call.
 */
import { DEFAULT_LANG } from '../../Base/Localisation';
import { StringUtil } from '../../../utils/StringUtil';
import { GameUtil } from '../../../utils/GameUtil';

/** the mail topics, which give a mail its title */
export const MAIL_TOPIC_INDEX = Object.freeze({
  QUA_TANG_HE_THONG: 0,
  CHUYEN_TIEN: 1,
  HOAN_TIEN_NAP_THE: 2,
  NHAN_TIEN_NAP_THE: 3,
  EVENT_VUA_SAN_HU: 6,
  DOI_THE: 10,
});

/** a mail's state and type */
export const HOPTHU_ATTRIBUTE = Object.freeze({
  STATUS: Object.freeze({ ChuaXem: 0, DaXemChuaNhan: 1, DaNhan: 2, DaXoa: 7 }),
  TYPE: Object.freeze({
    HeThong: 0,
    MaThe: 1,
    MaQua: 2,
    QuaTang: 3,
    KhuyenMaiNaptien: 4,
    KhuyenMaiPhanTramThe: 5,
    HoanTienNapThe: 8,
    NhanTienNapThe: 9,
    DoiThe: 10,
    TangQuaNapThe: 11,
  }),
});

/** the kinds of gift entry in a mail's content */
export const GIFT_TYPE_INDEX = Object.freeze({
  LUOT_QUAY_MIEN_PHI: 0,
  TANG_TIEN: 1,
  NHAN_TIEN: 2,
  SPECIAL_OFF: 5,
  EVENT_COLLECTION_DAY: 6,
  EVENT_COLLECTION_WEEK: 7,
  HOAN_TIEN_NAP_THE: 8,
  NHAN_TIEN_NAP_THE: 9,
  DOI_THE: 10,
});

/** the phone networks by code 1-3 */
export const TelcoName = Object.freeze(['Viettel', 'VinaPhone', 'MobiPhone']);

/** the event's name, the same in every language */
const EVENT_NAME = 'Ziv Oze Du';
const DARIZOVI_GAME_ID = 18;

/** a web answer or document read as a JSON object; null when it is not one */
export function parseJsonObject<T extends object>(text: unknown): T | null {
  // Only text is parsed: a value that is already an object gives null as well.
  if (typeof text !== 'string' || !text) return null;
  try {
    const v = JSON.parse(text) as unknown;
    // JSON.parse also accepts null, numbers and arrays, and typeof null is 'object', so each is
    // ruled out here. The fields of T are not checked, which is why callers declare them unknown.
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null;
  } catch {
    return null;
  }
}

/** the error toast of a refused answer: the error code in brackets, none for an answer that could not be read */
export function refusalText(base: string, answer: { error_code?: unknown } | null): string {
  // An answer with error_code 5 adds "(5)"; one without a code adds "()".
  return answer ? base + '(' + String(answer.error_code ?? '') + ')' : base;
}

/** one gift entry of a mail's content document */
export type GiftEntry = Record<string, unknown>;

/** the mail's content document */
export interface MailDocument {
  content?: unknown;
  /**
   * Only printed in the body. Whether the mail has expired is decided in SystemMailDetail from the
   * mail's own field of the same name. The spelling is the key that is read, so it must stay.
   */
  exprired?: unknown;
}

function text(value: unknown): string {
  // The loose comparison catches null and undefined together; 0 and false keep their text.
  return value == null ? '' : String(value);
}

function whole(value: unknown): number {
  // Gives NaN for a missing or non-numeric value. NaN matches no switch case and fails every range
  // test, so callers fall to their default.
  return parseInt(text(value), 10);
}

function lang(key: string): string {
  return text((DEFAULT_LANG as unknown as Record<string, unknown>)[key]);
}

function money(value: unknown): string {
  // A missing or non-numeric amount is NaN and becomes 0; 50000 is written as 50.000.
  return StringUtil.preprocessingMoney(Number(value) || 0);
}

/** the network name of a code 1-3; any other code is the empty text */
export function telcoName(code: unknown): string {
  const n = whole(code);
  // Codes start at 1 and the array at 0: code 2 reads index 1, VinaPhone.
  return n >= 1 && n <= 3 ? (TelcoName[n - 1] ?? '') : '';
}

/** the gift entries of a document, [] when it has none */
export function giftEntries(doc: MailDocument | null | undefined): GiftEntry[] {
  const list = doc?.content;
  // Null and non-object entries are dropped, so the first entry, on which the panel bases its
  // action, can be read without a check.
  return Array.isArray(list) ? list.filter((g): g is GiftEntry => !!g && typeof g === 'object') : [];
}

/** the texts of the mailbox: titles, gift lines and the whole body */
export const MailUtil = {
  getDataWithTopic(topic: unknown): string {
    switch (whole(topic)) {
      case MAIL_TOPIC_INDEX.QUA_TANG_HE_THONG:
        return lang('qua_tang_he_thong');
      case MAIL_TOPIC_INDEX.CHUYEN_TIEN:
        return lang('chuyen_tien');
      case MAIL_TOPIC_INDEX.HOAN_TIEN_NAP_THE:
        return lang('hoantiennapthe');
      case MAIL_TOPIC_INDEX.NHAN_TIEN_NAP_THE:
        return lang('thong_tin_nap_the');
      case MAIL_TOPIC_INDEX.EVENT_VUA_SAN_HU:
        return EVENT_NAME;
      case MAIL_TOPIC_INDEX.DOI_THE:
        return 'Đổi Thẻ Cào';
      default:
        return text(topic);
    }
  },

  getDataNapTheWithCode(code: unknown): string {
    // Compared strictly as strings: the number 0 is not '00' and counts as a failure. Parsing the
    // code first would merge the two.
    if (code === '00') return lang('thanh_cong');
    if (code === '10') return 'Sai mệnh giá';
    return lang('that_bai');
  },

  getStringWithTopPos(gameId: unknown, topPos: unknown, value: unknown): string {
    // Place 1 of this game wins the phone and the value is ignored. Both endings bring their own
    // full stop.
    if (Number(gameId) === DARIZOVI_GAME_ID && whole(topPos) === 1) return 'IPhoneX. Bạn vui lòng liên hệ ban quản trị để nhận thưởng.';
    return money(value) + ' GOLD.';
  },

  getDataWithGift(g: GiftEntry): string {
    // The amount as sent, for the kinds that print it ungrouped; the others pass the field through
    // money.
    const v = text(g['value']);
    switch (whole(g['type'])) {
      case GIFT_TYPE_INDEX.LUOT_QUAY_MIEN_PHI:
        return text(g['num']) + lang('luot_quay_mien_phi_tri_gia') + v + ' Gold ' + lang('ingame') + ' ' + GameUtil.getGameStringWithGameID(whole(g['gameid'])) + '.';
      case GIFT_TYPE_INDEX.TANG_TIEN:
        // No space is added before the amount: the language text ends with its own, and trimming
        // it would join the words.
        return lang('ban_nhan_duoc') + v + ' Gold.';
      case GIFT_TYPE_INDEX.NHAN_TIEN:
        return lang('ban_nhan_duoc') + v + ' Gold ' + lang('tu_nguoi_choi') + text(g['from']) + lang('voi_loi_nhan') + text(g['rs']);
      case GIFT_TYPE_INDEX.SPECIAL_OFF: {
        const head = lang('ban_nhan_duoc') + v + ' Gold ' + lang('tu_goi_qua_tang_hang_ngay') + '\n';
        // A missing day parses to NaN, which is not above 0, so it gets the closing text like day
        // 0 does.
        return whole(g['day']) > 0 ? head + lang('ban_van_con') + text(g['day']) + lang('nhan_gold_special_offer') : head + lang('nhan_het_gold_special_offer');
      }
      case GIFT_TYPE_INDEX.EVENT_COLLECTION_DAY:
        return 'Chúc mừng bạn dành được vị trí ' + text(g['topPos']) + ' tại sự kiện ' + EVENT_NAME + ' vào ngày ' + text(g['day']) + '.\nHệ thống tặng bạn phần thưởng ' + money(g['value']) + ' GOLD.';
      case GIFT_TYPE_INDEX.EVENT_COLLECTION_WEEK:
        return 'Chúc mừng bạn dành được vị trí ' + text(g['topPos']) + ' tại sự kiện ' + EVENT_NAME + ' vào tuần này.\nHệ thống tặng bạn phần thưởng ' + MailUtil.getStringWithTopPos(g['gameid'], g['topPos'], g['value']);
      case GIFT_TYPE_INDEX.HOAN_TIEN_NAP_THE:
        return lang('ban_nhan_duoc') + v + lang('napthehoantien') + telcoName(g['telco']);
      case GIFT_TYPE_INDEX.NHAN_TIEN_NAP_THE: {
        const status = g['status'];
        let out = lang('ban_nap_the') + MailUtil.getDataNapTheWithCode(status) + '. \nSeri: ' + text(g['seri']) + ' .\nCode: ' + text(g['code']);
        // The amount and network appear only for '00' and '10'. '03' reports a wrong or used card,
        // and any other status, numbers included, reads as a busy system.
        if (status === '00' || status === '10') out += lang('tri_gia_tien') + money(g['value']) + ' ' + telcoName(g['telco']);
        else if (status === '03') out += '\n' + lang('the_da_su_dung');
        else out += '\n' + lang('he_thong_dang_ban');
        return out;
      }
      case GIFT_TYPE_INDEX.DOI_THE:
        // Here telco is printed as sent, for instance 'viettel'; it is not looked up by code as in
        // the refund and top-up lines.
        return 'Bạn mua thẻ ' + text(g['telco']) + ' thành công mệnh giá ' + money(g['value']) + '. \nSERI: ' + text(g['seri']) + ' \nMã Thẻ: ' + text(g['code']) + '.';
      default:
        // An unknown or missing type shows the entry's own content, which is how plain text mails
        // get their body.
        return text(g['content']);
    }
  },

  getAllDataWithGiftMail(doc: MailDocument | null | undefined): string {
    let out = '';
    for (const g of giftEntries(doc)) out += MailUtil.getDataWithGift(g) + '\n';
    const exp = text(doc?.exprired);
    // The leading break leaves a blank line after the gifts. With no expiry the body simply ends
    // after the last gift's line break.
    if (exp) out += '\n' + lang('han_su_dung') + '0h00 ' + exp + '.';
    return out;
  },
};
