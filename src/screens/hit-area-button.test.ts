/*
 * Covers how the three kinds of button answer a press, a release and a tap raised by code. Presses
 * go through the stage, because the sound belongs to the down frame and not to the click. The
 * recorded sounds and clicks are then compared, which shows both how many there were and which
 * came first. The picture and labelled buttons are held against the same expectations: one sounds,
 * the other stays silent.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../platform/index.ts';
import { MCtransparent } from './hit-area-button.ts';
import { LabelledButton } from './labelled-buttons.ts';
import { PictureButton } from './picture-buttons.ts';
import { fakeBitmaps, stageWith } from './screens.fixtures.ts';

describe('hit-area button', () => {
  function setup() {
    const holder = new Container();
    const s = stageWith(holder);
    const button = new MCtransparent(s.playSound);
    holder.addChild(button);
    const log: string[] = [];
    // Noting the number of sounds at the moment of the click puts the order into the log: "after
    // 1" means the sound came first.
    button.on('click', () => log.push(`click after ${s.sounds.length} sound(s)`));
    return { ...s, button, log };
  }

  it('plays "buttonwav" once at the press, before the click on release', () => {
    const { stage, sounds, button, log } = setup();
    stage.pointerDown(100, 30);
    expect(sounds).toEqual(['buttonwav']);
    // Frame 2 is the down frame, and its script plays the sound, so the sound is tied to entering
    // this frame.
    expect(button.currentFrame).toBe(2);
    stage.pointerUp(100, 30);
    expect(log).toEqual(['click after 1 sound(s)']);
    expect(sounds).toHaveLength(1);
  });

  it('a press that ends off the button still sounds and raises no click', () => {
    const { tapAt, sounds, log } = setup();
    // The first pair is the press and the second the release; (290, 400) is far outside the 222.9
    // × 57.2 rectangle.
    tapAt(100, 30, 290, 400);
    expect(sounds).toEqual(['buttonwav']);
    expect(log).toEqual([]);
  });

  it('a tap raised by code neither sounds nor shows a press', () => {
    const { stage, sounds, button, log } = setup();
    // No pointer is involved, so the button stays on frame 0 and the script of frame 2 does not
    // run, though the click still arrives.
    stage.tap(button);
    expect([sounds, button.currentFrame, log]).toEqual([[], 0, ['click after 0 sound(s)']]);
  });

  it('takes taps on its whole rectangle though nothing is seen', () => {
    const { stage, button } = setup();
    // Unscaled at the origin, the rectangle ends at 222.9 × 57.2: (222, 57) is just inside its far
    // corner and x 224 just past its right edge.
    expect(stage.targetAt(222, 57)).toBe(button);
    expect(stage.targetAt(224, 30)).toBeNull();
  });
});

describe('picture and labelled buttons', () => {
  it('a picture button sounds once per press and takes the click itself', () => {
    const holder = new Container();
    const s = stageWith(holder);
    const ok = holder.addChild(new PictureButton('BTNOK', fakeBitmaps, s.playSound));
    let clicks = 0;
    ok.on('click', () => clicks++);
    // The picture button's tap area begins left of its origin, at −4.8: x −4 still hits, while x
    // −6 below misses.
    s.tapAt(-4, 127);
    expect([s.sounds, clicks]).toEqual([['buttonwav'], 1]);
    s.tapAt(-6, 10);
    expect(clicks).toBe(1);
  });

  it('a labelled button shows its down frame while pressed and makes no sound', () => {
    const holder = new Container();
    const s = stageWith(holder);
    const button = holder.addChild(new LabelledButton('CancelGameButton', fakeBitmaps));
    let clicks = 0;
    button.on('click', () => clicks++);
    s.stage.pointerDown(140, 50);
    expect(button.currentFrame).toBe(2);
    s.stage.pointerUp(140, 50);
    expect([clicks, s.sounds]).toEqual([1, []]);
    expect(s.stage.targetAt(149, 30)).toBeNull();
  });
});
