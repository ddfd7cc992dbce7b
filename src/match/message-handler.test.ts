/*
 * Feeds single room messages to a message handler over the fake root and board, without a pump,
 * and checks what each one changes. The handler's return value is checked as well, since it tells
 * the caller how to go on: "next", "await-die", "await-walks" or "stop". State lives in the root's
 * fields and children, so a test that sends several messages builds on what the earlier ones left.
 * Fake timers start at 0 for each test, which makes the delayed move of a clicked piece exact to
 * the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '../platform/index.ts';
import { browserTimers } from '../platform/index.ts';
import { FakeBoard, type FakeClip, ludoBoard, testRoot, type FakeItem, type TestRoot } from './match.fixtures.ts';
import type { RootLabel } from '../root/root-state.ts';
import type { MatchRoot } from './match-root.ts';
import { MessageHandler } from './message-handler.ts';
import { dieSpotFor } from './turn-marks.ts';

/**
 * Builds a fresh root, board and handler for each call, so tests share no state. The callbacks
 * only record: `spins` and `rejoins` keep the time of each call, and `diagnostics` keeps the
 * texts.
 */
function setup(fields: Partial<MatchRoot> = {}, shown: RootLabel = 'Fludogame') {
  const board = ludoBoard();
  const root = testRoot(fields, board, shown);
  const ops = new FakeBoard(root, board.pieces);
  const spins: number[] = [];
  const rejoins: number[] = [];
  const ownColours: (string | undefined)[] = [];
  const diagnostics: string[] = [];
  const handler = new MessageHandler({
    root,
    board: ops,
    timers: browserTimers,
    spin: { rotateIT1: () => spins.push(Date.now()) },
    rejoin: () => rejoins.push(Date.now()),
    // Reads the colour at the moment of the call, which shows that the handler had stored it
    // before telling anyone.
    ownColourArrived: () => ownColours.push(root.youAre),
    diagnose: (m) => diagnostics.push(m),
  });
  const handle = (type: string, ...values: string[]) => handler.MessageHandeler({ type, values });
  return { root, ops, pieces: board.pieces, M: board.M, handler, handle, spins, rejoins, ownColours, diagnostics };
}

const child = <T>(root: TestRoot, name: string) => root.children[name] as T;
/**
 * One frame number per seat in the order red, green, yellow, blue: 1 is lit and 0 is not, so [0,
 * 1, 0, 0] means green.
 */
const highlights = (root: TestRoot) => [1, 2, 3, 4].map((s) => child<FakeClip>(root, `bord${s}`).frame);
const bars = (root: TestRoot) => [1, 2, 3, 4].map((s) => child<{ TA: FakeClip }>(root, `pc${s}`).TA);
/** The state fields and every child but the board, as text. */
const snapshot = (root: TestRoot) =>
  JSON.stringify({ ...root, children: { ...root.children, M: null }, getChildByName: null });
