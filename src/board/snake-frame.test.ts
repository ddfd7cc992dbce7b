/*
 * Runs the snakes-and-ladders frame against a harness root with hand-driven timers and tweens,
 * then reads back positions, visibility, listeners and piece records. The first group repeats its
 * checks for every own colour and for none, because the colour decides the corners and the
 * tappable piece. Later groups cover a colour that arrives after the set-up, the 100 ms delay, and
 * a second entry, which must not repeat the one-time steps.
 */
import { describe, expect, it } from 'vitest';
import {
  startSpot,
  makeHarness,
  MARKER_SPOTS,
  runTweens,
  screenLayout,
  type FrameHarness,
} from './frame-setup.fixtures.ts';
import { SNAKES_PIECE_PLACES } from './layouts/placement.ts';
import { createSnakesFrame } from './snake-frame.ts';

const COLOURS = ['Red', 'Green', 'Yellow', 'Blue'] as const;
type Own = (typeof COLOURS)[number] | undefined;

/**
 * The seat count and own colour have to be on the root before the timer fires, because the delayed
 * set-up reads `youAre` at that moment.
 */
function setUp(own: Own, seats = '2'): FrameHarness & { frame: ReturnType<typeof createSnakesFrame> } {
  const h = makeHarness();
  h.root.PlayerType = seats;
  h.root.youAre = own;
  const frame = createSnakesFrame(h.root, h.services);
  frame.enter();
  h.timers.fire();
  return { ...h, frame };
}

/**
 * The marker kinds differ by how often the corner digit is repeated: corner 3 has POS3, POS33 and
 * POS333.
 */
const MARKER_OF = {
  avatar: (c: number) => `POS${c}`,
  highlight: (c: number) => `POS${c}${c}`,
  plate: (c: number) => `POS${c}${c}${c}`,
};

describe.each([...COLOURS, undefined])('the snakes-and-ladders frame, own colour %s', (own) => {
  it("puts each seat's avatar, highlight and plate into its corner, turning nothing", () => {
    const { root } = setUp(own);
    // COLOURS is in seat order, so Red is seat 1 and Blue seat 4; 0 stands for no own colour.
    const ownSeat = own ? COLOURS.indexOf(own) + 1 : 0;
    for (let seat = 1; seat <= 4; seat++) {
      for (const [kind, name] of [
        ['avatar', `pop${seat}xxx`],
        ['highlight', `bord${seat}`],
        ['plate', `pc${seat}`],
      ] as const) {
        // The own seat goes to corner 1 and the others follow in seat order. For Yellow (seat 3),
        // seat 3 gets 1, seat 4 gets 2, seat 1 gets (1 - 3 + 4) % 4 + 1 = 3, and seat 2 gets 4.
        let corner: number | null = ownSeat ? ((seat - ownSeat + 4) % 4) + 1 : null;
        // With Red only the avatars are set, each onto its own corner's marker.
        if (own === 'Red' && kind !== 'avatar') corner = null;
        const item = root.item(name);
        // An item without a corner must still be at its starting spot, which proves that the
        // set-up did not touch it.
        const expected = corner ? MARKER_SPOTS[MARKER_OF[kind](corner)]! : [startSpot(name).x, startSpot(name).y];
        expect([item.x, item.y], `${name} to corner ${corner}`).toEqual([...expected]);
      }
    }
    expect(root.M2.rotation).toBe(0);
    for (const piece of root.M2.pieces) expect(piece.b.rotation).toBe(0);
  });

  it('hides seats 2 and 4 and the top-centre box', () => {
    const { root } = setUp(own);
    const hidden = [
      'mc_bitmapx',
      'loading',
      'pc2',
      'pop2xxx',
      'mc_bitmap2',
      'bord2',
      'pc4',
      'pop4xxx',
      'mc_bitmap4',
      'bord4',
    ];
    const shown = [
      'pc1',
      'pop1xxx',
      'mc_bitmap1',
      'bord1',
      'pc3',
      'pop3xxx',
      'mc_bitmap3',
      'bord3',
      'mc_bitmapdie1',
      'mc_bitmapdie2',
    ];
    for (const name of hidden) expect(root.item(name).visible, name).toBe(false);
    for (const name of shown) expect(root.item(name).visible, name).toBe(true);
  });

  it('makes the die and only the own piece tappable', () => {
    const { root } = setUp(own);
    expect(root.MCDie.hasListener('click')).toBe(true);
    expect(root.MCDie.mouseChildren).toBe(false);
    // Without an own colour this is the empty name, which matches no piece, so none may be
    // tappable. The die is wired either way.
    const mine = own ? `${own[0]!.toLowerCase()}1` : '';
    for (const piece of root.M2.pieces) {
      expect(piece.hasListener('click'), piece.name).toBe(piece.name === mine);
      expect(piece.mouseChildren, piece.name).toBe(piece.name !== mine);
    }
  });

  it('prepares the four pieces where they stand', () => {
    const { root, tweens, log } = setUp(own);
    // Letting 500 ms of tweens run shows that preparing a piece does not start one that would
    // shift it later.
    runTweens(tweens, 500);
    // Each entry holds the colour, the starting cell and the body frame. Yellow starts on a cell
    // of its own, CUBE00. A piece not listed here must stay unprepared.
    const expected: Record<string, [string, string, number]> = {
      r1: ['Red', 'CUBE0', 0],
      g1: ['Green', 'CUBE0', 2],
      y1: ['Yellow', 'CUBE00', 1],
      b1: ['Blue', 'CUBE0', 3],
    };
    for (const piece of root.M2.pieces) {
      const at = SNAKES_PIECE_PLACES.find((p) => p.name === piece.name)!;
      expect({ x: piece.x, y: piece.y }, piece.name).toEqual({ x: at.x, y: at.y });
      const e = expected[piece.name];
      if (!e) {
        expect(piece.Colors, piece.name).toBeUndefined();
        continue;
      }
      expect([piece.Colors, piece.Cube, piece.b.currentFrame, piece.locations, piece.movementState]).toEqual([
        ...e,
        0,
        'Stoped',
      ]);
      expect(piece.ROUTE).toEqual([root.M2.getChildByName(e[1])]);
    }
    expect(log.filter((l) => l === 'checkMoveable')).toHaveLength(1);
  });
});

