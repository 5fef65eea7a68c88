import type { Node } from '../../../engine/nodes/Node';
import type { Text } from '../../../engine/widgets/Text';
import { GameData } from '../../../GameData';
import { API_GAME } from '../../../config/API_GAME';
import { HttpUtil } from '../../../utils/HttpUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { getMainScene } from '../../../RootScene';
import { MailboxSetAside } from './MailboxSetAside';
import { HOPTHU_ATTRIBUTE, MailUtil, giftEntries, parseJsonObject, refusalText, type GiftEntry, type MailDocument } from './MailUtil';
import type { InboxMailEntry } from './InboxSystemCell';


/** the delete button beside the action button, and alone */
export const DELETE_X_BESIDE = 162;
export const DELETE_X_ALONE = 284;
const HIDE_ACTION_AFTER_S = 2;
const T = HOPTHU_ATTRIBUTE.TYPE;

interface Answer {
  status?: unknown;
  error_code?: unknown;
  message?: unknown;
}


/** the query value percent-encoded */
function q(value: unknown): string {
  return encodeURIComponent(value == null ? '' : String(value));
}

function token(): string {
  return 'token=' + q(GameData.userToken ?? '');
}

/**
 * Whether a mail whose `exprired` begins with YYYY-MM-DD has expired: the
 * server's time is past 00:00 of that day on the local clock. No date, never.
 */
export function isMailExpired(exprired: unknown, serverNowMs: number): boolean {
  if (typeof exprired !== 'string' || !exprired) return false;
  const year = parseInt(exprired.slice(0, 4), 10);
  const month = parseInt(exprired.slice(5, 7), 10);
  const day = parseInt(exprired.slice(8, 10), 10);
  if (!Number.isFinite(year) || !Number.isFinite(month) || !Number.isFinite(day)) return false;
  return serverNowMs > new Date(year, month - 1, day, 0, 0, 0, 0).getTime();
}

/**
 * The gift code of a card-gift mail's text, or null when its first word is
 * not "Pelmora.Davo": the word after the last "gold" that has a word after it.
 */
export function giftCodeOfText(text: string): string | null {
  const words = text.replace('\n', ' ').split(' ');
  if (words[0] !== 'Pelmora.Davo') return null;
  let code = '';
  for (let i = 0; i < words.length - 1; i++) if (words[i] === 'gold') code = words[i + 1]!;
  return code;
}

/** what the panel offers for one mail: the action's label and kind (none when hidden) and where delete stands */
export interface MailButtons {
  action: 'claim' | 'offer' | 'refund' | 'store' | 'card' | 'giftcode' | null;
  label: string;
  deleteX: number;
  giftCode?: string;
}

/** the buttons of a mail by its type, state and expiry */
export function mailButtons(expired: boolean, status: number, type: number, first: GiftEntry | undefined): MailButtons {
  const open = !(status === HOPTHU_ATTRIBUTE.STATUS.DaNhan || expired);
  const shown = (action: MailButtons['action'], label: string): MailButtons =>
    open ? { action, label, deleteX: DELETE_X_BESIDE } : { action: null, label, deleteX: DELETE_X_ALONE };
  const none: MailButtons = { action: null, label: 'XÁC NHẬN', deleteX: DELETE_X_ALONE };
  switch (type) {
    case T.MaQua:
      return shown('claim', DEFAULT_LANG.suDung ?? '');
    case T.QuaTang:
      return shown('claim', DEFAULT_LANG.nhan ?? '');
    case T.KhuyenMaiNaptien:
      return shown('store', DEFAULT_LANG.napNgay ?? '');
    case T.KhuyenMaiPhanTramThe:
      return shown('offer', DEFAULT_LANG.nhan ?? '');
    case T.HoanTienNapThe:
      return first ? shown('refund', DEFAULT_LANG.nhan ?? '') : none;
    case T.DoiThe:
      return first ? { action: 'card', label: 'Nạp lại', deleteX: DELETE_X_BESIDE } : none;
    case T.TangQuaNapThe: {
      const code = first ? giftCodeOfText(String(first['content'] ?? '')) : null;
      return code === null ? none : { action: 'giftcode', label: 'NẠP NGAY', deleteX: DELETE_X_BESIDE, giftCode: code };
    }
    default:
      return none;
  }
}

/**
 * The detail panel of the mailbox over node_view: one mail's title, date
 * and body, the delete button and at most one action. An answer for a mail
 * that is no longer the one asked for last is dropped.
 */
export class SystemMailDetail {
  readonly ccsNode: Node | null;
  txtTieuDe: Text | null = null;
  created_at: Text | null = null;
  txtNoiDung: Text | null = null;
  btnXacNhanHopThu: Node | null = null;
  titleBtnXacNhan: Text | null = null;
  btnXoaThuChiTiet: Node | null = null;
  titleBtnXoaThu: Text | null = null;
  /** the id of the mail asked for or shown; null after a reset by delete */
  private shownId: unknown = null;
  private pending = false;
  private onAction: () => void = () => {};
  private onDelete: () => void = () => {};

  constructor(node: Node | null) {
    this.ccsNode = node;
    if (node) GUIUtil.syncChildName(this, node);
    this.resetData();
    this.titleBtnXoaThu?.setString(DEFAULT_LANG.delete_mess ?? '');
    GUIUtil.addClickListener(this.btnXacNhanHopThu, () => {
      if (!this.pending) this.onAction();
    });
    GUIUtil.addClickListener(this.btnXoaThuChiTiet, () => {
      if (!this.pending) this.onDelete();
    });
  }