const die = (root: TestRoot) => child<{ x: number; y: number; Roll: { text: string }; anim: FakeClip }>(root, 'MCDie');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('seats and start', () => {
  it('"seed" keeps the token and "YouAre" the own colour, which the game frames are told of', () => {
    const { root, handle, ownColours } = setup();
    expect(handle('seed', 'Roll-7f3a')).toBe('next');
    expect(handle('YouAre', 'Yellow')).toBe('next');
    expect(root.seed).toBe('Roll-7f3a');
    expect(root.youAre).toBe('Yellow');
    expect(ownColours).toEqual(['Yellow']);
  });

  it('"UserJoined" fills the waiting-room cards and the seat names, each time anew', () => {
    const { root, handle } = setup();
    handle('UserJoined', 'asha', 'Computer', 'ravi', 'mina', '', '');
    // The second message changes "Computer" to "bo" and fills two cards that were empty, so names
    // kept from the first one would show up below.
    handle('UserJoined', 'asha', 'bo', 'ravi', 'mina', 'x', 'y');
    const loading = child<Record<string, FakeItem>>(root, '_mcloading');
    expect([1, 2, 3, 4, 5, 6].map((n) => loading[`pl${n}`]!.TF.text)).toEqual(['asha', 'bo', 'ravi', 'mina', 'x', 'y']);
    expect([root.red, root.green, root.yellow, root.blue]).toEqual(['asha', 'bo', 'ravi', 'mina']);
  });

  it.each([
    ['UserJoined', (root: TestRoot) => child<Record<string, FakeItem>>(root, '_mcloading')],
    ['Winner', (root: TestRoot) => root.children as Record<string, FakeItem>],
  ] as const)('"%s" draws the seat names without line breaks, controls or direction overrides', (type, cards) => {
    const { root, handle } = setup();
    // The names carry direction overrides and isolates, a line feed, a null character, a next-line
    // control and a line separator. Each is removed without putting a space in its place, so
    // "bo\nby" becomes "boby". The last two values are there because "Winner" takes eight.
    handle(type, '\u202Enimda', 'bo\nby', 'ra\u2066vi\u2069', 'mi\u0000na\u0085', 'x\u2028', '\u202Ay', '500', 'asha');
    expect([1, 2, 3, 4, 5, 6].map((n) => cards(root)[`pl${n}`]!.TF.text)).toEqual([
      'nimda',
      'boby',
      'ravi',
      'mina',
      'x',
      'y',
    ]);
    // The seat fields are checked for "UserJoined" alone, as that is the message that fills them.
    if (type === 'UserJoined')
      expect([root.red, root.green, root.yellow, root.blue]).toEqual(['nimda', 'boby', 'ravi', 'mina']);
  });

  it.each([
    ['LUDO', 'Fludogame'],
    ['SNAKE', 'Fsnakegame'],
  ] as const)('"Start" on the %s board jumps to %s', (board, label) => {
    const { root, handle } = setup({ BordType: board });
    expect(handle('Start')).toBe('next');
    expect(root.jumps).toEqual([label]);
  });

  // Covers types that carry values but have no effect, and the empty type. Comparing whole
  // snapshots also catches a change to a field the test doesn't name.
  it.each(['UserLeft', 'Colors', 'Chat', ''])('"%s" changes nothing', (type) => {
    const { root, handle } = setup({ seed: 'Roll' });
    const before = snapshot(root);
    expect(handle(type, 'a', 'b', 'c', 'd')).toBe('next');
    expect(snapshot(root)).toBe(before);
    expect(root.jumps).toEqual([]);
  });

  it('"groupdisallowedjoin" joins again', () => {
    const { handle, rejoins } = setup();
    expect(handle('groupdisallowedjoin')).toBe('next');
    expect(rejoins).toHaveLength(1);
  });
});

