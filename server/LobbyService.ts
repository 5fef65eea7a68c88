import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { ERROR_CODE } from '../src/screen/LoginScreen/ERROR_CODE';
import { HISTORY_KIND, HISTORY_SERVICE } from './AccountHistory';
import type { Account, AccountStore } from './AccountStore';
import type { LocalConnection } from './LocalConnection';
import { LocalFaults, type ReplyFault } from './LocalFaults';
import type { ClientPacket, LocalSocketServer, ServerPacket } from './LocalSocketServer';
import type { LobbyControls } from './WebApi';

/** the transfer service's refusal codes (those the client names) */
export const TRANSFER_ERROR = Object.freeze({ NOT_ENOUGH: 3, BAD_AMOUNT: 2705, NO_RECIPIENT: 2707 });

/**
 * The account side of the local lobby endpoint: the login packet with the
 * session token, the player-details request, and balance messages. A
 * connection that has not logged in gets no player details.
 */
export class LobbyService implements LobbyControls {
  private readonly sessions = new Map<LocalConnection, number>();
  private readonly faults = new LocalFaults();
  private transferListener: (from: Account, to: Account, received: number, reason: string) => void = () => {};

  constructor(
    private readonly server: LocalSocketServer,
    private readonly accounts: AccountStore,
    private readonly log: (line: string) => void = () => {},
  ) {
    server.onPacket((p) => this.receive(p));
    server.onClose((c) => this.sessions.delete(c));
    server.setReplyFilter((conn, cmd) => this.faults.take(this.accountOf(conn)?.username ?? null, cmd));
  }

  armFault(username: string, cmd: number, fault: ReplyFault): void {
    this.faults.arm(username, cmd, fault);
    this.log(`[lobby] test fault armed: the next packet ${cmd} to ${username} ${fault === 'drop' ? 'becomes a drop' : 'is withheld'}`);
  }

  /**
   * A transfer of whole gold to the account of a display name: the recipient
   * gets the amount at the agents' rate; both sides get the history line and a
   * balance message. The answer is the transfer service's.
   */
  transfer(from: Account, toDisplayName: string, amountText: string, reason = ''): { status: number; error_code?: number; message: string } {
    const to = this.accounts.accountOfDisplayName(toDisplayName);
    if (!to) return { status: 1, error_code: TRANSFER_ERROR.NO_RECIPIENT, message: 'Người nhận không tồn tại' };
    const amount = /^[0-9]{1,15}$/.test(amountText) ? Number(amountText) : Number.NaN;
    if (!Number.isSafeInteger(amount) || amount <= 0 || to.uid === from.uid) return { status: 1, error_code: TRANSFER_ERROR.BAD_AMOUNT, message: 'Số tiền không hợp lệ!' };
    if (amount > from.activeCoin) return { status: 1, error_code: TRANSFER_ERROR.NOT_ENOUGH, message: 'Bạn không đủ Gold' };
    const received = Math.floor((amount * 100) / 150);
    from.coin -= amount;
    from.activeCoin -= amount;
    to.coin += received;
    to.activeCoin += received;
    this.accounts.history.record(from, HISTORY_SERVICE.TRANSFER, HISTORY_KIND.TRANSFER, -amount);
    this.accounts.history.record(to, HISTORY_SERVICE.TRANSFER, HISTORY_KIND.TRANSFER, received);
    this.pushBalance(from);
    this.pushBalance(to);
    this.log(`[lobby] account ${from.uid} transferred to account ${to.uid}`);
    this.transferListener(from, to, received, reason);
    return { status: 0, message: 'Chuyển tiền thành công' };
  }

  /** hears of each transfer made (the recipient's mail) */
  onTransfer(listener: (from: Account, to: Account, received: number, reason: string) => void): void {
    this.transferListener = listener;
  }

  /** the accounts' history, where the rooms write what they settle */
  get history(): AccountStore['history'] {
    return this.accounts.history;
  }

  /** the account a connection is logged in as, or null */
  accountOf(conn: LocalConnection): Account | null {
    const uid = this.sessions.get(conn);
    return uid === undefined ? null : this.accounts.byId(uid);
  }

