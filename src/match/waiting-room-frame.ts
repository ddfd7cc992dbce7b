/**
 * The waiting room frame `Floading`: the waiting room screen, its cancel button, and the join
 * that entering the frame starts.
 */

import type { NamedParts } from '../platform/index.ts';
import { Layer } from '../root/root-layers.ts';
import type { VedurE24 } from '../root/root-timeline.ts';
import { MCLOADING, MCLOADING_ON_ROOT, type BitmapLookup } from '../screens/index.ts';
import type { RoomJoin } from './join.ts';

interface Clickable {
  on(type: 'click', listener: () => void): unknown;
}

function isClickable(value: unknown): value is Clickable {
  return typeof value === 'object' && value !== null && typeof (value as { on?: unknown }).on === 'function';
}

/** Puts the waiting room `_mcloading` on its frame. */
export function placeWaitingRoom(root: VedurE24, bitmap: BitmapLookup): MCLOADING {
  const waitingRoom = new MCLOADING(bitmap);
  waitingRoom.name = '_mcloading';
  waitingRoom.x = MCLOADING_ON_ROOT.x;
  waitingRoom.y = MCLOADING_ON_ROOT.y;
  waitingRoom.scaleX = waitingRoom.scaleY = MCLOADING_ON_ROOT.scale;
  root.placeOn(Layer.Main, waitingRoom, 'Floading');
  return waitingRoom;
}

/** The waiting room's cancel button restarts the app: a page reload, at any moment of the join. */
export function wireCancelJoin(waitingRoom: unknown, parts: NamedParts, reload: () => void): boolean {
  const button = parts.part(waitingRoom, 'cancelgamejoin');
  if (!isClickable(button)) return false;
  button.on('click', () => reload());
  return true;
}

export interface WaitingRoomDeps {
  readonly bitmap: BitmapLookup;
  readonly parts: NamedParts;
  readonly join: Pick<RoomJoin, 'enterWaitingRoom'>;
  reload(): void;
}

/** The frame's content; its cancel button is wired with frame 0's listeners, the join starts on each entry. */
export function installWaitingRoomFrame(root: VedurE24, deps: WaitingRoomDeps): void {
  const waitingRoom = placeWaitingRoom(root, deps.bitmap);
  root.onEnter('splash', () => {
    wireCancelJoin(waitingRoom, deps.parts, deps.reload);
  });
  root.onEnter('Floading', () => deps.join.enterWaitingRoom());
}
