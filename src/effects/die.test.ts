import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountedPictureCanvas, PictureCanvas, PicturePath } from '../platform/picture-canvas.ts';
import { Stage } from '../platform/stage.ts';
import { DieAnimation } from './die.ts';
import { FACE_FRAMES, faceOfText, type DieFace } from './dice-frames.ts';

/** A die shown once (so it rests on face 1), then brought to rest on `face`. */
function dieResting(face: DieFace): DieAnimation {
  const die = new DieAnimation();
  // This tick enters frame 0, whose landing test matches the initial text '1' and empties it.
  // Without it the '1' would still be waiting, and a test that rolls without writing a value would
  // start with one that can land.
  die.tick();
  die.anim.gotoAndStop(FACE_FRAMES[face]);
  return die;
}

/** Starts the roll with a value and counts ticks until it stops (null when it rolls on for `limit` ticks). */
function roll(die: DieAnimation, value: string, limit = 60): number | null {
  die.anim.play();
  die.Roll.text = value;
  // One turn takes 25 ticks, so the default limit of 60 passes each face frame at least twice:
  // null means that the value was refused, not that it was late.
  for (let t = 1; t <= limit; t++) {
    die.tick();
    if (die.anim.paused) return t;
  }
  return null;
}

describe('die before the first roll', () => {
  it('rests on face 1, square, with an empty value text once first shown', () => {
    const die = new DieAnimation();
    expect(die.Roll.text).toBe('1');
    die.anim.stop(); // the game frame stops the animation on entry
    die.tick();
    // The stop above does not hold back the first tick's script: frame 0 still tests the initial
    // '1' and empties it.
    expect(die.Roll.text).toBe('');
    expect(die.anim.currentFrame).toBe(0);
    expect(die.anim.paused).toBe(true);
    die.tick();
    die.tick();
    expect(die.anim.currentFrame).toBe(0);
  });

  it('names its children as the game addresses them', () => {
    const die = new DieAnimation();
    expect(die.getChildByName('Roll')).toBe(die.Roll);
    expect(die.getChildByName('anim')).toBe(die.anim);
    expect(die.Roll.font).toBe('14px Stencil, serif');
  });
});

describe('landing: resting face × value text', () => {
  // The third number is the way forward from the resting frame to the value's face frame: from
  // face 3 (frame 9) to face 2 (frame 4) it is 4 - 9 + 25 = 20. The same face takes a full 25,
  // because its frame has to be entered again. '0x6' gives null although Number would read it as
  // 6, since faceOfText accepts plain decimal notation only.
  const cases: [DieFace, string, number | null][] = [
    [1, '2', 4],
    [1, '6', 24],
    [1, '1', 25],
    [6, '1', 1],
    [6, '6', 25],
    [3, '2', 20],
    [3, '4', 5],
    [5, '3', 15],
    [2, '5', 15],
    [1, ' 6', 24],
    [1, '06', 24],
    [1, '6.0', 24],
    [1, '6 ', 24],
    [1, '+3', 9],
    [1, 'a', null],
    [1, '', null],
    [1, '   ', null],
    [1, '0', null],
    [1, '7', null],
    [1, '6.5', null],
    [1, '0x6', null],
    [1, '6e0x', null],
    [4, '-1', null],
  ];
  it.each(cases)('resting on %i, value %j lands after %s frames', (rest, value, frames) => {
    const die = dieResting(rest);
    const took = roll(die, value);
    expect(took).toBe(frames);
    if (frames === null) {
      expect(die.Roll.text).toBe(value);
      expect(die.anim.paused).toBe(false);
      return;
    }
    const face = faceOfText(value)!;
    expect(die.Roll.text).toBe('');
    expect(die.anim.currentFrame).toBe(FACE_FRAMES[face]);
    expect(die.anim.paused).toBe(true);
    // One more tick shows that the clip has stopped on the face and was not just passing it.
    die.tick();
    expect(die.anim.currentFrame).toBe(FACE_FRAMES[face]);
  });
});

