/*
 * Runs the Ludo set-up on a harness root for each mix of seat count and own colour, then covers
 * late colours, repeated entry, cancelling, taps and a root without a board. setUp fills the root,
 * enters the frame and fires the waiting timer, so a test starts with the board laid out but the
 * pieces not yet slid; runTweens moves them on. Expected corners and turns are worked out here
 * rather than read from the frame's tables, so a wrong table entry fails a test.
 */
import { describe, expect, it } from 'vitest';
import { Stage } from '../platform/index.ts';
import { FOUR_ARM_FRAME, THREE_ARM_FRAME } from './board-symbols.ts';
import {
  startSpot,
  makeHarness,
  MARKER_SPOTS,
  runTweens,
  screenLayout,
  TICK_MS,
  type FrameHarness,
} from './frame-setup.fixtures.ts';
import { createLudoFrame } from './ludo-frame.ts';
import { FOUR_ARM_LAYOUT, ludoCell, THREE_ARM_LAYOUT } from './layouts/ludo.ts';
import { LUDO_PIECE_PARKING } from './layouts/placement.ts';

const COLOURS = ['Red', 'Green', 'Yellow', 'Blue'] as const;
type Own = (typeof COLOURS)[number] | undefined;

/**
 * Seat count and colour go in before the timer fires, because the set-up reads both from the root
 * at that moment. The slides are left pending for the caller to run.
 */
function setUp(seats: string, own: Own): FrameHarness & { frame: ReturnType<typeof createLudoFrame> } {
  const h = makeHarness();
  h.root.PlayerType = seats;
  h.root.youAre = own;
  const frame = createLudoFrame(h.root, h.services);
  frame.enter();
  h.timers.fire();
  return { ...h, frame };
}

/** The screen corner of an item of a seat, straight from the corner rules. */
function expectedCorner(seats: number, own: Own, seat: number, kind: 'avatar' | 'highlight' | 'plate'): string | null {
  const ownSeat = own ? COLOURS.indexOf(own) + 1 : 0;
  if (seats === 3) {
    // Null means the item stays at its start spot: with three seats Blue has no corner, either as
    // own colour or as seat 4.
    if (!ownSeat || ownSeat === 4 || seat === 4) return null;
    // The own seat comes first and the others follow, wrapping after 3. For Green the order is [2,
    // 3, 1], so seat 2 gets corner 1, seat 3 gets x2 and seat 1 gets 4.
    const order = [ownSeat, (ownSeat % 3) + 1, ((ownSeat + 1) % 3) + 1];
    return ['1', 'x2', '4'][order.indexOf(seat)]!;
  }
  if (kind === 'avatar' || !ownSeat || own === 'Red') return null;
  // Adding 4 keeps the remainder from going negative: for Blue (4), seat 1 gives (1 - 4 + 4) % 4 +
  // 1 = 2, and Blue's own seat gives 1.
  return String(((seat - ownSeat + 4) % 4) + 1);
}

function markerOf(corner: string, kind: 'avatar' | 'highlight' | 'plate'): readonly [number, number] {
  // The corner is written once for an avatar, twice for a highlight and three times for a plate:
  // POS4, POS44, POS444. Corner x2 has its own table because only its digit repeats.
  const name =
    corner === 'x2'
      ? { avatar: 'POSx2', highlight: 'POSx22', plate: 'POSx222' }[kind]
      : { avatar: `POS${corner}`, highlight: `POS${corner}${corner}`, plate: `POS${corner}${corner}${corner}` }[kind];
  return MARKER_SPOTS[name]!;
}

/**
 * A colour left out, such as Red, or Blue with three seats, means no turn.
 */
const TURNS: Record<string, Partial<Record<string, number>>> = {
  '3': { Green: -120, Yellow: -240 },
  '2': { Green: -90, Yellow: -180, Blue: 90 },
  '4': { Green: -90, Yellow: -180, Blue: 90 },
};

const CASES: [string, Own][] = [];
// Three seat counts by four colours and undefined make 15 cases, including pairs that do not fit,
// such as Blue with three seats.
for (const seats of ['2', '3', '4']) for (const own of [...COLOURS, undefined]) CASES.push([seats, own]);

