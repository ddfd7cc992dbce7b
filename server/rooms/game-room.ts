/**
 * One game room of room type "MyCode": the authority over seats, dice, moves and the winner.
 *
 * Seating: seats by colour in seat order (two seats Red and Yellow, three Red, Green and
 * Yellow, four all colours; snakes-and-ladders Red and Yellow). Players take the first free
 * seat in that order; each seat belongs to the authenticated user who took it, and a user
 * takes one seat at most. A game against the computer seats its one player at Red and fills
 * the other seats with computer players at once.
 *
 * Messages, room to client:
 * - on each join: "YouAre" [colour] to the new player, then "UserJoined" [six names] to all;
 * - when a player leaves before the start: "UserLeft" [] and "UserJoined" to the others;
 * - once every seat is taken and every player has sent "Ready" (or `readyTimeoutMs` after
 *   the last seat was taken): "Colors" [four texts] and "Start" [] to all;
 * - each turn: "DieAction" [colour, "-1"] to all; "seed" [token with "Roll"] to that seat's
 *   player; "DieAction" [colour, die] to all; when a piece may move, "seed" [token with
 *   "Move"] to that seat's player, then "PieceClicked" [piece] to all;
 * - at the end: "Winner" [six seat texts, prize, winner's name] to all.
 *
 * Client to room: "Ready" []; "DieAction" [token]; "PieceClicked" [piece, token]. An action
 * counts only from the player of the seat to play, with the token last handed to it, and,
 * for a move, for a piece that the rules let move with the die value; anything else is
 * ignored.
 *
 * The room's own choices:
 * - Red plays first; turns go in seat order.
 * - A six gives the same colour another turn after its move. A colour that cannot move with
 *   its die value passes the turn to the next colour (also on a six).
 * - A colour with every piece at the end of its route has finished and leaves the turn
 *   order; the first colour to finish wins (snakes-and-ladders: the first on square 100), and
 *   the match ends there.
 * - A seat whose player left after the start is played by the computer for the rest of the
 *   match; a player who does not act within `turnTimeoutMs` has that one roll or move made
 *   by the computer. A room without any connected player ends.
 * - Stakes and the prize: `stakes.ts` takes each player's stake at the start and pays the pot
 *   to the winner; the prize in "Winner" is what the winner was paid (the stake times the
 *   seat count when every player paid; 0 against the computer). A room that ends before a
 *   winner gives the stakes back.
 * - Die values come from the injected random source (or, in tests, from `dice`, which is
 *   shown the board); turn tokens are unguessable.
 * - A room against other players lists `gamestate` "Full" once every seat is taken, and its
 *   own value again when a seat frees before the start. A finished room is no longer
 *   listed and closes its connections `closeAfterWinnerMs` after "Winner".
 * - Computer players choose as `computer.ts` says.
 */

import { randomBytes } from 'node:crypto';
import {
  applyMove,
  coloursInPlay,
  initialBoardState,
  movablePieces,
  routeLength,
  type BoardState,
  type Colour,
  type PieceName,
} from '../../src/rules/index.ts';
import type { RoomMessage, TextRecord } from '../../src/protocol/rooms.ts';
import type { CoinLedger } from '../coin-ledger.ts';
import { chooseComputerMove, rollChosen, rollDie, type ChosenDice } from './computer.ts';
import type { Pacing } from './pacing.ts';
import type { RoomConfig } from './room-config.ts';
import { logText } from './log-text.ts';
import { colorsValues, userJoinedValues, winnerValues } from './seat-texts.ts';
import { MatchPot } from './stakes.ts';

/** Where the room's messages for one player go. */
export interface Peer {
  send(type: string, values: readonly string[]): void;
  /** Ends the player's connection. */
  close(): void;
}

export interface Timers {
  after(ms: number, fn: () => void): () => void;
}

