import { namedParts, type NamedParts, type Timers } from '../platform/index.ts';
import { createDieSpin, type DieSpin, type SpinTweens } from './die-spin.ts';
import { RoomJoin, type AlertKey } from './join.ts';
import type { Diagnose } from '../platform/index.ts';
import { isIdle, type MatchRoot } from './match-root.ts';
import { MessageHandler, type MatchBoard, type MatchPiece } from './message-handler.ts';
import { MessagePump } from './pump.ts';
import type { MultiplayerService } from './room-service.ts';
import { MatchTaps } from './taps.ts';

export interface MatchDeps<P extends MatchPiece> {
  readonly root: MatchRoot;
  readonly board: MatchBoard<P>;
  readonly rooms: MultiplayerService;
  readonly gameId: string;
  readonly timers: Timers;
  readonly tweens: SpinTweens;
  /** `Alerter` of the error panel. */
  alert(key: AlertKey): void;
  /** The room named the own colour; a game frame already set up without it takes it now. */
  ownColourArrived(): void;
  readonly diagnose: Diagnose;
}

/** The match side of the client, assembled: one of each for the page's life. */
export interface Match<P extends MatchPiece> {
  readonly pump: MessagePump;
  readonly handler: MessageHandler<P>;
  readonly join: RoomJoin;
  readonly taps: MatchTaps<P>;
  readonly spin: DieSpin;
  /** Ends every timer, tween chain and room callback of the match. */
  dispose(): void;
}

/** An empty die value text means the die has landed; without a die there is nothing to wait for. */
function dieLanded(root: MatchRoot, parts: NamedParts): boolean {
  const roll = parts.text(parts.part(root, 'MCDie'), 'Roll');
  return roll === null || roll.text === '';
}

export function createMatch<P extends MatchPiece>(deps: MatchDeps<P>): Match<P> {
  const { root, board, timers, diagnose } = deps;
  const parts = namedParts(diagnose);
  const spin = createDieSpin(root, deps.tweens, parts);
  // The handler starts a join again on "groupdisallowedjoin"; the join is made below.
  const handler = new MessageHandler<P>({
    root,
    board,
    timers,
    spin,
    diagnose,
    rejoin: () => join.rejoin(),
    ownColourArrived: () => deps.ownColourArrived(),
  });
  const pump = new MessagePump({
    timers,
    diagnose,
    handle: (message) => handler.MessageHandeler(message),
    refreshMarkers: () => board.CheckMoveable(),
    dieLanded: () => dieLanded(root, parts),
    walksOver: () => isIdle(root.PIECEEND) && isIdle(root.PIECESTART),
  });
  const join = new RoomJoin({
    root,
    rooms: deps.rooms,
    gameId: deps.gameId,
    timers,
    inbox: pump,
    alert: (key) => deps.alert(key),
    diagnose,
  });
  const taps = new MatchTaps<P>({ root, board, spin, diagnose });
  return {
    pump,
    handler,
    join,
    taps,
    spin,
    dispose() {
      pump.stop();
      handler.dispose();
      join.dispose();
      spin.stop();
    },
  };
}
