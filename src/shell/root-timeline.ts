import { MovieClip, Text } from '../platform';
import type { RoomConnection } from '../match/room-service';
import { ROOT_DEFAULTS, ROOT_FRAME_COUNT, ROOT_FRAMES, type RootState } from './root-state';

export type FrameHook = (root: VedurE24) => void;

/**
 * The root timeline: thirteen frames, one screen each, and the Root state as its fields.
 * Every frame script first stops the timeline; the root moves only by jumps, the one play at
 * the end of the splash, and page reloads. Subsystems add what they do on entering a frame
 * with `onEnter`, in the order they are wired.
 */
export class VedurE24 extends MovieClip implements RootState {
  BordType = '';
  GameType = '';
  PlayerType = '';
  CashType = '';
  UserId = '';
  UserName = '';
  UserCoins: string | number = '';
  userdetail?: string;
  userdetailname?: string;
  passdetail?: string;
  currentTF?: unknown;
  allowblink?: boolean;
  globalconnection?: RoomConnection;
  seed = '';
  youAre?: string;
  currentPlayer?: string;
  red?: string;
  green?: string;
  yellow?: string;
  blue?: string;
  DIEVALUE?: string | number;
  Pin?: string;
  PIECESTART: unknown = '';
  PIECEEND: unknown = '';
  safeAudioState?: string;
  frame7Flag?: boolean;

  /** Whether frame 0's script has run (the native part's calls wait for it). */
  frameZeroDone = false;

  private readonly hooks = new Map<number, FrameHook[]>();

  constructor() {
    super({ frames: ROOT_FRAME_COUNT, labels: ROOT_FRAMES });
    for (let f = 0; f < ROOT_FRAME_COUNT; f++) {
      this.setScript(f, (root) => {
        root.stop();
        for (const hook of root.hooks.get(f) ?? []) hook(root);
      });
    }
  }

  /** Adds what happens each time the frame (number or label) is entered, after the hooks added before. */
  onEnter(frame: number | string, hook: FrameHook): void {
    const f = this.frameOf(frame);
    const list = this.hooks.get(f) ?? [];
    list.push(hook);
    this.hooks.set(f, list);
  }

  /** Frame 0's own part of the Root state: the defaults, in their order. */
  setDefaults(): void {
    this.BordType = ROOT_DEFAULTS.BordType;
    this.GameType = ROOT_DEFAULTS.GameType;
    this.PlayerType = ROOT_DEFAULTS.PlayerType;
    this.CashType = ROOT_DEFAULTS.CashType;
    this.UserId = ROOT_DEFAULTS.UserId;
    this.UserName = ROOT_DEFAULTS.UserName;
    this.UserCoins = ROOT_DEFAULTS.UserCoins;
  }

  /** A named child of the root, shown or not. */
  child<T = unknown>(name: string): T | null {
    return this.getChildByName(name) as T | null;
  }
}

/** The status line of the sign-in frames. */
export function createStatusLine(): Text {
  const t = new Text('', '12px Acme', '#FFFFFF');
  t.name = '_outputTF';
  t.textAlign = 'center';
  t.x = 150;
  t.y = 71.1;
  t.lineWidth = 256;
  t.lineHeight = 17;
  return t;
}