export interface GameRoomDeps {
  readonly random: () => number;
  /** Test-only: when given, picks every die value from the colour and the board instead of `random`. */
  readonly dice?: ChosenDice;
  readonly pacing: Pacing;
  readonly timers: Timers;
  readonly log: (message: string) => void;
  /** The accounts that stakes are taken from and prizes paid to. */
  readonly ledger: CoinLedger;
  /** The room is over or abandoned: it is no longer listed. */
  readonly onUnlisted: (room: GameRoom) => void;
  /** The room has ended: it holds no timer and does nothing more. */
  readonly onEnded: (room: GameRoom) => void;
}

export const COMPUTER_NAME = 'Computer';

type SeatKind = 'free' | 'human' | 'computer';

interface Seat {
  readonly colour: Colour;
  kind: SeatKind;
  name: string;
  /** The authenticated user whose player sits here; empty for a free or computer seat. */
  userId: string;
  peer: Peer | null;
  ready: boolean;
}

/** A player's place in the room, handed out by `join`. */
export interface SeatHandle {
  readonly colour: Colour;
}

type Phase =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'starting' }
  | { readonly kind: 'roll'; readonly colour: Colour; readonly token: string }
  | {
      readonly kind: 'move';
      readonly colour: Colour;
      readonly die: number;
      readonly token: string;
      readonly movable: readonly PieceName[];
    }
  | { readonly kind: 'pacing' }
  | { readonly kind: 'over' }
  | { readonly kind: 'ended' };

function newToken(kind: 'Roll' | 'Move'): string {
  return `${kind}-${randomBytes(12).toString('hex')}`;
}

export class GameRoom {
  private readonly seats: Seat[];
  private readonly handles = new Map<SeatHandle, Seat>();
  private board: BoardState;
  private phase: Phase = { kind: 'waiting' };
  private cancelPending: (() => void) | null = null;
  private readonly liveRoomData: Record<string, string>;
  /** `gamestate` of a room against other players while a seat is free. */
  private readonly openGamestate: string;
  /** The id as log lines show it: a client chose it. */
  private readonly logId: string;
  private readonly pot: MatchPot;

  constructor(
    readonly id: string,
    readonly visible: boolean,
    roomData: TextRecord,
    private readonly config: RoomConfig,
    private readonly deps: GameRoomDeps,
  ) {
    this.logId = logText(id);
    this.liveRoomData = { ...roomData };
    this.openGamestate = roomData.gamestate ?? 'Empty';
    this.board = initialBoardState(config.setup);
    this.pot = new MatchPot(deps.ledger, config.againstComputer ? 0 : config.stake);
    this.seats = coloursInPlay(config.setup).map((colour) => ({
      colour,
      kind: 'free',
      name: '',
      userId: '',
      peer: null,
      ready: false,
    }));
    if (config.againstComputer) this.liveRoomData.gamestate = 'computer';
  }

  /** The room data as listed: a room against other players reads "Full" once every seat is taken. */
  get roomData(): TextRecord {
    return this.liveRoomData;
  }

  /** Still listed: not over and not abandoned. */
  get open(): boolean {
    return this.phase.kind !== 'over' && this.phase.kind !== 'ended';
  }

  /** The user's player sits in this room. */
  hasSeatFor(userId: string): boolean {
    return this.seats.some((s) => s.kind === 'human' && s.userId === userId);
  }

  /** Seats a user's player, or null when the room is full or has started, or the user already sits here. */
  join(peer: Peer, name: string, userId: string): SeatHandle | null {
    if (this.phase.kind !== 'waiting' || this.hasSeatFor(userId)) return null;
    const seat = this.seats.find((s) => s.kind === 'free');
    if (!seat) return null;
    Object.assign(seat, { kind: 'human', name, userId, peer, ready: false });
    if (this.config.againstComputer) {
      for (const other of this.seats) {
        if (other.kind === 'free') Object.assign(other, { kind: 'computer', name: COMPUTER_NAME, userId: '' });
      }
    }
    const handle: SeatHandle = { colour: seat.colour };
    this.handles.set(handle, seat);
    this.deps.log(`room ${this.logId}: ${seat.colour} joined`);
    peer.send('YouAre', [seat.colour]);
    this.broadcast('UserJoined', userJoinedValues(this.seats));
    this.seatsChanged();
    return handle;
  }

