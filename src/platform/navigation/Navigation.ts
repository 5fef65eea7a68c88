/**
 * What the client asks of the window it runs in: the browser build reloads or
 * moves its top window when the player leaves; a native build ends the program.
 */
export interface Navigation {
  /** reloads the page shown in the top window */
  reloadTop(): void;
  /** sends the top window to a path of this site ("/logout", "/") */
  goToPath(path: string): void;
  /** ends the program (native builds only) */
  exitProgram(): void;
  /** opens a web address outside the client (the system browser; a new tab in the browser build); http(s) only */
  openExternal(address: string): void;
}

/** an absolute http(s) address, the only kind the client opens outside itself */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || /[\u0000-\u001f\s]/.test(address)) return false;
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** a path of this site: one leading "/" (a "//" would name another host) */
export function isSitePath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith('/') && !path.startsWith('//') && !path.includes('\\');
}
