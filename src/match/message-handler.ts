import { isColour, piecesOfColour, type PieceName } from '../rules/colours.ts';
import { isDieFace, type DieFace } from '../rules/die.ts';
import { namedParts, timerScope, type NamedParts, type Timers } from '../platform/index.ts';
import type { DieSpin } from './die-spin.ts';
import type { Diagnose } from '../platform/index.ts';
import { showsNow, type MatchRoot } from './match-root.ts';
import type { PumpStep } from './pump.ts';
import { drawableName } from '../protocol/outside-names.ts';
import type { RoomMessage } from '../protocol/rooms.ts';
import { clearTurnMarks, markSeatToPlay, placeDie, raisePiecesOf } from './turn-marks.ts';

/** A piece as the match sees it: its name and its colour once the game frame prepared it. */
export interface MatchPiece {
  readonly name: string;
  readonly Colors?: string;
}

/** The board operations the match calls. */
export interface MatchBoard<P extends MatchPiece> {
  /** The piece of that name on the board in play; null for a name of anything else. */
  findPiece(name: string): P | null;
  /** May the piece move with the current die value (also refreshes its marker)? */
  PlayTurnAnim(piece: P): boolean;
  /** Refreshes the movable markers of the board in play. */
  CheckMoveable(): void;
  /** Starts a move of the piece by the current die value. */
  PieceClicked1(piece: P): void;
}

export interface MessageHandlerDeps<P extends MatchPiece> {
  readonly root: MatchRoot;
  readonly board: MatchBoard<P>;
  readonly timers: Timers;
  readonly spin: Pick<DieSpin, 'rotateIT1'>;
  /** Joins a room again from scratch ("groupdisallowedjoin"). */
  rejoin(): void;
  /** The room named the own colour ("YouAre"); a board already set up without it takes it now. */
  ownColourArrived(): void;
  readonly diagnose: Diagnose;
}

/** The die value the room sends when a turn begins; otherwise it sends a face. */
export const TURN_BEGINS = '-1';

export const MOVE_DECISION_MS = 10;

/** Order in which a turn refreshes the markers of the Ludo pieces. */
const TURN_MARKER_ORDER: readonly PieceName[] = (['Red', 'Yellow', 'Green', 'Blue'] as const).flatMap(piecesOfColour);

const WINNER_SUFFIX = ' G\nCoins';
const WINNER_TITLE = 'Won';
/** Six seat texts, the prize and the winner. */
const WINNER_VALUES = 8;

/** The six seat texts of "UserJoined" and "Winner" as drawn: a missing one empty, none breaking its card. */
function seatTexts(values: readonly string[]): string[] {
  return Array.from({ length: 6 }, (_, i) => drawableName(values[i] ?? ''));
}

function isDieValue(value: string): value is DieFace | typeof TURN_BEGINS {
  return value === TURN_BEGINS || isDieFace(value);
}

/**
 * Applies the room's messages, one per call, and tells the pump how to go on. The room
 * decides everything; this only shows it and hands moves to the board operations.
 */
export class MessageHandler<P extends MatchPiece> {
  private readonly moveDecisions;

  private readonly parts: NamedParts;

  constructor(private readonly deps: MessageHandlerDeps<P>) {
    this.moveDecisions = timerScope(deps.timers);
    this.parts = namedParts(deps.diagnose);
  }

  MessageHandeler(message: RoomMessage): PumpStep {
    switch (message.type) {
      case 'seed':
        return this.withValues(message, 1, ([token]) => {
          this.deps.root.seed = token;
        });
      case 'YouAre':
        return this.withValues(message, 1, ([colour]) => {
          this.deps.root.youAre = colour;
          this.deps.ownColourArrived();
        });
      case 'UserJoined':
        this.userJoined(message.values);
        return 'next';
      case 'Start':
        this.deps.root.gotoAndStop(this.deps.root.BordType === 'LUDO' ? 'Fludogame' : 'Fsnakegame');
        return 'next';
      case 'DieAction':
        return this.dieAction(message);
      case 'PieceClicked':
        return this.pieceClicked(message);
      case 'Winner':
        this.winner(message.values);
        return 'stop';
      case 'groupdisallowedjoin':
        this.deps.rejoin();
        return 'next';
      default:
        // "UserLeft", "Colors" and any type outside the set change nothing.
        return 'next';
    }
  }

  /** Cancels pending move decisions. */
  dispose(): void {
    this.moveDecisions.dispose();
  }

