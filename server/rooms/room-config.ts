/** What a new room is set up for, read from the room data that its creator sends. */

import { readSetup, type BoardSetup } from '../../src/rules/index.ts';
import type { TextRecord } from '../../src/protocol/rooms.ts';

export interface RoomConfig {
  readonly setup: BoardSetup;
  /** Each seat's stake, in coins. */
  readonly stake: number;
  /** The other seats are computer players. */
  readonly againstComputer: boolean;
}

/**
 * Room data keys: `roomType` "LUDO" or "SNAKE", `maxplayers` "2" to "4" (the
 * snakes-and-ladders board always has two seats), `cointype` the stake as decimal text,
 * `gamestate` "computer" for a game against the computer (anything else: other players).
 */
export function readRoomConfig(roomData: TextRecord): RoomConfig | { readonly error: string } {
  const board = roomData.roomType;
  if (board !== 'LUDO' && board !== 'SNAKE') return { error: 'roomType must be "LUDO" or "SNAKE"' };
  const setup = readSetup(board, roomData.maxplayers);
  if (!setup) return { error: 'maxplayers must be 2, 3 or 4' };
  const stake = roomData.cointype;
  if (stake === undefined || !/^\d{1,9}$/.test(stake)) return { error: 'cointype must be a whole number' };
  return { setup, stake: Number(stake), againstComputer: roomData.gamestate === 'computer' };
}
