/*
 * Joins the match logic to the root timeline and to the app's services. Board movement is created
 * first because the match needs it, and the match comes before the frames because their taps lead
 * back into it. Room messages go the other way, from the pump through the match to the board and
 * the game frames.
 */
import { boardRootOf } from '../board/board-root.ts';
import { createBoardMovement } from '../board/movement.ts';
import type { EffectSoundId } from '../effects/index.ts';
import {
  diagnoseAs,
  Ease,
  namedParts,
  type Diagnostics,
  type TapEvent,
  type Timers,
  type Tweens,
} from '../platform/index.ts';
import type { VedurE24 } from '../root/root-timeline.ts';
import type { BitmapLookup } from '../screens/index.ts';
import { hookGameFrames, placeGameFrames, type GameFrameArt, type GameFrames } from './game-frames.ts';
import type { AlertKey } from './join.ts';
import { createMatch } from './match.ts';
import type { MultiplayerService } from './room-service.ts';
import { installWaitingRoomFrame } from './waiting-room-frame.ts';

/** What the match side of the app is given. */
export interface MatchApp {
  readonly lib: { bitmap(name: string): unknown };
  readonly ctx: {
    readonly tweens: Tweens;
    readonly timers: Timers;
    readonly rooms: MultiplayerService;
    readonly settings: { readonly gameId: string };
    readonly page: { reload(): void };
    readonly diagnostics: Diagnostics;
    playSound(id: string): unknown;
  };
}

/**
 * The match's part of the root: the waiting room, the two game frames and the board
 * operations, the room join and the message pump, which starts polling now.
 */
export function installMatch(root: VedurE24, app: MatchApp, alert: (key: AlertKey) => void): void {
  const { ctx } = app;
  // Binding keeps `lib` as the receiver when the lookup is handed on as a plain function.
  const bitmap = app.lib.bitmap.bind(app.lib) as GameFrameArt['bitmap'] & BitmapLookup;
  const playSound = (id: string) => ctx.playSound(id);
  const diagnose = diagnoseAs(ctx.diagnostics, 'match');

  const board = createBoardMovement(boardRootOf(root), {
    tweens: {
      // The board names its easing, and the name is looked up in `Ease` here. Only x and y are
      // passed on, so a board tween can't change any other property.
      tween: (target, props, ms, ease, done) => {
        ctx.tweens.to(target, { x: props.x, y: props.y }, ms, { ease: Ease[ease], onComplete: done });
      },
    },
    diagnose: diagnoseAs(ctx.diagnostics, 'board'),
  });
  // The game frames are hooked below; the handler reaches them only once a message comes.
  let frames: GameFrames | null = null;
  const match = createMatch({
    root,
    board,
    rooms: ctx.rooms,
    gameId: ctx.settings.gameId,
    timers: ctx.timers,
    tweens: ctx.tweens,
    alert,
    // The variable is read at call time, so the match sees the hooked frames although it was
    // created before them.
    ownColourArrived: () => frames?.ownColourArrived(),
    diagnose,
  });

  installWaitingRoomFrame(root, {
    bitmap,
    parts: namedParts(diagnose),
    join: match.join,
    reload: () => ctx.page.reload(),
  });
  placeGameFrames(root, {
    bitmap,
    playSound,
    effects: { playSound: (id: EffectSoundId) => ctx.playSound(id) },
  });
  frames = hookGameFrames(root, {
    timers: ctx.timers,
    tweens: ctx.tweens,
    reload: () => ctx.page.reload(),
    dieTapped: () => match.taps.dieListener(),
    pieceTapped: (_piece, event: TapEvent) => match.taps.pieceListener(event as never),
    checkMoveable: () => board.CheckMoveable(),
    diagnose: diagnoseAs(ctx.diagnostics, 'game frame'),
  });
  // Polling starts last, when the frames are placed and hooked, so that the first message finds
  // everything it may act on.
  match.pump.start();
}