  private withValues(message: RoomMessage, count: number, apply: (values: readonly string[]) => void): PumpStep {
    if (message.values.length < count) {
      this.deps.diagnose(`"${message.type}" without its values ignored`);
      return 'next';
    }
    apply(message.values);
    return 'next';
  }

  /** The seat names as they are drawn, on the cards and the seat plates alike. */
  private userJoined(values: readonly string[]): void {
    const { root } = this.deps;
    const { parts } = this;
    const names = seatTexts(values);
    const waitingRoom = parts.part(root, '_mcloading');
    for (let seat = 1; seat <= 6; seat++) parts.setText(parts.part(waitingRoom, `pl${seat}`), 'TF', names[seat - 1]);
    [root.red, root.green, root.yellow, root.blue] = names;
  }

  private dieAction(message: RoomMessage): PumpStep {
    const [colour, value] = message.values;
    if (colour === undefined || value === undefined || !isDieValue(value)) {
      this.deps.diagnose(`"DieAction" with die value ${JSON.stringify(value)} ignored`);
      return 'next';
    }
    const { root, board } = this.deps;
    if (value !== TURN_BEGINS && !showsNow(root, root.getChildByName('MCDie'))) {
      // Only a die that is shown rolls and lands: this value could never be waited for.
      this.deps.diagnose(`"DieAction" with die value ${value} while no game frame shows the die dropped`);
      return 'next';
    }
    root.currentPlayer = colour;
    root.DIEVALUE = 0;
    let step: PumpStep = 'next';
    if (value !== TURN_BEGINS) {
      root.DIEVALUE = value;
      const { parts } = this;
      parts.playable(root, value === '6' ? 'dicerollsound6' : 'dicerollsound')?.play();
      const die = parts.part(root, 'MCDie');
      parts.playable(die, 'anim')?.play();
      const roll = parts.text(die, 'Roll');
      if (roll) roll.text = value;
      root.seed = '';
      this.deps.spin.rotateIT1();
      clearTurnMarks(root, this.parts);
      step = 'await-die';
      board.CheckMoveable();
    }
    placeDie(root, this.parts);
    const ludo = root.BordType === 'LUDO';
    if (markSeatToPlay(root, this.parts) && ludo && isColour(colour)) raisePiecesOf(this.parts.part(root, 'M'), colour);
    if (ludo) {
      for (const name of TURN_MARKER_ORDER) {
        const piece = board.findPiece(name);
        if (piece) board.PlayTurnAnim(piece);
      }
    }
    return step;
  }

  private pieceClicked(message: RoomMessage): PumpStep {
    const [name] = message.values;
    if (name === undefined) {
      this.deps.diagnose('"PieceClicked" without a piece name ignored');
      return 'next';
    }
    const { root } = this.deps;
    root.Pin = name;
    this.moveDecisions.after(MOVE_DECISION_MS, () => this.decideMove());
    clearTurnMarks(root, this.parts);
    return 'await-walks';
  }

  /**
   * Applies the room's move when the named piece is a piece of the colour to play on the
   * board in play and may move with the die value; during the player's own turn only while
   * the player still holds the token (a move the player made by a tap is not made twice).
   */
  private decideMove(): void {
    const { root, board, diagnose } = this.deps;
    const name = root.Pin ?? '';
    const piece = board.findPiece(name);
    if (!piece || piece.name !== name) {
      diagnose(`"PieceClicked" for ${JSON.stringify(name)}, which is no piece of the board in play, ignored`);
      return;
    }
    if (piece.Colors !== root.currentPlayer) {
      diagnose(`"PieceClicked" for ${name} during the turn of ${String(root.currentPlayer)} ignored`);
      return;
    }
    if (!board.PlayTurnAnim(piece)) return;
    if (root.currentPlayer === root.youAre && root.seed === '') return;
    board.PieceClicked1(piece);
    root.seed = '';
  }

  private winner(values: readonly string[]): void {
    const { root } = this.deps;
    root.gotoAndStop('Fwinnergame');
    const { parts } = this;
    const seats = seatTexts(values);
    for (let seat = 1; seat <= 6; seat++) parts.setText(parts.part(root, `pl${seat}`), 'TF', seats[seat - 1]);
    parts.setText(parts.part(root, 'w1'), 'TF', `${values[6] ?? ''}${WINNER_SUFFIX}`);
    parts.setText(parts.part(root, 'w2'), 'TF', WINNER_TITLE);
    if (values.length < WINNER_VALUES)
      this.deps.diagnose(`"Winner" with ${values.length} of its ${WINNER_VALUES} values`);
    const winner = values[WINNER_VALUES - 1];
    if (winner !== undefined) root.winner = winner;
  }
}