// With no colour at set-up time the corners stay put and no piece is wired; `ownColourArrived` has
// to catch up on both and give the same screen as an early colour.
describe.each(COLOURS)('the own colour %s coming after the snakes-and-ladders set-up', (own) => {
  it('lays the corners out and makes its piece tappable, as if it had come in time', () => {
    const onTime = setUp(own);
    const late = setUp(undefined);
    late.root.youAre = own;
    late.frame.ownColourArrived();
    expect(screenLayout(late.root)).toEqual(screenLayout(onTime.root));
    // A second one changes nothing.
    late.root.youAre = own === 'Red' ? 'Yellow' : 'Red';
    late.frame.ownColourArrived();
    expect(screenLayout(late.root)).toEqual(screenLayout(onTime.root));
  });
});

describe('entering the snakes-and-ladders frame', () => {
  it('resets the match state at once and sets up 100 ms later', () => {
    const h = makeHarness();
    h.root.youAre = 'Yellow';
    const frame = createSnakesFrame(h.root, h.services);
    frame.enter();
    expect([h.root.safeAudioState, h.root.PIECESTART, h.root.PIECEEND]).toEqual(['1', '', '']);
    expect(h.root.MCDie.anim.paused).toBe(true);
    // Exactly one timer is armed, and the own piece gains its listener only when the full 100 ms
    // have passed.
    expect(h.timers.armed.map((t) => t.ms)).toEqual([100]);
    h.timers.advance(99);
    expect(h.root.M2.piece('y1')!.hasListener('click')).toBe(false);
    h.timers.advance(1);
    expect(h.root.M2.piece('y1')!.hasListener('click')).toBe(true);
  });

  it('shows two seats whatever the seat count holds', () => {
    const h = setUp('Yellow', '4');
    expect(h.root.item('pc2').visible).toBe(false);
    expect(h.root.item('pc4').visible).toBe(false);
  });

  // Hiding the items and emptying the turn bars come before the `frame7Flag` check, so they run on
  // every entry. Names, corners, listeners and piece preparation come after it. Hence the changed
  // colour and name below must have no effect, while the shown highlight and the moved turn bar
  // are put back.
  it('redoes only its first steps when it runs again', () => {
    const h = setUp('Yellow');
    const plate3 = h.root.item('pc3');
    const at = [plate3.x, plate3.y];
    h.root.youAre = 'Red';
    h.root.yellow = 'changed';
    h.root.item('bord2').visible = true;
    h.root.plate(4).TA.gotoAndPlay(10);
    h.frame.enter();
    h.timers.fire();
    expect(h.root.item('bord2').visible).toBe(false);
    expect(h.root.plate(4).TA.currentFrame).toBe(0);
    expect([plate3.x, plate3.y]).toEqual(at);
    expect(h.root.plate(3).T.text).toBe('Cy');
    expect(h.root.M2.piece('r1')!.hasListener('click')).toBe(false);
    // The second entry returns before `diclear`, so the count stays at one.
    expect(h.log.filter((l) => l === 'checkMoveable')).toHaveLength(1);
  });

  // The set-up wires the dialog in the same step that prepares the pieces: the back button only
  // closes it, the OK button reloads.
  it('wires the exit dialog with the pieces', () => {
    const h = setUp('Red');
    h.root.exitDialog.visible = true;
    h.root.exitDialog.getChildByName('BTNback')!.dispatch('click');
    expect(h.root.exitDialog.visible).toBe(false);
    h.root.exitDialog.getChildByName('BTNok')!.dispatch('click');
    expect(h.log).toContain('reload');
  });
});
