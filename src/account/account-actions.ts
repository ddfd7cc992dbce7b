import type { MainActivityInterface } from './native-bridge.ts';

export interface AccountActionsDeps {
  readonly bridge: Pick<MainActivityInterface, 'saveCookie' | 'showToast'>;
  readonly page: { reload(): void };
  readonly diagnose: (message: string) => void;
}

/** The account screen's logout and share, both through the native bridge. */
export function createAccountActions({ bridge, page, diagnose }: AccountActionsDeps) {
  return {
    /** Clears the stored sign-in, then restarts the page whatever the native part did. */
    logout(): void {
      try {
        bridge.saveCookie('false', '', '');
      } catch (error) {
        diagnose(`logout: the stored sign-in could not be cleared (${error instanceof Error ? error.name : 'error'})`);
      }
      page.reload();
    },
    showAndroidToast(): void {
      bridge.showToast();
    },
  };
}
