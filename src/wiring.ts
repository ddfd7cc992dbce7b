/*
 * Joins the root timeline, the booted services and the game subsystems into one running page. The
 * board movement reads and writes the root through a live view, the match is built on that board,
 * and the two game frames reach both through a small set of callbacks. Screens and frame contents
 * are placed first; after that, control arrives through frame-entry handlers, taps and the match
 * pump.
 */
import { createBoardMovement } from './board/movement';
import type { BoardRoot } from './board/board-ports';
import { createLudoFrame } from './board/ludo-frame';
import { createSnakesFrame } from './board/snake-frame';
import { Ease, type TapEvent } from './platform';
import { createMatch } from './match/match';
import { wireCancelJoin } from './match/cancel-join';
import type { BootedApp } from './shell/boot';
import { createAlerter } from './shell/error-panel';
import { createBackKey } from './shell/back-key';
import { placeGameFrames, placeWinnerEffects } from './shell/game-frames-content';
import { installNativeEntryPoints, type PageGlobals } from './shell/page-globals';
import type { VedurE24 } from './root/root-timeline';
import { placeScreens } from './shell/screens-content';
import { wireShell } from './shell/shell-wiring';
import { WinnerScreen } from './shell/winner-screen';
import type { EffectSoundId } from './effects';

/**
 * The root as the board operations see it: the Root state fields and the named children
 * they drive, read from the root at the moment of use.
 */
export function boardRootOf(root: VedurE24): BoardRoot {
  // Returns a getter rather than the child, so each read looks the name up again and finds
  // whatever child the root holds at that moment. These properties have no setter, so assigning to
  // one throws in module code.
  const child = (name: string) => () => root.getChildByName(name);
  // A write through the view lands on the root itself: setting DIEVALUE on the view changes
  // root.DIEVALUE, which the match sees because it holds the same root.
  const field = <K extends keyof VedurE24>(key: K) => ({
    get: () => root[key],
    set: (v: VedurE24[K]) => {
      root[key] = v;
    },
    enumerable: true,
  });
  const view = {};
  Object.defineProperties(view, {
    BordType: field('BordType'),
    PlayerType: field('PlayerType'),
    DIEVALUE: field('DIEVALUE'),
    currentPlayer: field('currentPlayer'),
    PIECESTART: field('PIECESTART'),
    PIECEEND: field('PIECEEND'),
    safeAudioState: field('safeAudioState'),
    M: { get: child('M') },
    M2: { get: child('M2') },
    MCDie: { get: child('MCDie') },
    PIECECLICKEDsound: { get: child('PIECECLICKEDsound') },
    PIECEKILLEDsound: { get: child('PIECEKILLEDsound') },
    PieceSAVEsound: { get: child('PieceSAVEsound') },
    blaster: { get: child('blaster') },
  });
  // The view starts as an empty object, so the compiler cannot check this cast. A member added to
  // BoardRoot needs its own entry above, or it reads as undefined without a type error.
  return view as BoardRoot;
}

/** Connects every subsystem to the root: children on their frames and what each frame does. */
export function wireApp(root: VedurE24, app: BootedApp, win: Window): void {
  const { ctx, lib } = app;
  const globals = win as unknown as PageGlobals;
  const playSound = (id: string) => ctx.playSound(id);

  wireShell(root, app, globals, {
    registerListeners: () => undefined,
    startTextInput: () => undefined,
    attachInputHandlers: () => undefined,
  });
  const screens = placeScreens(root, lib, playSound, ctx.settings.supportAddress);
  const effects = { playSound: (id: EffectSoundId) => ctx.playSound(id) };
  placeGameFrames(root, lib, effects);
  placeWinnerEffects(root, effects);

  const board = createBoardMovement(boardRootOf(root), {
    tweens: {
      // The board names its ease by key, which is looked up in Ease here. Just x and y are passed
      // on; any other property in props is dropped.
      tween: (target, props, ms, ease, done) => {
        ctx.tweens.to(target, { x: props.x, y: props.y }, ms, { ease: Ease[ease], onComplete: done });
      },
    },
  });
  const alert = createAlerter(root, ctx.page);
  const match = createMatch({
    root,
    board,
    rooms: ctx.rooms,
    gameId: ctx.settings.gameId,
    timers: ctx.timers,
    tweens: ctx.tweens,
    alert,
  });
  match.pump.start();

  const frameServices = {
    timers: ctx.timers,
    tweens: ctx.tweens,
    reload: () => ctx.page.reload(),
    dieTapped: () => match.taps.dieListener(),
    pieceTapped: (_piece: unknown, event: TapEvent) => match.taps.pieceListener(event as never),
    checkMoveable: () => board.CheckMoveable(),
  };
  const ludo = createLudoFrame(root, frameServices);
  const snakes = createSnakesFrame(root, frameServices);
  root.onEnter('Fludogame', () => ludo.enter());
  root.onEnter('Fsnakegame', () => snakes.enter());
  root.onEnter('Floading', () => match.join.enterWaitingRoom());
  root.onEnter('splash', () => {
    wireCancelJoin(screens.waitingRoom, ctx.page);
  });
  screens.aboutBack.on('click', () => root.gotoAndStop('FLogin'));
  screens.contactBack.on('click', () => root.gotoAndStop('FLogin'));

  // One instance serves every entry to the frame, because enter cancels the countdown still
  // pending from the previous entry. A new instance per entry could not reach the old countdown,
  // which could still reload the page.
  const winner = new WinnerScreen({ timers: ctx.timers, page: ctx.page });
  root.onEnter('Fwinnergame', (r) => winner.enter(r));

  installNativeEntryPoints(globals, root, {
    backKey: createBackKey((target) => ctx.stage.tap(target)),
    loadMoney: () => undefined,
  });
}