describe.each(CASES)('the Ludo frame with %s seats, own colour %s', (seats, own) => {
  const n = Number(seats);

  it('picks the layout and turns the board with the bodies upright', () => {
    const { root } = setUp(seats, own);
    expect(root.M.currentFrame).toBe(n === 3 ? THREE_ARM_FRAME : FOUR_ARM_FRAME);
    const turn = (own && TURNS[seats]![own]) ?? 0;
    expect(root.M.rotation).toBe(turn);
    // Zero is written out because negating it gives -0, which toBe tells apart from 0.
    for (const piece of root.M.pieces) expect(piece.b.rotation, piece.name).toBe(turn === 0 ? 0 : -turn);
  });

  it("puts each seat's avatar, highlight and plate into its corner", () => {
    const { root } = setUp(seats, own);
    for (let seat = 1; seat <= 4; seat++) {
      for (const [kind, name] of [
        ['avatar', `pop${seat}xxx`],
        ['highlight', `bord${seat}`],
        ['plate', `pc${seat}`],
      ] as const) {
        const corner = expectedCorner(n, own, seat, kind);
        const item = root.item(name);
        const [x, y] = corner ? markerOf(corner, kind) : [startSpot(name).x, startSpot(name).y];
        expect([item.x, item.y], `${name} to corner ${corner}`).toEqual([x, y]);
      }
    }
  });

  it('hides what belongs to seats not in play', () => {
    const { root } = setUp(seats, own);
    // These lists have to be complete, since the last loop also demands that each checked name
    // missing from them is visible.
    const hidden = {
      2: ['mc_bitmapx', 'mc_bitmap2', 'pc2', 'pop2xxx', 'mc_bitmap4', 'pc4', 'pop4xxx', 'loading'],
      3: ['mc_bitmap2', 'mc_bitmap3', 'mc_bitmapdie2', 'pc4', 'loading'],
      4: ['mc_bitmapx', 'loading'],
    }[n]!;
    const all = [
      'mc_bitmap1',
      'mc_bitmap2',
      'mc_bitmap3',
      'mc_bitmap4',
      'mc_bitmapx',
      'mc_bitmapdie1',
      'mc_bitmapdie2',
      'loading',
    ];
    for (let s = 1; s <= 4; s++) all.push(`pc${s}`, `pop${s}xxx`, `bord${s}`);
    for (const name of all) expect(root.item(name).visible, name).toBe(!hidden.includes(name));
  });

  it('makes the die and only the own pieces tappable, each as a whole', () => {
    const { root } = setUp(seats, own);
    expect(root.MCDie.hasListener('click')).toBe(true);
    expect(root.MCDie.mouseChildren).toBe(false);
    // No piece name starts with '-', so without an own colour no piece may be tappable.
    const letter = own ? own[0]!.toLowerCase() : '-';
    for (const piece of root.M.pieces) {
      const mine = piece.name.startsWith(letter);
      expect(piece.hasListener('click'), piece.name).toBe(mine);
      expect(piece.mouseChildren, piece.name).toBe(!mine);
    }
  });

  it('prepares every piece and slides the pieces in play to their bases in 150 ms', () => {
    const { root, tweens, log } = setUp(seats, own);
    const layout = n === 3 ? THREE_ARM_LAYOUT : FOUR_ARM_LAYOUT;
    // Two seats play Red and Yellow, so 2 * 4 = 8 slides are expected; the other pieces are
    // prepared too but stay parked.
    const playing = { 2: 'ry', 3: 'rgy', 4: 'rgyb' }[n]!;
    const frames: Record<string, number> = { r: 0, y: 1, g: 2, b: 3 };
    const colours: Record<string, string> = { r: 'Red', y: 'Yellow', g: 'Green', b: 'Blue' };
    // Three ticks (125 ms) in, the slides still run; the fourth ends them.
    runTweens(tweens, 3 * TICK_MS);
    expect(tweens.count).toBe(playing.length * 4);
    runTweens(tweens, TICK_MS);
    expect(tweens.count).toBe(0);
    for (const piece of root.M.pieces) {
      const letter = piece.name[0]!;
      const slot = `${letter}${piece.name}`;
      expect(piece.Colors).toBe(colours[letter]);
      expect(piece.locations).toBe(0);
      expect(piece.Cube).toBe(slot);
      expect(piece.movementState).toBe('Stoped');
      expect(piece.b.currentFrame).toBe(frames[letter]);
      const cell = ludoCell(layout, slot);
      // Blue has no slot on the three-arm board, so its route must hold a single null rather than
      // be empty.
      expect(piece.ROUTE).toEqual([cell ? root.M.getChildByName(slot) : null]);
      const park = LUDO_PIECE_PARKING.find((p) => p.name === piece.name)!;
      const at = playing.includes(letter) ? { x: cell!.x, y: cell!.y } : { x: park.x, y: park.y };
      expect({ x: piece.x, y: piece.y }, piece.name).toEqual(at);
    }
    expect(log.filter((l) => l === 'checkMoveable')).toHaveLength(1);
  });
});

