/**
 * The room service's data as the game and the service both know it: room messages, key/value
 * texts, room listings and failures, and the fixed names of the game's rooms.
 */

/** One room message: a type and its values, all texts, in order. */
export interface RoomMessage {
  readonly type: string;
  readonly values: readonly string[];
}

/** Key/value texts: search criteria, room data, join data. */
export type TextRecord = Readonly<Record<string, string>>;

export interface RoomInfo {
  readonly id: string;
  readonly roomType: string;
  readonly roomData: TextRecord;
}

/** Any failure of a call; never shown to the player. */
export interface ServiceError {
  readonly code: string;
  readonly message: string;
}

/** The room type of every room of the game. */
export const ROOM_TYPE = 'MyCode';
/** The connection the game authenticates on. */
export const CONNECTION_ID = 'public';
