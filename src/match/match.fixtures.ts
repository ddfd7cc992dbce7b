/** Small stand-ins for the root, its children, the board operations and the room service. */

import { Container, Shape } from '../platform/index.ts';
import { ROOT_FRAMES, type RootLabel } from '../root/root-state.ts';
import type { MatchRoot } from './match-root.ts';
import type { MatchBoard } from './message-handler.ts';
import type { RoomInfo, RoomMessage, ServiceError, TextRecord } from '../protocol/rooms.ts';
import type { RoomConnection } from '../protocol/rooms.ts';
import type { MultiplayerService, ServiceClient } from './room-service.ts';

/** A clip that records how it is driven. */
export class FakeClip {
  frame = 0;
  playing = false;
  plays = 0;
  /**
   * Commands in the order received. Two plays in a row mean a clip that was left running, while
   * "stop@0" followed by "play" means one that was rewound first.
   */
  readonly calls: string[] = [];
  gotoAndStop(frame: number): void {
    this.frame = frame;
    this.playing = false;
    this.calls.push(`stop@${frame}`);
  }
  /**
   * Leaves `frame` as it is, so a test can set a frame by hand and later see whether anything
   * rewound the clip.
   */
  play(): void {
    this.playing = true;
    this.plays++;
    this.calls.push('play');
  }
}

export interface FakeText {
  text: string;
}

export interface FakeItem {
  x: number;
  y: number;
  visible: boolean;
  TF: FakeText;
}

/**
 * The lookup reads the object passed in, not the spread copy. Both hold the same child objects, so
 * a text changed through one is seen through the other, but a child replaced on the returned
 * object would not be found by name. An unknown name gives null.
 */
function holder<T extends Record<string, unknown>>(children: T): T & { getChildByName(name: string): unknown } {
  return { ...children, getChildByName: (name: string) => children[name] ?? null };
}

function item(x: number, visible: boolean): FakeItem {
  return { x, y: 0, visible, TF: { text: '' } };
}

/** A board piece: a real display object with the record fields the match reads. */
export interface TestPiece extends Shape {
  Colors?: string;
  /** Whether the movable test says yes while there is a die value. */
  movable: boolean;
}

/**
 * The cast comes before the two extra fields exist, so both are assigned here before the piece is
 * handed out. The colour may be undefined, for a display object without one.
 */
export function testPiece(name: string, colour: string | undefined, movable = true): TestPiece {
  const piece = new Shape() as TestPiece;
  piece.name = name;
  piece.Colors = colour;
  piece.movable = movable;
  return piece;
}

const LETTERS: Record<string, string> = { r: 'Red', g: 'Green', y: 'Yellow', b: 'Blue' };

/** A Ludo board `M` holding a cell marker, then the sixteen pieces. */
export function ludoBoard(): { M: Container; pieces: Map<string, TestPiece> } {
  const M = new Container();
  // This cell is a child of `M` but never enters the map, so looking up "k12" as a piece gives
  // null although the board has a child of that name.
  const cell = new Shape();
  cell.name = 'k12';
  M.addChild(cell);
  const pieces = new Map<string, TestPiece>();
  // Adds r1..r4, g1..g4, y1..y4 and b1..b4 above the cell. Tests compare the child order with this
  // one to see which pieces were raised.
  for (const letter of ['r', 'g', 'y', 'b']) {
    for (let n = 1; n <= 4; n++) {
      const piece = testPiece(`${letter}${n}`, LETTERS[letter]);
      pieces.set(piece.name, piece);
      M.addChild(piece);
    }
  }
  return { M, pieces };
}

export type TestRoot = MatchRoot & {
  /** Labels jumped to, in order. */
  jumps: string[];
  children: Record<string, unknown>;
};

/**
 * Seats 1 and 3 start visible, which is already the two-seat layout. With three seats the join
 * shows card 2, then moves it from x 131.8 to the 217 of card 6, and card 3 from 317.7 to the
 * 415.9 of card 5. With four seats it shows cards 2 and 4 where they are.
 */
export function waitingRoom() {
  const cards: Record<string, FakeItem> = {
    pl1: item(317.7, true),
    pl2: item(131.8, false),
    pl3: item(317.7, true),
    pl4: item(501.7, false),
    pl5: item(415.9, false),
    pl6: item(217, false),
    pop1x: item(286.7, true),
    pop2x: item(100.8, false),
    pop3x: item(286.7, true),
    pop4x: item(470.7, false),
    pop5x: item(384.9, false),
    pop6x: item(186, false),
  };
  return holder({
    TF: { text: 'Waitnig for players' },
    TFTIMER: { text: '' },
    cancelgamejoin: null as unknown,
    ...cards,
  });
}

