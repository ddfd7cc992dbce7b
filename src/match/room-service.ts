/**
 * The multiplayer room service as the game uses it. Production plugs the service's own
 * client library in behind this interface; the local stand-in speaks it over a WebSocket.
 */

import type { RoomConnection, RoomInfo, ServiceError, TextRecord } from '../protocol/rooms.ts';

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