  resetData(): void {
    this.ccsNode?.setVisible(false);
    this.txtTieuDe?.setString('');
    this.txtNoiDung?.setString('');
    this.btnXacNhanHopThu?.setVisible(false);
    this.btnXoaThuChiTiet?.setVisible(false);
  }

  /** opens the mail of a list entry; done runs once its state is written into the entry */
  loadDataTinNhan(entry: InboxMailEntry, done: () => void): void {
    this.resetData();
    const id = entry.id;
    this.shownId = id;
    HttpUtil.sendGet((API_GAME.USER_HOP_THU ?? '') + '/' + q(id) + '?' + token(), (error, text) => {
      if (this.shownId !== id) return;
      if (error !== null) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
        return;
      }
      const answer = parseJsonObject<Answer>(text);
      if (!answer || answer.status !== 'ok' || !answer.message || typeof answer.message !== 'object') return;
      const mail = answer.message as Record<string, unknown>;
      this.txtTieuDe?.setString(MailUtil.getDataWithTopic(mail['topic']));
      this.ccsNode?.setVisible(true);
      this.created_at?.setString(String(mail['created_at'] ?? ''));
      entry.status = Number(mail['status']);
      done();
      const expired = isMailExpired(mail['exprired'], GameData.getServerTimeMs());
      const doc = parseJsonObject<MailDocument>(mail['content']);
      this.txtNoiDung?.setString(MailUtil.getAllDataWithGiftMail(doc));
      const first = giftEntries(doc)[0];
      this.funcSetupLayout(expired, Number(mail['status']), Number(mail['type']), mail['id'] ?? id, doc, first);
    });
  }

  funcSetupLayout(expired: boolean, status: number, type: number, id: unknown, _doc: MailDocument | null, first: GiftEntry | undefined): void {
    const b = mailButtons(expired, status, type, first);
    this.btnXoaThuChiTiet?.setVisible(true);
    this.btnXoaThuChiTiet?.setPositionX(b.deleteX);
    this.onDelete = () => this.funcXoaThu(id);
    this.titleBtnXacNhan?.setString(b.label);
    this.btnXacNhanHopThu?.setVisible(b.action !== null);
    this.onAction = () => {
      switch (b.action) {
        case 'claim':
          return this.nhanGoiQua(id);
        case 'offer':
          return this.nhanUuDai(id);
        case 'refund':
          return this.nhanTienNapThe(id, first?.['t_id']);
        case 'store':
          return this.goToNapTien();
        case 'card':
          getMainScene()?.storeScreen?.openNapThe(first ?? {});
          return MailboxSetAside.setAside(this.mailbox());
        case 'giftcode':
          getMainScene()?.storeScreen?.openGiftCode(b.giftCode ?? '');
          return MailboxSetAside.setAside(this.mailbox());
        default:
          return;
      }
    };
  }

  nhanGoiQua(id: unknown): void {
    this.request('GET', (API_GAME.USER_HOP_THU_EVENT ?? '') + '/' + q(id) + '?' + token(), id, true);
  }

  nhanUuDai(id: unknown): void {
    this.request('POST', (API_GAME.USER_HOP_THU_UU_DAI ?? '') + '?msgid=' + q(id) + '&' + token(), id, true);
  }

  nhanTienNapThe(id: unknown, tid: unknown): void {
    this.request('POST', (API_GAME.HOAN_TIEN_NAP_THE ?? '') + '?id=' + q(id) + '&' + token() + '&tid=' + q(tid), id, true);
  }

  funcXoaThu(id: unknown): void {
    this.resetData();
    this.shownId = null;
    this.request('GET', (API_GAME.USER_HOP_THU_XOA ?? '') + '/' + q(id) + '?' + token(), id, false);
  }

  goToNapTien(): void {
    getMainScene()?.showStorePopup();
  }

  /** the mailbox popup this panel belongs to */
  private mailbox(): Node | null {
    return getMainScene()?.inboxPopup ?? null;
  }

  private request(method: 'GET' | 'POST', url: string, id: unknown, claim: boolean): void {
    this.pending = true;
    const done = (error: string | null, text: string): void => {
      this.pending = false;
      if (error !== null) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
        return;
      }
      const answer = parseJsonObject<Answer>(text);
      if (!answer || answer.status !== 'ok') {
        GUIUtil.showSimpleNotify(refusalText(DEFAULT_LANG.dacoloisayra, answer));
        return;
      }
      getMainScene()?.reloadHopThu();
      GUIUtil.showSimpleNotify(claim ? (DEFAULT_LANG.nhan_thuong_thanh_cong ?? '') : (DEFAULT_LANG.xoa_thu_thanh_cong ?? ''));
      this.ccsNode?.scheduleOnce(() => {
        // only while the claimed mail is still the one shown
        if (this.shownId !== id) return;
        this.btnXacNhanHopThu?.setVisible(false);
        if (claim) this.btnXoaThuChiTiet?.setPositionX(DELETE_X_ALONE);
      }, HIDE_ACTION_AFTER_S);
    };
    if (method === 'GET') HttpUtil.sendGet(url, done);
    else HttpUtil.sendPost(url, done);
  }
}
