/**
 * The remembered login: the last account login and the last Facebook token.
 * As far as it is built yet it keeps them for the run only (the protected
 * store comes with the login panel).
 */
export class VKD739 {
  private username = '';
  private password = '';
  private tokenFB = '';

  isNull(): boolean {
    return this.username === '';
  }

  getUsername(): string {
    return this.username;
  }

  getPassword(): string {
    return this.password;
  }

  updateNormal(username: string, password: string): void {
    this.username = String(username ?? '');
    this.password = String(password ?? '');
  }

  /** forgets the account login */
  formatNormal(): void {
    this.username = '';
    this.password = '';
  }

  getTokenFB(): string {
    return this.tokenFB;
  }

  updateFB(token: string): void {
    this.tokenFB = String(token ?? '');
  }

  /** forgets the Facebook token */
  formatFB(): void {
    this.tokenFB = '';
  }
}