describe('"DieAction"', () => {
  it('with "-1" begins a turn: no die value, seat lit, its bar filling, its pieces on top, token kept', () => {
    const { root, handle, M, ops, spins } = setup({ youAre: 'Red', seed: 'Roll-1', DIEVALUE: '4' });
    expect(handle('DieAction', 'Green', '-1')).toBe('next');
    expect(root.currentPlayer).toBe('Green');
    expect(root.DIEVALUE).toBe(0);
    expect(root.seed).toBe('Roll-1');
    expect(highlights(root)).toEqual([0, 1, 0, 0]);
    expect(bars(root).map((b) => b.playing)).toEqual([false, true, false, false]);
    // The last children are drawn on top. Green's four pieces start in the middle of the list and
    // must end up last, still in their own order.
    expect(M.children.slice(-4).map((c) => c.name)).toEqual(['g1', 'g2', 'g3', 'g4']);
    // The sixteen pieces are asked in the order red, yellow, green, blue, which differs from the
    // order in which the board holds them.
    expect(ops.asked).toEqual([
      'r1',
      'r2',
      'r3',
      'r4',
      'y1',
      'y2',
      'y3',
      'y4',
      'g1',
      'g2',
      'g3',
      'g4',
      'b1',
      'b2',
      'b3',
      'b4',
    ]);
    expect(spins).toEqual([]);
    expect(die(root).anim.plays).toBe(0);
  });

  it('with "-1" for the seat whose bar already fills lets it fill on', () => {
    const { root, handle } = setup({ youAre: 'Red' });
    handle('DieAction', 'Yellow', '-1');
    const bar = bars(root)[2]!;
    // Sets a frame part of the way through the fill. A rewind would put it back to 0 and add a
    // "stop@0" to the calls.
    bar.frame = 120;
    handle('DieAction', 'Yellow', '-1');
    expect(bar.frame).toBe(120);
    expect(bar.calls).toEqual(['play', 'play']);
  });

  it.each([
    ['6', 'dicerollsound6', 'dicerollsound'],
    ['1', 'dicerollsound', 'dicerollsound6'],
    ['5', 'dicerollsound', 'dicerollsound6'],
  ])(
    'with the value %s rolls the die to it with %s, empties the token and clears the marks',
    (value, heard, silent) => {
      const { root, handle, ops, spins } = setup({ youAre: 'Red', seed: 'Move-2' });
      // Starts the turn first, so that the seat is lit and its bar is running before the value
      // arrives. Otherwise the clearing checked below would have nothing to clear.
      handle('DieAction', 'Red', '-1');
      // Starting the turn may refresh the markers too, so the count is taken here and only the
      // refresh caused by the value is measured.
      const refreshesBefore = ops.refreshes;
      expect(handle('DieAction', 'Red', value)).toBe('await-die');
      expect(root.DIEVALUE).toBe(value);
      expect(child<FakeClip>(root, heard).plays).toBe(1);
      expect(child<FakeClip>(root, silent).plays).toBe(0);
      expect(die(root).anim.playing).toBe(true);
      expect(die(root).Roll.text).toBe(value);
      expect(root.seed).toBe('');
      expect(spins).toHaveLength(1);
      expect(ops.refreshes).toBe(refreshesBefore + 1);
      // Cleared, then the seat to play marked again; its bar restarts from empty.
      expect(highlights(root)).toEqual([1, 0, 0, 0]);
      expect(bars(root)[0]!.calls.slice(-2)).toEqual(['stop@0', 'play']);
    },
  );

  // The accepted values are the texts "1" to "6", and "-1" for a new turn. A leading space, a
  // fraction or another negative number is refused, not rounded or trimmed.
  it.each(['0', '7', '', 'six', '2.5', ' 3', '-2'])('with the value %j is ignored', (value) => {
    const { root, handle, diagnostics, spins } = setup({
      youAre: 'Red',
      currentPlayer: 'Red',
      DIEVALUE: '3',
      seed: 'Move',
    });
    // Names a different seat from the current one, so the check that Red is still to play shows
    // that the colour isn't taken over before the value is checked.
    expect(handle('DieAction', 'Green', value)).toBe('next');
    expect([root.currentPlayer, root.DIEVALUE, root.seed]).toEqual(['Red', '3', 'Move']);
    expect(highlights(root)).toEqual([0, 0, 0, 0]);
    expect(spins).toEqual([]);
    expect(diagnostics).toHaveLength(1);
  });

  it.each(['Floading', 'FMenu'] as const)('with a die value while %s shows no die is dropped at once', (shown) => {
    const { root, handle, diagnostics, spins } = setup({ youAre: 'Red', seed: 'Roll-3' }, shown);
    const before = snapshot(root);
    // The result is "next", not "await-die": no die is on display to land, so waiting for it would
    // hold up the messages behind.
    expect(handle('DieAction', 'Red', '6')).toBe('next');
    expect(snapshot(root)).toBe(before);
    expect(spins).toEqual([]);
    expect(diagnostics).toHaveLength(1);
  });

  // The frame matters for a die value only. A turn start has nothing to wait for, so it is carried
  // out and gives no diagnostic.
  it('with "-1" while the waiting room is shown still marks the seat', () => {
    const { root, handle, diagnostics } = setup({ youAre: 'Red' }, 'Floading');
    expect(handle('DieAction', 'Yellow', '-1')).toBe('next');
    expect(root.currentPlayer).toBe('Yellow');
    expect(highlights(root)).toEqual([0, 0, 1, 0]);
    expect(diagnostics).toEqual([]);
  });

  it('without its values is ignored', () => {
    const { root, handle, diagnostics } = setup();
    expect(handle('DieAction', 'Red')).toBe('next');
    expect(root.currentPlayer).toBeUndefined();
    expect(diagnostics).toHaveLength(1);
  });

  it('places the die by the seat count, the own colour and the colour to play', () => {
    const { root, handle } = setup({ youAre: 'Red', PlayerType: '4' });
    handle('DieAction', 'Green', '-1');
    // 46.3 is the y of `DIEPOS2` and 372.3 that of `DIEPOS1`. With four seats and Red as the own
    // colour, Green's turn uses the first and Blue's the second.
    expect(die(root).y).toBe(46.3);
    handle('DieAction', 'Blue', '-1');
    expect(die(root).y).toBe(372.3);
  });

  it('on the snakes-and-ladders board marks the seat and places the die, and raises no piece', () => {
    const { root, handle, M, ops } = setup({ BordType: 'SNAKE', youAre: 'Red' });
    // The order is taken before the message, so the comparison below shows that no piece was moved
    // to the top.
    const order = M.children.map((c) => c.name);
    handle('DieAction', 'Yellow', '-1');
    expect(highlights(root)).toEqual([0, 0, 1, 0]);
    expect(die(root).y).toBe(46.3);
    expect(M.children.map((c) => c.name)).toEqual(order);
    expect(ops.asked).toEqual([]);
  });

  it('for a colour that is none of the four marks no seat and raises no piece', () => {
    const { root, handle, M } = setup({ youAre: 'Red' });
    const order = (M as Container).children.map((c) => c.name);
    handle('DieAction', 'Orange', '-1');
    expect(highlights(root)).toEqual([0, 0, 0, 0]);
    expect(bars(root).every((b) => b.calls.length === 0)).toBe(true);
    expect(M.children.map((c) => c.name)).toEqual(order);
  });
});