// The same colour is given once in time and once after the set-up, and both screens must end
// equal. Running 200 ms outlasts the 150 ms slide, so the pieces are at rest when compared.
describe.each(CASES.filter(([, own]) => own))('the own colour coming after the set-up, %s seats, %s', (seats, own) => {
  it('lays the board out for it, as if it had come in time', () => {
    const onTime = setUp(seats, own);
    const late = setUp(seats, undefined);
    late.root.youAre = own;
    late.frame.ownColourArrived();
    runTweens(onTime.tweens, 200);
    runTweens(late.tweens, 200);
    expect(screenLayout(late.root)).toEqual(screenLayout(onTime.root));
    expect(late.log.filter((l) => l.startsWith('diagnose'))).toHaveLength(1);
  });
});

// The first colour the board is laid out for holds. Otherwise Green arriving after Blue would turn
// the board again and make a second colour's pieces tappable.
describe('the own colour arriving when the set-up has one or has not run', () => {
  it.each([
    { name: 'before the set-up: the set-up lays out for it, once', before: 'Green', after: [], turn: -90, taps: 'g' },
    {
      name: 'after a set-up for another colour: nothing changes',
      atSetUp: 'Yellow',
      after: ['Green'],
      turn: -180,
      taps: 'y',
    },
    { name: 'twice after the set-up: the first one holds', after: ['Blue', 'Green'], turn: 90, taps: 'b' },
    { name: 'after the set-up but naming no colour: nothing changes', after: ['Orange'], turn: 0, taps: '' },
  ])('$name', ({ atSetUp, before, after, turn, taps }: OwnColourCase) => {
    const h = makeHarness();
    h.root.PlayerType = '4';
    h.root.youAre = atSetUp;
    const frame = createLudoFrame(h.root, h.services);
    const arrives = (colour: string) => {
      h.root.youAre = colour;
      frame.ownColourArrived();
    };
    frame.enter();
    // This arrival falls in the wait between enter and the set-up, which then finds the colour in
    // youAre.
    if (before) arrives(before);
    h.timers.fire();
    for (const colour of after) arrives(colour);
    expect(h.root.M.rotation).toBe(turn);
    const tappable = h.root.M.pieces.filter((p) => p.hasListener('click')).map((p) => p.name[0]);
    expect(new Set(tappable)).toEqual(new Set(taps ? [taps] : []));
  });
});

/**
 * The fields follow the time line: atSetUp is on the root before enter, before arrives during the
 * wait, and the entries of after arrive in order once the set-up has run.
 */
interface OwnColourCase {
  atSetUp?: string;
  before?: string;
  after: readonly string[];
  turn: number;
  taps: string;
}

