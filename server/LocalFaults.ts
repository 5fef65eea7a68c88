/** What the local lobby endpoint does instead of sending one reply. */
export type ReplyFault = 'withhold' | 'drop';

export const REPLY_FAULTS: readonly ReplyFault[] = Object.freeze(['withhold', 'drop']);

/**
 * Faults a test arms on the local servers, as a flaky network or a faulty
 * server would cause them: the next reply with a command id to an account
 * (named by its user name, so a fault can wait for a registration) is
 * withheld (never sent, the connection stays open) or its connection is
 * dropped in its place. Each armed fault acts once.
 */
export class LocalFaults {
  private readonly armed = new Map<string, Map<number, ReplyFault>>();

  arm(username: string, cmd: number, fault: ReplyFault): void {
    const key = username.toLowerCase();
    let byCmd = this.armed.get(key);
    if (!byCmd) this.armed.set(key, (byCmd = new Map()));
    byCmd.set(cmd, fault);
  }

  /** the fault armed for this reply, taken (so it acts once), or null to send it */
  take(username: string | null, cmd: number): ReplyFault | null {
    if (username === null) return null;
    const byCmd = this.armed.get(username.toLowerCase());
    const fault = byCmd?.get(cmd) ?? null;
    if (fault) byCmd!.delete(cmd);
    return fault;
  }
}