describe('die placement', () => {
  // In the four-seat rows, with the seats in the order red, green, yellow, blue and round again,
  // the seat after the own one gets `DIEPOS2` and the seat before it `DIEPOS1`. For Blue, the next
  // seat is Red and the one before is Yellow. The three-seat rows give `DIEPOS1` even without an
  // own colour, while two or four seats need a known one, and an unsupported seat count gives
  // null.
  it.each([
    // seats, own colour, colour to play, spot
    ['2', 'Red', 'Red', 'DIEPOS1'],
    ['2', 'Red', 'Yellow', 'DIEPOS2'],
    ['4', 'Red', 'Blue', 'DIEPOS1'],
    ['4', 'Red', 'Green', 'DIEPOS2'],
    ['4', 'Green', 'Red', 'DIEPOS1'],
    ['4', 'Green', 'Yellow', 'DIEPOS2'],
    ['4', 'Yellow', 'Green', 'DIEPOS1'],
    ['4', 'Yellow', 'Blue', 'DIEPOS2'],
    ['4', 'Blue', 'Yellow', 'DIEPOS1'],
    ['4', 'Blue', 'Red', 'DIEPOS2'],
    [2, 'Yellow', 'Yellow', 'DIEPOS1'],
    ['4', 'Blue', 'Orange', 'DIEPOS2'],
    ['3', 'Green', 'Yellow', 'DIEPOS1'],
    ['3', undefined, 'Red', 'DIEPOS1'],
    ['2', undefined, 'Red', null],
    ['4', 'Orange', 'Red', null],
    ['5', 'Red', 'Red', null],
  ] as const)('%s seats, own %s, %s to play: %s', (seats, own, playing, spot) => {
    expect(dieSpotFor(seats, own, playing)).toBe(spot);
  });
});