  /** A message from a seated player. */
  receive(handle: SeatHandle, message: RoomMessage): void {
    const seat = this.handles.get(handle);
    if (seat?.kind !== 'human') return;
    const phase = this.phase;
    switch (message.type) {
      case 'Ready':
        if (phase.kind === 'waiting' && !seat.ready) {
          seat.ready = true;
          this.seatsChanged();
        }
        return;
      case 'DieAction':
        if (phase.kind === 'roll' && phase.colour === seat.colour && message.values[0] === phase.token) {
          this.roll(phase.colour);
        }
        return;
      case 'PieceClicked': {
        if (phase.kind !== 'move' || phase.colour !== seat.colour || message.values[1] !== phase.token) return;
        const piece = phase.movable.find((name) => name === message.values[0]);
        if (piece) this.move(phase.colour, phase.die, piece);
        return;
      }
      default:
        return;
    }
  }

  /** The player's connection is gone. */
  leave(handle: SeatHandle): void {
    const seat = this.handles.get(handle);
    if (!seat) return;
    this.handles.delete(handle);
    if (seat.kind !== 'human') return;
    this.deps.log(`room ${this.logId}: ${seat.colour} left`);
    const started = this.phase.kind !== 'waiting';
    const over = this.phase.kind === 'over';
    if (started) {
      Object.assign(seat, { kind: 'computer', userId: '', peer: null });
    } else {
      Object.assign(seat, { kind: 'free', name: '', userId: '', peer: null, ready: false });
      if (this.config.againstComputer) {
        for (const other of this.seats) Object.assign(other, { kind: 'free', name: '', userId: '' });
      }
    }
    if (!this.seats.some((s) => s.kind === 'human')) {
      this.end();
      return;
    }
    if (over) return;
    this.broadcast('UserLeft', []);
    if (!started) {
      this.broadcast('UserJoined', userJoinedValues(this.seats));
      this.seatsChanged();
      return;
    }
    // The computer takes over an action that this seat still owed.
    const phase = this.phase;
    if (phase.kind === 'roll' && phase.colour === seat.colour) {
      this.schedule(this.deps.pacing.computerThinkMs, () => this.roll(phase.colour));
    } else if (phase.kind === 'move' && phase.colour === seat.colour) {
      this.schedule(this.deps.pacing.computerThinkMs, () => this.computerMove(phase.colour, phase.die));
    }
  }

  /** Stops every timer; the room does nothing more. */
  end(): void {
    if (this.phase.kind === 'ended') return;
    const wasOpen = this.open;
    this.clearPending();
    this.pot.refund();
    this.phase = { kind: 'ended' };
    this.deps.log(`room ${this.logId}: closed`);
    if (wasOpen) this.deps.onUnlisted(this);
    this.deps.onEnded(this);
  }

  private seatsChanged(): void {
    if (this.phase.kind !== 'waiting') return;
    const full = this.seats.every((s) => s.kind !== 'free');
    if (!this.config.againstComputer) this.liveRoomData.gamestate = full ? 'Full' : this.openGamestate;
    if (!full) {
      this.clearPending();
      return;
    }
    const allReady = this.seats.every((s) => s.kind !== 'human' || s.ready);
    if (allReady) this.start();
    else if (!this.cancelPending) this.schedule(this.deps.pacing.readyTimeoutMs, () => this.start());
  }

  private start(): void {
    this.clearPending();
    this.phase = { kind: 'starting' };
    this.pot.collect(this.seats.filter((s) => s.kind === 'human'));
    this.deps.log(`room ${this.logId}: started`);
    this.broadcast('Colors', colorsValues(this.seats));
    this.broadcast('Start', []);
    this.schedule(this.deps.pacing.startMs, () => this.beginTurn(this.seats[0].colour));
  }

  private beginTurn(colour: Colour): void {
    const token = newToken('Roll');
    this.phase = { kind: 'roll', colour, token };
    this.broadcast('DieAction', [colour, '-1']);
    const seat = this.seatOf(colour);
    if (seat.kind === 'human' && seat.peer) {
      seat.peer.send('seed', [token]);
      this.schedule(this.deps.pacing.turnTimeoutMs, () => this.roll(colour));
    } else {
      this.schedule(this.deps.pacing.computerThinkMs, () => this.roll(colour));
    }
  }