/** The frames that show the die. */
const DIE_FRAMES: readonly number[] = [ROOT_FRAMES.Fludogame, ROOT_FRAMES.Fsnakegame];

/** A root showing the given frame (a game frame unless told), with the children the match drives. */
export function testRoot(
  fields: Partial<MatchRoot> = {},
  board = ludoBoard(),
  shown: RootLabel = 'Fludogame',
): TestRoot {
  // The die's text starts empty, which counts as landed, so a new root holds up no messages. Both
  // winner texts start as "Won", which lets a test tell the one that was written from the one left
  // alone.
  const children: Record<string, unknown> = {
    _mcloading: waitingRoom(),
    MCDie: { x: 148.8, y: 372.3, rotation: 0, Roll: { text: '' }, anim: new FakeClip() },
    DIEPOS1: { x: 148.8, y: 372.3 },
    DIEPOS2: { x: 148.8, y: 46.3 },
    M: board.M,
    dicerollsound: new FakeClip(),
    dicerollsound6: new FakeClip(),
    w1: { TF: { text: 'Won' } },
    w2: { TF: { text: 'Won' } },
  };
  for (let seat = 1; seat <= 4; seat++) {
    children[`pc${seat}`] = { T: { text: '' }, TA: new FakeClip() };
    children[`bord${seat}`] = new FakeClip();
  }
  // These six cards belong to the root itself and are separate objects from the waiting room's
  // cards of the same names.
  for (let seat = 1; seat <= 6; seat++) children[`pl${seat}`] = { TF: { text: '' } };
  let frame: number = ROOT_FRAMES[shown];
  // The caller's fields are spread after the defaults and so replace them, but before `jumps`,
  // `children` and the functions, which a caller therefore can't override this way.
  const root: TestRoot = {
    BordType: 'LUDO',
    GameType: 'computer',
    PlayerType: '2',
    CashType: '0',
    UserId: 'u-17',
    UserName: 'asha',
    seed: '',
    PIECESTART: '',
    PIECEEND: '',
    ...fields,
    jumps: [],
    children,
    getChildByName: (name: string) => children[name] ?? null,
    // Records the label even when it is unknown. In that case the frame number stays what it was.
    gotoAndStop(label: string) {
      root.jumps.push(label);
      frame = ROOT_FRAMES[label as RootLabel] ?? frame;
    },
    get currentFrame() {
      return frame;
    },
    // The die is the one child whose visibility depends on the frame. Anything else passed in
    // counts as shown, whatever the frame.
    showsOn: (child: unknown, f: number) => child !== children.MCDie || DIE_FRAMES.includes(f),
  };
  return root;
}

/** Board operations over the test pieces, recording what they were asked. */
export class FakeBoard implements MatchBoard<TestPiece> {
  readonly asked: string[] = [];
  readonly moved: string[] = [];
  refreshes = 0;
  constructor(
    private readonly root: MatchRoot,
    private readonly pieces: Map<string, TestPiece>,
  ) {}
  findPiece(name: string): TestPiece | null {
    return this.pieces.get(name) ?? null;
  }
  /**
   * Notes the question before answering it, so a refused piece is recorded too. A die value of 0
   * or undefined refuses even a movable piece.
   */
  PlayTurnAnim(piece: TestPiece): boolean {
    this.asked.push(piece.name);
    return piece.movable && this.root.DIEVALUE !== 0 && this.root.DIEVALUE !== undefined;
  }
  CheckMoveable(): void {
    this.refreshes++;
  }
  /**
   * Leaves the state of a walk that has begun: `PIECESTART` stays set until the test empties it,
   * since nothing here ends the walk. The die value is used up, so asking again about the same
   * piece gives no.
   */
  PieceClicked1(piece: TestPiece): void {
    this.moved.push(piece.name);
    this.root.PIECESTART = piece;
    this.root.DIEVALUE = 0;
  }
}

