import { Node } from '../../../engine/nodes/Node';
import { GameData } from '../../../GameData';
import { HttpUtil } from '../../../utils/HttpUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { API_GAME } from '../../../config/API_GAME';
import { getMainScene } from '../../../RootScene';
import { TYPE_NOTIFY } from './TYPE_NOTIFY';

/** one mail of the system list, in the answer's order */
export interface InboxMailEntry {
  id: unknown;
  status: number;
  topicId: unknown;
  created_at: unknown;
}

type TextNode = Node & { setString(text: string | number): void };

interface ListAnswer {
  status?: unknown;
  message?: unknown;
  error_code?: unknown;
}

function parseAnswer(text: string): ListAnswer | null {
  try {
    const v = JSON.parse(text) as unknown;
    return v && typeof v === 'object' ? (v as ListAnswer) : null;
  } catch {
    return null;
  }
}

/**
 * The system-mail tab of the mailbox over the layout node node_system. Its
 * own node (ccsNode) is never hidden: the chat handler reloads the list on a
 * mail alert while it is visible.
 */
export class InboxSystemTab {
  readonly ccsNode: Node;
  bg_container_item: Node | null = null;
  txt_khong_co_tn: TextNode | null = null;
  node_view: Node | null = null;
  /** the mails of the last answer */
  data: InboxMailEntry[] = [];

  constructor(node: Node | null) {
    this.ccsNode = node ?? new Node();
    GUIUtil.syncChildName(this, this.ccsNode);
    this.node_view?.setVisible(false);
    this.txt_khong_co_tn?.setVisible(true);
    this.txt_khong_co_tn?.setString(DEFAULT_LANG.khongcotinnhan ?? '');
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

  /**
   * Reloads the system-mail list and reports the unread mark (a mail not yet
   * opened) to the root scene; a failure shows a toast and leaves the list empty.
   */
  loadInboxData(): void {
    this.getInboxData((error, text) => {
      this.data = [];
      if (error !== null) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
      } else {
        const answer = parseAnswer(text);
        if (answer && answer.status === 'ok' && Array.isArray(answer.message)) {
          for (const m of answer.message as Record<string, unknown>[]) {
            this.data.push({ id: m?.id, status: Number(m?.status), topicId: m?.topic, created_at: m?.created_at });
          }
        } else {
          GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra + '(' + String(answer?.error_code ?? '') + ')');
        }
      }
      const empty = this.data.length === 0;
      if (empty) this.node_view?.setVisible(false);
      this.txt_khong_co_tn?.setVisible(empty);
      const unread = this.data.some((m) => m.status === 0);
      getMainScene()?.updateNotificationStatus(TYPE_NOTIFY.SYSTEM, unread);
    });
  }
}