  private roll(colour: Colour): void {
    this.clearPending();
    const { dice } = this.deps;
    const die = dice ? rollChosen(dice, { colour, board: this.board }) : rollDie(this.deps.random);
    this.broadcast('DieAction', [colour, String(die)]);
    const movable = movablePieces(this.board, colour, die);
    const { pacing } = this.deps;
    if (movable.length === 0) {
      this.phase = { kind: 'pacing' };
      this.schedule(pacing.dieRollMs + pacing.stepMs, () => this.beginTurn(this.nextColour(colour)));
      return;
    }
    const token = newToken('Move');
    this.phase = { kind: 'move', colour, die, token, movable };
    const seat = this.seatOf(colour);
    if (seat.kind === 'human' && seat.peer) {
      seat.peer.send('seed', [token]);
      this.schedule(pacing.dieRollMs + pacing.turnTimeoutMs, () => this.computerMove(colour, die));
    } else {
      this.schedule(pacing.dieRollMs + pacing.computerThinkMs, () => this.computerMove(colour, die));
    }
  }

  private computerMove(colour: Colour, die: number): void {
    const piece = chooseComputerMove(this.board, colour, die);
    if (piece) this.move(colour, die, piece);
    else this.beginTurn(this.nextColour(colour));
  }

  private move(colour: Colour, die: number, piece: PieceName): void {
    const applied = applyMove(this.board, piece, die);
    if (!applied) return;
    this.clearPending();
    this.board = applied.state;
    this.phase = { kind: 'pacing' };
    this.broadcast('PieceClicked', [piece]);
    const { plan } = applied;
    const cells = plan.walk.cells.length + (plan.captured?.walkHome.cells.length ?? 0);
    const wait = cells * this.deps.pacing.cellMs + this.deps.pacing.stepMs;
    if (this.hasFinished(colour)) {
      this.schedule(wait, () => this.declareWinner(colour));
    } else {
      this.schedule(wait, () => this.beginTurn(die === 6 ? colour : this.nextColour(colour)));
    }
  }

  private declareWinner(colour: Colour): void {
    this.clearPending();
    this.phase = { kind: 'over' };
    this.deps.log(`room ${this.logId}: ${colour} won`);
    this.deps.onUnlisted(this);
    const prize = this.pot.payWinner(colour);
    this.broadcast('Winner', winnerValues(this.seats, colour, prize));
    this.schedule(this.deps.pacing.closeAfterWinnerMs, () => {
      for (const seat of this.seats) seat.peer?.close();
      this.end();
    });
  }

  private hasFinished(colour: Colour): boolean {
    const end = routeLength(this.config.setup);
    return this.board.pieces.filter((p) => p.colour === colour).every((p) => p.locations === end);
  }

  /** The next colour in seat order that has not finished. */
  private nextColour(colour: Colour): Colour {
    const order = this.seats.map((s) => s.colour);
    const from = order.indexOf(colour);
    for (let step = 1; step <= order.length; step++) {
      const next = order[(from + step) % order.length];
      if (!this.hasFinished(next)) return next;
    }
    return colour;
  }

  private seatOf(colour: Colour): Seat {
    const seat = this.seats.find((s) => s.colour === colour);
    if (!seat) throw new Error(`no seat for ${colour}`);
    return seat;
  }

  private broadcast(type: string, values: readonly string[]): void {
    for (const seat of this.seats) if (seat.kind === 'human') seat.peer?.send(type, values);
  }

  private schedule(ms: number, fn: () => void): void {
    this.clearPending();
    const cancel = this.deps.timers.after(ms, () => {
      if (this.cancelPending === cancel) this.cancelPending = null;
      fn();
    });
    this.cancelPending = cancel;
  }

  private clearPending(): void {
    const cancel = this.cancelPending;
    this.cancelPending = null;
    cancel?.();
  }
}
