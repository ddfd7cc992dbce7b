/** The rooms that exist, their listing and create-or-join. */

import { randomBytes } from 'node:crypto';
import { ROOM_TYPE, type RoomInfo, type TextRecord } from '../../src/protocol/rooms.ts';
import { GameRoom, type GameRoomDeps } from './game-room.ts';
import { logText } from './log-text.ts';
import { readRoomConfig } from './room-config.ts';

export type RoomDeps = Omit<GameRoomDeps, 'onUnlisted' | 'onEnded'>;

export type CreateJoinResult =
  { readonly room: GameRoom } | { readonly error: { readonly code: string; readonly message: string } };

function matches(roomData: TextRecord, criteria: TextRecord): boolean {
  return Object.entries(criteria).every(([key, value]) => roomData[key] === value);
}

export class RoomRegistry {
  /** Open rooms in the order they were made: the listing order. */
  private readonly rooms = new Map<string, GameRoom>();
  /** Every room not yet ended, listed or not (a finished room still holds its players). */
  private readonly live = new Set<GameRoom>();

  constructor(private readonly deps: RoomDeps) {}

  /** Open, visible rooms of the type whose room data hold every criterion. */
  list(roomType: string, criteria: TextRecord, limit: number, offset: number): RoomInfo[] {
    if (roomType !== ROOM_TYPE) return [];
    return [...this.rooms.values()]
      .filter((room) => room.open && room.visible && matches(room.roomData, criteria))
      .slice(offset, offset + limit)
      .map((room) => ({ id: room.id, roomType: ROOM_TYPE, roomData: { ...room.roomData } }));
  }

  /** The room with the id, or a new one (under that id, or a fresh one for an empty id). */
  createOrJoin(roomId: string, roomType: string, visible: boolean, roomData: TextRecord): CreateJoinResult {
    if (roomType !== ROOM_TYPE) return { error: { code: 'unknownroomtype', message: `no room type ${roomType}` } };
    const existing = roomId ? this.rooms.get(roomId) : undefined;
    if (existing) return { room: existing };
    const config = readRoomConfig(roomData);
    if ('error' in config) return { error: { code: 'badroomdata', message: config.error } };
    const id = roomId || this.freshId();
    const room = new GameRoom(id, visible, roomData, config, {
      ...this.deps,
      onUnlisted: (unlisted) => {
        if (this.rooms.get(unlisted.id) === unlisted) this.rooms.delete(unlisted.id);
      },
      onEnded: (ended) => {
        this.live.delete(ended);
      },
    });
    this.rooms.set(id, room);
    this.live.add(room);
    this.deps.log(
      `room ${logText(id)}: made (${config.setup.board}, ${config.setup.seats} seats${config.againstComputer ? ', against the computer' : ''})`,
    );
    return { room };
  }

  /** Ends every room. */
  endAll(): void {
    for (const room of [...this.live]) room.end();
    this.live.clear();
    this.rooms.clear();
  }

  private freshId(): string {
    let id: string;
    do id = randomBytes(6).toString('hex');
    while (this.rooms.has(id));
    return id;
  }
}
