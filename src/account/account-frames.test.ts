/*
 * Drives the account and cash-out frames on a real root timeline, with the backend, bridge, page
 * and clock replaced by fakes. The fakes write into one shared log, which the tests read after
 * jumping between frames, clicking controls or advancing the clock by hand.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../platform/fake-timers.ts';
import { VedurE24 } from '../root/root-timeline.ts';
import type { BoxInput } from '../screens/index.ts';
import { fakeBitmaps } from '../screens/screens.fixtures.ts';
import { installAccountFrames } from './account-frames.ts';

function setup() {
  const root = new VedurE24();
  const timers = new FakeTimers();
  const log: string[] = [];
  // Success callbacks are only collected, so a request stays without a reply until a test calls
  // one.
  const replies: ((text: string) => void)[] = [];
  const frames = installAccountFrames(root, {
    bitmap: fakeBitmaps,
    playSound: () => undefined,
    supportAddress: 'help@x.example',
    backend: {
      pendingCashouts: (_id, ok) => {
        log.push('pending');
        replies.push(ok);
      },
      requestCashout: (amount, _id, ok) => {
        log.push(`cash-out ${amount}`);
        replies.push(ok);
      },
      checksum: () => log.push('checksum'),
    },
    bridge: {
      saveCookie: (...a) => log.push(`save ${a.join(',')}`),
      showToast: () => log.push('toast'),
      performPaytmBuy: () => undefined,
    },
    timers,
    page: { alert: (m) => log.push(`alert ${m}`), reload: () => log.push('reload') },
    reloadBalance: () => log.push('details'),
    diagnose: () => undefined,
  });
  const boxes: BoxInput = {
    register: (box, placeholder) => {
      log.push(`box ${box.name} ${placeholder}`);
      box.setPlaceholder(placeholder);
    },
    takeFocusAway: () => log.push('blur'),
    useKind: () => undefined,
  };
  root.tick();
  // Must come before any click: it attaches the controls' listeners and hands over the input that
  // `blur` entries come from.
  frames.registerListeners(boxes);
  root.UserCoins = '500';
  return { root, timers, log, replies, frames };
}

describe('account and cash-out frames', () => {
  it('fetch the pending requests 50 ms after each entry of the cash-out frame', () => {
    const { root, timers, log } = setup();
    root.gotoAndStop('FCASHOUT');
    timers.advance(49);
    expect(log.filter((l) => l === 'pending')).toHaveLength(0);
    timers.advance(1);
    // Going to another frame first makes the next jump a new entry, which starts its own 50 ms
    // wait. The first fetch came at 50 ms, the second comes at 100 ms.
    root.gotoAndStop('FMenu');
    root.gotoAndStop('FCASHOUT');
    timers.advance(50);
    expect(log.filter((l) => l === 'pending')).toHaveLength(2);
  });

  it('let a new cash-out go once the frame was left, though the last one has no reply', () => {
    const { root, log } = setup();
    root.gotoAndStop('FCASHOUT');
    const cashout = root.getChildByName('_mccashout') as unknown as {
      txtcashout: { showValue(t: string): void };
      BTNok: { dispatch(type: 'click'): void };
    };
    cashout.txtcashout.showValue('100');
    cashout.BTNok.dispatch('click');
    // The first request still has no reply, so this second click sends nothing.
    cashout.BTNok.dispatch('click');
    expect(log.filter((l) => l.startsWith('cash-out'))).toEqual(['cash-out 100']);
    // Entering any frame other than `FCASHOUT` calls `cashout.left()`, which ends the wait. The
    // box keeps its 100, so the next click sends the same amount again.
    root.gotoAndStop('FMenu');
    root.gotoAndStop('FCASHOUT');
    cashout.BTNok.dispatch('click');
    expect(log.filter((l) => l.startsWith('cash-out'))).toEqual(['cash-out 100', 'cash-out 100']);
  });

  // `blur` comes before `toast` because a tap takes the focus away before it acts; logout is
  // registered without that step. `BTN_CASHOUT` logs no `pending`, since the clock is not
  // advanced. The empty strings of logout's `'false', '', ''` join to `false,,`.
  it.each([
    { control: 'BTN_CASHOUT', want: ['blur'], frame: 'FCASHOUT' },
    { control: 'BTNback', want: ['blur'], frame: 'FMenu' },
    { control: 'BTN_SHARE', want: ['blur', 'toast'], frame: 'FACCOUNT' },
    { control: 'BTN_LOGOUT', want: ['save false,,', 'reload'], frame: 'FACCOUNT' },
  ])("the account screen's $control", ({ control, want, frame }) => {
    const { root, log } = setup();
    root.gotoAndStop('FACCOUNT');
    // Drops what `setup` logged, such as the amount box's registration, so that only the click's
    // effects are compared.
    log.length = 0;
    (root.getChildByName('_mcaccount') as unknown as Record<string, { dispatch(type: 'click'): void }>)[
      control
    ]!.dispatch('click');
    expect([log, root.currentLabel]).toEqual([want, frame]);
  });

  it('gives the amount box its placeholder "CASH OUT AMOUNT"', () => {
    const { log } = setup();
    expect(log).toContain('box txtcashout CASH OUT AMOUNT');
  });
});
