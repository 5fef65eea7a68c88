import { Node } from '../../../engine/nodes/Node';
import type { Text } from '../../../engine/widgets/Text';
import { GameData } from '../../../GameData';
import { HttpUtil } from '../../../utils/HttpUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { API_GAME } from '../../../config/API_GAME';
import { InboxList, TYPE_INBOX } from './InboxList';
import type { InboxMailEntry } from './InboxSystemCell';
import { MailUtil, parseJsonObject, refusalText } from './MailUtil';
import { SystemMailDetail } from './SystemMailDetail';

export type { InboxMailEntry } from './InboxSystemCell';


/** the sender of every system mail (the row draws its layout's own label) */
const SYSTEM_SENDER = 'Hệ thống';

interface ListAnswer {
  status?: unknown;
  message?: unknown;
  error_code?: unknown;
}


/**
 * The system-mail tab of the mailbox over the layout node node_system: the
 * list on the left, the selected mail's detail on the right. Its own node
 * (ccsNode) is never hidden.
 */
export class InboxSystemTab {
  readonly ccsNode: Node;
  bg_container_item: Node | null = null;
  txt_khong_co_tn: Text | null = null;
  node_view: Node | null = null;
  readonly listInbox: InboxList;
  readonly mailDetail: SystemMailDetail;

  constructor(node: Node | null) {
    this.ccsNode = node ?? new Node();
    GUIUtil.syncChildName(this, this.ccsNode);
    this.node_view?.setVisible(false);
    this.txt_khong_co_tn?.setVisible(true);
    const box = this.bg_container_item?.getContentSize() ?? { width: 278, height: 430 };
    this.listInbox = new InboxList(this.bg_container_item, { width: box.width, height: box.height - 7 }, TYPE_INBOX.SYSTEM);
    this.mailDetail = new SystemMailDetail(this.node_view);
    this.txt_khong_co_tn?.setString(DEFAULT_LANG.khongcotinnhan ?? '');
    this.listInbox.setOnClickCellCallback((idx) => {
      const entry = this.data[idx];
      if (!entry) return;
      this.mailDetail.loadDataTinNhan(entry, () => {
        this.listInbox.updateNotify();
        this.listInbox.reloadData();
      });
    });
  }

  /** the mails of the last answer */
  get data(): InboxMailEntry[] {
    return this.listInbox.data as InboxMailEntry[];
  }

  /** the list request; callback gets the error (null on success) and the answer text */
  getInboxData(callback: (error: string | null, text: string) => void): void {
    const url = API_GAME.USER_HOP_THU ?? '';
    if (!url) {
      callback('no address', '');
      return;
    }
    HttpUtil.sendGet(url + '?token=' + encodeURIComponent(GameData.userToken ?? ''), callback);
  }

  /** index of the mail with that id, -1 when none has it */
  getCurrentById(id: unknown): number {
    return this.data.findIndex((m) => m.id === id);
  }

  /**
   * Reloads the list, keeps the selection by mail id and recomputes the
   * unread mark; a failure shows a toast and leaves the list empty.
   */
  loadInboxData(): void {
    this.getInboxData((error, text) => {
      const list = this.listInbox;
      const selectedId = list.currentId === -1 ? undefined : this.data[list.currentId]?.id;
      const rows: InboxMailEntry[] = [];
      list.data = rows;
      list.currentId = -1;
      if (error !== null) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
      } else {
        const answer = parseJsonObject<ListAnswer>(text);
        if (answer && answer.status === 'ok' && Array.isArray(answer.message)) {
          for (const m of answer.message as Record<string, unknown>[]) {
            if (!m || typeof m !== 'object') continue;
            rows.push({ name: SYSTEM_SENDER, content: MailUtil.getDataWithTopic(m['topic']), status: Number(m['status']), topicId: m['topic'], created_at: m['created_at'], id: m['id'] });
          }
        } else {
          GUIUtil.showSimpleNotify(refusalText(DEFAULT_LANG.dacoloisayra, answer));
        }
      }
      if (selectedId !== undefined) list.currentId = this.getCurrentById(selectedId);
      list.reloadData();
      list.updateNotify();
      const empty = rows.length === 0;
      if (empty) this.node_view?.setVisible(false);
      this.txt_khong_co_tn?.setVisible(empty);
    });
  }
}
