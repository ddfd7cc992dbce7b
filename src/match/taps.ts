import { describeError, namedParts, type NamedParts, type TapEvent } from '../platform/index.ts';
import type { DieSpin } from './die-spin.ts';
import type { Diagnose } from '../platform/index.ts';
import type { MatchRoot } from './match-root.ts';
import type { MatchBoard, MatchPiece } from './message-handler.ts';

export interface TapDeps<P extends MatchPiece> {
  readonly root: MatchRoot;
  readonly board: MatchBoard<P>;
  readonly spin: Pick<DieSpin, 'rotateIT1'>;
  readonly diagnose: Diagnose;
}

/** The value written into the die after the player's own tap: it names no face, so the die rolls on. */
export const ROLLING_UNTIL_VALUE = 'a';

/**
 * The player's two actions in a match, each allowed only with the turn token that the room
 * handed out and sent back with it: a tap on the die rolls (the room decides the value), a
 * tap on a movable own piece moves it at once.
 */
export class MatchTaps<P extends MatchPiece> {
  private readonly parts: NamedParts;

  constructor(private readonly deps: TapDeps<P>) {
    this.parts = namedParts(deps.diagnose);
  }

  /** Tap listener for the die. */
  readonly dieListener = (): void => this.MCDieClicked();

  /** Tap listener for a piece: the piece is the object the listener sits on. */
  readonly pieceListener = (event: TapEvent<unknown>): void => this.PieceClicked(event.currentTarget);

  MCDieClicked(): void {
    const { root, spin } = this.deps;
    const token = root.seed;
    if (token === '' || !token.includes('Roll') || root.youAre !== root.currentPlayer) return;
    const { parts } = this;
    parts.playable(root, 'dicerollsound')?.play();
    const die = parts.part(root, 'MCDie');
    const roll = parts.text(die, 'Roll');
    if (roll) roll.text = ROLLING_UNTIL_VALUE;
    parts.playable(die, 'anim')?.play();
    spin.rotateIT1();
    root.globalconnection?.send('DieAction', token);
    root.seed = '';
  }

  /** Tap on an own piece; anything that is not a piece of the board in play is left alone. */
  PieceClicked(target: unknown): void {
    const { root, board, diagnose } = this.deps;
    try {
      const token = root.seed;
      if (token === '' || !token.includes('Move')) return;
      const name = (target as { name?: unknown } | null)?.name;
      const piece = typeof name === 'string' ? board.findPiece(name) : null;
      if (!piece || piece !== target) return;
      if (!board.PlayTurnAnim(piece)) return;
      const connection = root.globalconnection;
      if (!connection) {
        diagnose(`tap on ${piece.name} without a room connection`);
        return;
      }
      connection.send('PieceClicked', piece.name, token);
      board.PieceClicked1(piece);
      root.seed = '';
    } catch (error) {
      diagnose(`piece tap failed: ${describeError(error)}`);
    }
  }
}