describe('"PieceClicked" from the room', () => {
  // Starts the turn, then writes the die value straight into the root. Sending it as a message
  // would empty the token, which several of these tests need to keep. Without a value the fake
  // board would refuse every piece.
  function afterRoll(fields: Partial<MatchRoot>) {
    const s = setup(fields);
    s.handle('DieAction', fields.currentPlayer ?? 'Red', '-1');
    s.root.DIEVALUE = '6';
    return s;
  }

  it("clears the marks, and applies the move 10 ms later during another seat's turn", () => {
    const { root, handle, ops } = afterRoll({ youAre: 'Red', currentPlayer: 'Yellow', seed: '' });
    expect(handle('PieceClicked', 'y2')).toBe('await-walks');
    expect(root.Pin).toBe('y2');
    expect(highlights(root)).toEqual([0, 0, 0, 0]);
    expect(bars(root).every((b) => !b.playing)).toBe(true);
    // Stops one millisecond short of the delay, so a move applied too early fails here and one
    // applied too late fails after the next step.
    vi.advanceTimersByTime(9);
    expect(ops.moved).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ops.moved).toEqual(['y2']);
    expect(root.seed).toBe('');
  });

  // The token tells the two cases apart. While it is still held, the player hasn't moved, so the
  // room's move is applied. Once it is empty, the tap has already moved the piece, and applying
  // the message as well would move it twice. The token is empty afterwards in both cases.
  it.each([
    { name: 'own turn while the token is held', seed: 'Move-9', moved: ['r3'] },
    { name: 'own turn after the player moved by a tap', seed: '', moved: [] },
  ])('$name', ({ seed, moved }) => {
    const { root, handle, ops } = afterRoll({ youAre: 'Red', currentPlayer: 'Red', seed });
    handle('PieceClicked', 'r3');
    vi.advanceTimersByTime(10);
    expect(ops.moved).toEqual(moved);
    expect(root.seed).toBe('');
  });

  it('is not applied to a piece that may not move', () => {
    const { handle, ops, pieces } = afterRoll({ youAre: 'Red', currentPlayer: 'Yellow' });
    pieces.get('y1')!.movable = false;
    handle('PieceClicked', 'y1');
    vi.advanceTimersByTime(10);
    // Shows that the board was asked about this piece and said no, so the missing move comes from
    // that answer and not from a message that was skipped.
    expect(ops.asked.at(-1)).toBe('y1');
    expect(ops.moved).toEqual([]);
  });

  // "k12" is on the board without being a piece, "zz" and the empty name match nothing, and "r1"
  // is a real piece but Yellow is to play.
  it.each([
    { name: 'a cell marker of the board', pin: 'k12' },
    { name: 'a name of nothing on the board', pin: 'zz' },
    { name: 'a piece of another colour than the one to play', pin: 'r1' },
    { name: 'an empty name', pin: '' },
  ])('naming $name is ignored with a diagnostic', ({ pin }) => {
    const { handle, ops, diagnostics } = afterRoll({ youAre: 'Red', currentPlayer: 'Yellow', seed: 'Move' });
    // The answer is the same as for a valid piece, so the return value doesn't reveal that the
    // name was refused. The diagnostic does.
    expect(handle('PieceClicked', pin)).toBe('await-walks');
    vi.advanceTimersByTime(10);
    expect(ops.moved).toEqual([]);
    expect(diagnostics).toHaveLength(1);
  });
});

describe('"Winner"', () => {
  it('jumps to the winner frame first, then writes the seat texts and the prize, and stops the pump', () => {
    const { root, handle } = setup();
    let cardWhenJumped = '';
    // Replaces the root's jump with one that also notes the first card's text. An empty text at
    // that moment proves that the names are written after the jump.
    root.gotoAndStop = (label) => {
      root.jumps.push(label);
      cardWhenJumped = child<{ TF: { text: string } }>(root, 'pl1').TF.text;
    };
    expect(handle('Winner', 'asha 1st', 'ravi 2nd', '', '', '', '', '500', 'asha')).toBe('stop');
    expect(root.jumps).toEqual(['Fwinnergame']);
    expect(cardWhenJumped).toBe('');
    expect([1, 2, 3].map((n) => child<{ TF: { text: string } }>(root, `pl${n}`).TF.text)).toEqual([
      'asha 1st',
      'ravi 2nd',
      '',
    ]);
    expect(child<{ TF: { text: string } }>(root, 'w1').TF.text).toBe('500 G\nCoins');
    // Only `w1` receives the prize, so the second text keeps the value the fixture gave it.
    expect(child<{ TF: { text: string } }>(root, 'w2').TF.text).toBe('Won');
    expect(root.winner).toBe('asha');
  });

  it('without all its values still shows the winner screen, and says so', () => {
    const { root, handle, diagnostics } = setup();
    // Leaves out the eighth value, the winner's name. The screen and the prize still appear from
    // the seven that came, while `winner` stays unset.
    expect(handle('Winner', 'asha 1st', 'ravi 2nd', '', '', '', '', '500')).toBe('stop');
    expect(root.jumps).toEqual(['Fwinnergame']);
    expect(child<{ TF: { text: string } }>(root, 'w1').TF.text).toBe('500 G\nCoins');
    expect(root.winner).toBeUndefined();
    expect(diagnostics).toEqual(['"Winner" with 7 of its 8 values']);
  });
});
