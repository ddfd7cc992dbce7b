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

/** The open connection to a joined room. */
export interface RoomConnection {
  /** One message per call; a message sent on a lost connection is dropped. */
  send(type: string, ...values: string[]): void;
  /** Called once per message the room sends after the join, in arrival order. Returns an unsubscribe. */
  onMessage(handler: (message: RoomMessage) => void): () => void;
  /** Called once when the connection is lost. Returns an unsubscribe. */
  onDisconnect(handler: () => void): () => void;
  /** Closes the connection; no callback runs after this. */
  close(): void;
  readonly connected: boolean;
}

/** The room type of every room of the game. */
export const ROOM_TYPE = 'MyCode';
/** The connection the game authenticates on. */
export const CONNECTION_ID = 'public';