  dropAccount(uid: number): number {
    let n = 0;
    for (const [conn, owner] of [...this.sessions]) {
      if (owner !== uid) continue;
      this.sessions.delete(conn);
      conn.terminate();
      n += 1;
    }
    this.log(`[lobby] dropped ${n} connection(s) of account ${uid}`);
    return n;
  }

  credit(uid: number, amount: number): boolean {
    const account = this.accounts.byId(uid);
    if (!account || ![...this.sessions.values()].includes(uid)) return false;
    account.coin += amount;
    account.activeCoin += amount;
    // the local stand-in for a top-up: it counts into the accumulated top-up and the history
    account.topUpTotal = (account.topUpTotal ?? 0) + amount;
    this.accounts.history.record(account, HISTORY_SERVICE.TOP_UP, HISTORY_KIND.TOP_UP, amount);
    return this.pushBalance(account);
  }

  /**
   * sends the account's balances to each of its lobby connections: 1013 (the
   * default) is shown at once, 1008 at the screen's next redraw; false when it
   * has none
   */
  pushBalance(
    account: Account,
    cmd: number = GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY,
  ): boolean {
    return this.sendToAccount(account.uid, { cmd, values: { activeCoin: account.activeCoin, coin: account.coin } });
  }

  /** sends the packet to each lobby connection of the account; false when it has none */
  sendToAccount(uid: number, packet: ServerPacket): boolean {
    let sent = false;
    for (const [conn, owner] of this.sessions) {
      if (owner !== uid) continue;
      this.server.send(conn, packet);
      sent = true;
    }
    return sent;
  }

  /** sends a packet to every logged-in lobby connection */
  broadcast(packet: ServerPacket): void {
    for (const conn of this.sessions.keys()) this.server.send(conn, packet);
  }

  private receive(p: ClientPacket): void {
    if (p.cmd === GlobalLobbyCMDID.LOGIN) this.login(p);
    else if (p.cmd === GlobalLobbyCMDID.GET_PLAYER_INFO) this.playerInfo(p.conn);
  }

  private login(p: ClientPacket): void {
    const token = typeof p.values?.sessionKey === 'string' ? p.values.sessionKey : '';
    const code = this.loginCode(token);
    if (code !== ERROR_CODE.LOGIN_SUCCESS) {
      this.log(`[lobby] connection ${p.conn.id}: login refused (${code})`);
      this.server.send(p.conn, { cmd: GlobalLobbyCMDID.LOGIN, error: code });
      return;
    }
    const account = this.accounts.accountOfToken(token)!;
    account.loginAt = new Date();
    this.sessions.set(p.conn, account.uid);
    this.log(`[lobby] connection ${p.conn.id}: account ${account.uid} logged in`);
    this.server.send(p.conn, { cmd: GlobalLobbyCMDID.LOGIN, error: ERROR_CODE.LOGIN_SUCCESS });
  }

  private loginCode(token: string): number {
    if (token === '') return ERROR_CODE.LOGIN_TOKEN_CANT_DECODE;
    const account = this.accounts.accountOfToken(token);
    if (!account) return ERROR_CODE.LOGIN_CANT_GET_USER_INFO_FROM_TOKEN;
    if (account.locked) return ERROR_CODE.BANN;
    if (account.displayName === '') return ERROR_CODE.LOGIN_DISPLAY_NAME_NULL;
    return ERROR_CODE.LOGIN_SUCCESS;
  }

  private playerInfo(conn: LocalConnection): void {
    const account = this.accountOf(conn);
    if (!account) {
      this.server.send(conn, { cmd: GlobalLobbyCMDID.GET_PLAYER_INFO, error: ERROR_CODE.LOGIN_UNKOWN_ERROR });
      return;
    }
    this.server.send(conn, {
      cmd: GlobalLobbyCMDID.GET_PLAYER_INFO,
      values: {
        uid: account.uid,
        displayName: account.displayName,
        activeCoin: account.activeCoin,
        coin: account.coin,
        avatarID: account.avatar,
        lvlVip: account.vip,
        timeServer: Math.floor(Date.now() / 1000),
      },
    });
  }
}