/** A room connection that records what was sent and lets a test deliver or lose. */
export class FakeConnection implements RoomConnection {
  readonly sent: { type: string; values: string[] }[] = [];
  closed = false;
  connected = true;
  private messageHandlers: ((message: RoomMessage) => void)[] = [];
  private disconnectHandlers: (() => void)[] = [];
  send(type: string, ...values: string[]): void {
    this.sent.push({ type, values });
  }
  onMessage(handler: (message: RoomMessage) => void): () => void {
    this.messageHandlers.push(handler);
    // Filtering builds a new array instead of changing the old one. Calling the returned function
    // twice does no harm, and handlers other than this one stay hooked.
    return () => (this.messageHandlers = this.messageHandlers.filter((h) => h !== handler));
  }
  onDisconnect(handler: () => void): () => void {
    this.disconnectHandlers.push(handler);
    return () => (this.disconnectHandlers = this.disconnectHandlers.filter((h) => h !== handler));
  }
  /**
   * Doesn't call the disconnect handlers, so closing on purpose can be told apart from `lose`,
   * which does call them.
   */
  close(): void {
    this.closed = true;
    this.connected = false;
  }
  /** Delivers a message as the service would (also after `close`, to prove nothing listens). */
  deliver(type: string, ...values: string[]): void {
    for (const handler of [...this.messageHandlers]) handler({ type, values });
  }
  lose(): void {
    this.connected = false;
    for (const handler of [...this.disconnectHandlers]) handler();
  }
  /**
   * Counts both kinds of handler. It is 0 once each of them has been unhooked, which closing alone
   * doesn't do.
   */
  get listeners(): number {
    return this.messageHandlers.length + this.disconnectHandlers.length;
  }
}

type Outcome = 'ok' | 'fail' | 'hold';

/**
 * The multiplayer service with scripted outcomes. Every call is logged; held calls wait
 * until the test releases them.
 */
export class FakeRooms implements MultiplayerService {
  readonly log: string[] = [];
  auth: Outcome = 'ok';
  listing: Outcome = 'ok';
  joining: Outcome = 'ok';
  listed: RoomInfo[] = [];
  readonly connections: FakeConnection[] = [];
  readonly joins: { roomId: string; roomType: string; visible: boolean; roomData: TextRecord; joinData: TextRecord }[] =
    [];
  readonly listings: { roomType: string; criteria: TextRecord; limit: number; offset: number }[] = [];
  /**
   * Holds success steps only, so a held call can be released as a success but not as a failure.
   * Releasing one after a newer join has started exercises the check for outdated attempts.
   */
  readonly held: (() => void)[] = [];
  private readonly error: ServiceError = { code: 'GeneralError', message: 'boom' };

  useSecureApiRequests(): void {
    this.log.push('secure-api');
  }

  /**
   * With "ok" or "fail" the callback runs before this method returns. When all three outcomes are
   * "ok", the whole chain from authentication to the connection finishes within a single call.
   */
  authenticate(
    gameId: string,
    connectionId: string,
    args: TextRecord,
    onSuccess: (client: ServiceClient) => void,
    onError: (error: ServiceError) => void,
  ): void {
    this.log.push(`auth ${gameId} ${connectionId} ${JSON.stringify(args)}`);
    this.settle(
      this.auth,
      () => onSuccess(this.client()),
      () => onError(this.error),
    );
  }

  private client(): ServiceClient {
    return {
      useSecureRoomConnections: () => this.log.push('secure-rooms'),
      listRooms: (roomType, criteria, limit, offset, onSuccess, onError) => {
        this.log.push('list');
        this.listings.push({ roomType, criteria, limit, offset });
        this.settle(
          this.listing,
          () => onSuccess(this.listed),
          () => onError(this.error),
        );
      },
      createJoinRoom: (roomId, roomType, visible, roomData, joinData, onSuccess, onError) => {
        this.log.push('join');
        this.joins.push({ roomId, roomType, visible, roomData, joinData });
        this.settle(
          this.joining,
          () => {
            // Made when the call settles, not when it is requested, so a held join adds nothing to
            // `connections` until it is released.
            const connection = new FakeConnection();
            this.connections.push(connection);
            onSuccess(connection);
          },
          () => onError(this.error),
        );
      },
    };
  }

  /**
   * Outcomes are read at the time of the call. Changing `joining` later doesn't affect a join that
   * is already held.
   */
  private settle(outcome: Outcome, ok: () => void, fail: () => void): void {
    if (outcome === 'ok') ok();
    else if (outcome === 'fail') fail();
    else this.held.push(ok);
  }
}