describe('the landing handshake over time', () => {
  it('a value written while stopped waits for the start and then lands at the next entry of its face', () => {
    const die = dieResting(1);
    die.Roll.text = '3';
    for (let i = 0; i < 30; i++) die.tick();
    expect(die.Roll.text).toBe('3');
    expect(die.anim.currentFrame).toBe(0);
    die.anim.play();
    let t = 0;
    while (die.Roll.text !== '' && t < 60) {
      die.tick();
      t++;
    }
    // Frame 0 to frame 9 takes nine ticks; the 30 ticks spent stopped do not count.
    expect(t).toBe(9);
    expect(die.anim.currentFrame).toBe(FACE_FRAMES[3]);
  });

  // Landing ticks count from the start of the roll. After 10 ticks the die is on frame 10, so '1'
  // waits for frame 0 at tick 25. After 24 ticks it is already on frame 24, whose test ran against
  // 'a', so '6' needs another whole turn: 24 + 25 = 49.
  it.each([
    // own tap writes "a" and starts; the value arrives after `wait` ticks
    [3, '5', 19],
    [10, '1', 25],
    [24, '6', 49],
    [0, '2', 4],
  ])('spinning on "a" for %i ticks, then value %j: lands on tick %i', (wait, value, landsOn) => {
    const die = dieResting(1);
    die.Roll.text = 'a';
    die.anim.play();
    let tick = 0;
    for (; tick < wait; ) {
      die.tick();
      tick++;
    }
    expect(die.Roll.text).toBe('a');
    die.Roll.text = value;
    die.anim.play(); // starting again while playing changes nothing
    while (die.Roll.text !== '' && tick < 100) {
      die.tick();
      tick++;
    }
    expect(tick).toBe(landsOn);
  });

  it('started with an empty text it cycles without end', () => {
    const die = dieResting(1);
    die.anim.play();
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      die.tick();
      seen.add(die.anim.currentFrame);
    }
    expect(seen.size).toBe(25);
    expect(die.anim.paused).toBe(false);
  });

  it('never throws, whatever is written into the value text', () => {
    const die = dieResting(1);
    const odd: unknown[] = [
      null,
      undefined,
      6,
      {},
      [],
      Symbol('x'),
      {
        toString: () => {
          throw new Error('no');
        },
      },
    ];
    // One die takes the values in turn. The number 6 reads as face 6 and stops it, so each run has
    // to start with play().
    for (const value of odd) {
      (die.Roll as { text: unknown }).text = value;
      die.anim.play();
      expect(() => {
        for (let i = 0; i < 30; i++) die.tick();
      }).not.toThrow();
    }
  });
});

describe('the die drawn from a bitmap per look', () => {
  // A bitmap of the whole die (41 x 41 device pixels at pixel ratio 1: 40 units, placed on the
  // pixel grid) is made for each roll frame and value text that it shows; the body's and the
  // strip's are of other sizes.
  beforeEach(() => {
    // The list is static and outlives a test, so it is emptied here to keep the bitmap counts per
    // test. The stubs must be in place before a die is built, as its constructor already sets up
    // the caches.
    CountedPictureCanvas.made = [];
    vi.stubGlobal('OffscreenCanvas', CountedPictureCanvas);
    vi.stubGlobal('Path2D', PicturePath);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function onStage() {
    const canvas = new PictureCanvas(100, 100);
    const stage = new Stage(canvas as unknown as HTMLCanvasElement);
    const die = stage.addChild(new DieAnimation());
    die.x = die.y = 50;
    const looks = () => CountedPictureCanvas.made.filter((s) => s === '41x41').length;
    return { stage, die, looks, drawn: () => canvas.picture.join('; ') };
  }

  it('makes one bitmap per roll frame and value text, and shows every frame the roll enters', () => {
    const { stage, die, looks, drawn } = onStage();
    die.anim.play();
    die.Roll.text = 'a';
    const frames = new Set<number>();
    for (let i = 0; i < 50; i++) {
      die.tick();
      expect(stage.update()).toBe(true);
      frames.add(die.anim.currentFrame);
      expect(drawn()).toContain('fillText(a,');
    }
    expect(frames.size).toBe(25);
    // Fifty ticks are two turns, yet the count is 25: the second turn finds the bitmaps of the
    // first by their key of frame and text.
    expect(looks()).toBe(25);
    // The value arrives: the same frames with another text are other looks.
    die.Roll.text = '6';
    // No tick runs between the new text and this update, so the frame is the same and the one
    // added bitmap is due to the text alone.
    stage.update();
    expect(drawn()).toContain('fillText(6,');
    expect(drawn()).not.toContain('fillText(a,');
    expect(looks()).toBe(26);
  });
});
