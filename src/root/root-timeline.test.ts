/*
 * Drives the root clip through ticks and jumps to pin down when its frame hooks run and where it
 * comes to rest. Each test builds its own root, so hooks and the shown frame do not carry over
 * from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { ROOT_FRAMES } from './root-state.ts';
import { VedurE24 } from './root-timeline.ts';

describe('root timeline', () => {
  it('has thirteen frames with their labels, and every frame stops the timeline', () => {
    const root = new VedurE24();
    expect(root.totalFrames).toBe(13);
    for (const [label, frame] of Object.entries(ROOT_FRAMES)) expect(root.frameOf(label)).toBe(frame);
    root.tick();
    root.play();
    root.tick();
    expect(root.currentFrame).toBe(1); // the splash's one play moves one frame, and FLogin stops again
    root.tick();
    expect(root.currentFrame).toBe(1);
  });

  it('a jump runs the target hooks at once, in order; a jump to the shown frame does nothing', () => {
    const root = new VedurE24();
    const log: string[] = [];
    root.onEnter('FMenu', () => log.push('a'));
    root.onEnter('FMenu', () => log.push('b'));
    root.onEnter('FACCOUNT', () => log.push('account'));
    root.tick();
    root.gotoAndStop('FMenu');
    // Pushed right after the jump, so its place behind 'a' and 'b' in the log proves that the
    // hooks ran inside gotoAndStop and not on a later tick.
    log.push('after');
    root.gotoAndStop('FMenu');
    root.gotoAndStop('FACCOUNT');
    root.gotoAndStop('FMenu');
    expect(log).toEqual(['a', 'b', 'after', 'account', 'a', 'b']);
  });

  it('sets the defaults of frame 0', () => {
    const root = new VedurE24();
    root.setDefaults();
    expect({ ...root }).toMatchObject({
      BordType: 'LUDO',
      GameType: 'computer',
      PlayerType: '2',
      CashType: '0',
      UserId: '',
      UserName: '',
      UserCoins: '',
    });
    expect(root.PIECESTART).toBe('');
    expect(root.seed).toBe('');
  });
});
