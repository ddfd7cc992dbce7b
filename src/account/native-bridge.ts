/** The app's native part, reached through its bridge object. */
export interface NativeBridge {
  saveCookie(username: string, password: string): void;
  loadUsername(): string;
  loadPassword(): string;
  showToast(message: string): void;
  performPaytmBuy(...args: string[]): void;
}