describe('entering the Ludo frame', () => {
  it('resets the match state at once and sets the board up 200 ms later', () => {
    const h = makeHarness();
    h.root.PlayerType = '4';
    h.root.youAre = 'Blue';
    const frame = createLudoFrame(h.root, h.services);
    frame.enter();
    expect(h.root.MCDie.anim.paused).toBe(true);
    expect(h.root.MCDie.anim.currentFrame).toBe(7);
    expect([h.root.safeAudioState, h.root.PIECESTART, h.root.PIECEEND]).toEqual(['1', '', '']);
    expect(h.timers.armed.map((t) => t.ms)).toEqual([200]);
    // The two steps pin the delay from both sides: at 199 ms the board is unturned and the die
    // unwired, and one more millisecond runs the set-up.
    h.timers.advance(199);
    expect(h.root.M.rotation).toBe(0);
    expect(h.root.MCDie.hasListener('click')).toBe(false);
    h.timers.advance(1);
    expect(h.root.M.rotation).toBe(90);
    expect(h.root.frame7Flag).toBe(true);
  });

  it('lets a waiting set-up be cancelled', () => {
    const h = makeHarness();
    const frame = createLudoFrame(h.root, h.services);
    frame.enter();
    // The set-up sets frame7Flag, so finding it undefined after the timers fire shows that dispose
    // disarmed the waiting one.
    frame.dispose();
    h.timers.fire();
    expect(h.root.frame7Flag).toBeUndefined();
  });

  it('writes the seat names and empties the bars of seats 2 to 4 only', () => {
    const h = setUp('4', 'Red');
    expect([1, 2, 3, 4].map((s) => h.root.plate(s).T.text)).toEqual(['Ann', 'Bo', 'Cy', 'Di']);
    expect(h.root.plate(1).TA.paused).toBe(false);
    for (const s of [2, 3, 4]) {
      expect(h.root.plate(s).TA.currentFrame).toBe(0);
      expect(h.root.plate(s).TA.paused).toBe(true);
    }
  });

  it('shows an empty plate for a seat name that never came', () => {
    const h = makeHarness();
    h.root.PlayerType = '2';
    h.root.youAre = 'Red';
    h.root.green = undefined;
    createLudoFrame(h.root, h.services).loadWithDelay();
    expect(h.root.plate(2).T.text).toBe('');
  });

  it('redoes only its first steps when it runs again in the same page life', () => {
    const h = setUp('3', 'Green');
    runTweens(h.tweens, 200);
    const before = h.root.M.pieces.map((p) => [p.x, p.y, p.b.rotation]);
    // A full second set-up would turn these values into a new layout and a new name. Because
    // frame7Flag is already true, the run returns after hiding the loading item and emptying the
    // bars, so the layout for three seats and Green stays.
    h.root.PlayerType = '4';
    h.root.youAre = 'Blue';
    h.root.red = 'changed';
    h.root.item('loading').visible = true;
    h.root.plate(3).TA.gotoAndPlay(50);
    h.frame.enter();
    h.timers.fire();
    runTweens(h.tweens, 500);
    expect(h.root.item('loading').visible).toBe(false);
    expect(h.root.plate(3).TA.currentFrame).toBe(0);
    expect(h.root.M.currentFrame).toBe(THREE_ARM_FRAME);
    expect(h.root.M.rotation).toBe(-120);
    expect(h.root.plate(1).T.text).toBe('Ann');
    expect(h.root.M.pieces.map((p) => [p.x, p.y, p.b.rotation])).toEqual(before);
    expect(h.root.M.piece('b1')!.hasListener('click')).toBe(false);
    expect(h.log.filter((l) => l === 'checkMoveable')).toHaveLength(1);
  });

  it('wires the exit dialog once: OK restarts, back hides the dialog', () => {
    const h = setUp('2', 'Yellow');
    // The second run calls the dialog wiring again, so a doubled listener would show up as two
    // reloads.
    h.frame.loadWithDelay();
    const dialog = h.root.exitDialog;
    dialog.visible = true;
    dialog.getChildByName('BTNback')!.dispatch('click');
    expect(dialog.visible).toBe(false);
    dialog.getChildByName('BTNok')!.dispatch('click');
    expect(h.log.filter((l) => l === 'reload')).toHaveLength(1);
  });

  it("hands a tap on an own piece's body to the piece handler with the piece as its target", () => {
    const h = setUp('4', 'Green');
    const stage = new Stage(null);
    stage.addChild(h.root);
    // The stage finds its target by position, so the slides have to end before the piece's place
    // is read.
    runTweens(h.tweens, 200);
    const piece = h.root.M.piece('g2')!;
    const p = piece.localToGlobal(0, 0);
    const target = stage.targetAt(p.x, p.y);
    expect(target).toBe(piece);
    stage.pointerDown(p.x, p.y);
    stage.pointerUp(p.x, p.y);
    expect(h.pieceTaps).toEqual([piece]);
    // A piece of another colour takes no tap.
    const other = h.root.M.piece('r2')!.localToGlobal(0, 0);
    expect(stage.targetAt(other.x, other.y)).toBeNull();
    // The die takes taps as a whole.
    const die = h.root.MCDie.localToGlobal(0, 0);
    stage.pointerDown(die.x, die.y);
    stage.pointerUp(die.x, die.y);
    expect(h.dieTaps).toHaveLength(0); // the fake die has no art to hit
    h.root.MCDie.dispatch('click');
    expect(h.dieTaps).toHaveLength(1);
  });

  it("leaves Blue's pieces without a marker on the three-arm board and still refreshes the markers", () => {
    const h = setUp('3', 'Red');
    const blue = h.root.M.piece('b3')!;
    expect(blue.Cube).toBe('bb3');
    // Blue is prepared although it is not in play. A missing slot is reported only for colours in
    // play, so this null leaves no diagnose entry.
    expect(blue.ROUTE).toEqual([null]);
    expect(h.log).toContain('checkMoveable');
    expect(h.log.some((l) => l.startsWith('diagnose'))).toBe(false);
  });

  it('keeps going without a board, and still wires the die', () => {
    const h = makeHarness();
    // Without a board the turn and the pieces are skipped, but the die is wired before the board
    // is checked. Returning early on a null board would leave the die without its listener.
    h.root.removeChild(h.root.M);
    h.root.PlayerType = '2';
    h.root.youAre = 'Red';
    createLudoFrame(h.root, h.services).loadWithDelay();
    expect(h.root.MCDie.hasListener('click')).toBe(true);
    expect(h.log).toContain('diagnose: the root has no Ludo board M');
  });

  it('with a seat count it does not know, turns, hides and slides nothing', () => {
    // An unknown seat count falls back to the four-seat set-up for preparing pieces, which gives
    // g1 its slot gg1. The list of colours in play stays empty, so no slide starts.
    const h = setUp('', 'Green');
    expect(h.root.M.currentFrame).toBe(FOUR_ARM_FRAME);
    expect(h.root.M.rotation).toBe(0);
    expect(h.root.item('mc_bitmapx').visible).toBe(true);
    expect(h.tweens.count).toBe(0);
    expect(h.root.M.piece('g1')!.Cube).toBe('gg1');
  });
});
