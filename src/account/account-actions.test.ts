/*
 * Runs the account actions against fakes that write each call into one log, so the tests check the
 * order of calls across bridge and page as well as their arguments.
 */
import { describe, expect, it } from 'vitest';
import { createAccountActions } from './account-actions.ts';

describe('logout and share', () => {
  it.each([
    { bridge: 'stores nothing more', throws: false },
    { bridge: 'throws', throws: true },
  ])('logout clears the stored sign-in and reloads when the bridge $bridge', ({ throws }) => {
    const log: string[] = [];
    const actions = createAccountActions({
      bridge: {
        saveCookie: (...args) => {
          log.push(`saveCookie ${JSON.stringify(args)}`);
          // Thrown after the call is logged, so both cases expect the same log: the reload must
          // follow even when clearing failed.
          if (throws) throw new Error('native part gone');
        },
        showToast: () => log.push('toast'),
      },
      page: { reload: () => log.push('reload') },
      diagnose: () => undefined,
    });
    actions.logout();
    expect(log).toEqual(['saveCookie ["false","",""]', 'reload']);
  });

  it('share shows the toast and nothing else', () => {
    const log: string[] = [];
    const actions = createAccountActions({
      bridge: {
        saveCookie: () => log.push('save'),
        // Logs the number of arguments, so `toast 0` shows that the bridge method is called with
        // none.
        showToast: (...args: unknown[]) => log.push(`toast ${args.length}`),
      },
      page: { reload: () => log.push('reload') },
      diagnose: () => undefined,
    });
    actions.showAndroidToast();
    expect(log).toEqual(['toast 0']);
  });
});
