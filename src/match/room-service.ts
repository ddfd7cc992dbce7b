/**
 * The multiplayer room service as the game uses it. Production plugs the service's own
 * client library in behind this interface; the local stand-in speaks it over a WebSocket.
 */

import type { RoomInfo, RoomMessage, ServiceError, TextRecord } from '../protocol/rooms';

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

/** A client handle from a successful authentication. */
export interface ServiceClient {
  /** Every room connection of this handle is a secure WebSocket (when the page itself is secure). */
  useSecureRoomConnections(): void;
  listRooms(
    roomType: string,
    searchCriteria: TextRecord,
    resultLimit: number,
    offset: number,
    onSuccess: (rooms: RoomInfo[]) => void,
    onError: (error: ServiceError) => void,
  ): void;
  createJoinRoom(
    roomId: string,
    roomType: string,
    visible: boolean,
    roomData: TextRecord,
    joinData: TextRecord,
    onSuccess: (connection: RoomConnection) => void,
    onError: (error: ServiceError) => void,
  ): void;
}

export interface MultiplayerService {
  /** Every later web request goes over HTTPS. */
  useSecureApiRequests(): void;
  authenticate(
    gameId: string,
    connectionId: string,
    authenticationArguments: TextRecord,
    onSuccess: (client: ServiceClient) => void,
    onError: (error: ServiceError) => void,
  ): void;
}
