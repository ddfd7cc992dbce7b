/**
 * The wire format between the page's WebSocket room-service adapter and the local room
 * service. Both sides import this module, so the frames and their checks exist once.
 *
 * Every frame is one JSON text frame holding an object with an `op` field. Each call of the
 * service opens a socket of its own to `ROOMS_PATH` on the page's origin and sends exactly
 * one request as its first frame:
 *
 *   {"op":"authenticate","gameId":"…","connectionId":"public","args":{"userId":"…"}}
 *   {"op":"listRooms","auth":"…","roomType":"MyCode","criteria":{"maxplayers":"2"},"limit":40,"offset":0}
 *   {"op":"createJoinRoom","auth":"…","roomId":"","roomType":"MyCode","visible":true,
 *    "roomData":{"maxplayers":"2",…},"joinData":{"Name":"…"}}
 *
 * The service answers with one frame:
 *
 *   {"op":"authenticated","auth":"…"}          the opaque handle that later calls carry
 *   {"op":"rooms","rooms":[{"id":"…","roomType":"MyCode","roomData":{…}},…]}
 *   {"op":"joined","roomId":"…"}              the socket now is the room connection
 *   {"op":"error","code":"…","message":"…"}   any refusal
 *
 * and closes the socket after "authenticated", "rooms" and "error". After "joined" the socket
 * stays open and carries room messages both ways, one per frame:
 *
 *   {"op":"message","type":"DieAction","values":["Red","-1"]}
 *
 * Every key, value and message value is a text. Frames that are not JSON, have an unknown
 * `op`, carry anything but texts where texts belong, or exceed the limits below are dropped.
 */

import type { RoomInfo, RoomMessage, TextRecord } from './rooms.ts';

export const ROOMS_PATH = '/rooms';

/** Largest frame the service accepts from the adapter, in characters. */
export const MAX_CLIENT_FRAME_LENGTH = 16 * 1024;
/** Largest frame the adapter accepts from the service (a listing can be long). */
export const MAX_SERVER_FRAME_LENGTH = 1024 * 1024;
/** Longest key or value text. */
export const MAX_TEXT_LENGTH = 256;
/** Most entries in one key/value record. */
export const MAX_RECORD_ENTRIES = 16;
/** Most values in one room message. */
export const MAX_MESSAGE_VALUES = 16;
/** Most rooms one listing may return. */
export const MAX_LIST_LIMIT = 100;

export interface AuthenticateRequest {
  readonly op: 'authenticate';
  readonly gameId: string;
  readonly connectionId: string;
  readonly args: TextRecord;
}

export interface ListRoomsRequest {
  readonly op: 'listRooms';
  readonly auth: string;
  readonly roomType: string;
  readonly criteria: TextRecord;
  readonly limit: number;
  readonly offset: number;
}

export interface CreateJoinRoomRequest {
  readonly op: 'createJoinRoom';
  readonly auth: string;
  readonly roomId: string;
  readonly roomType: string;
  readonly visible: boolean;
  readonly roomData: TextRecord;
  readonly joinData: TextRecord;
}

export interface MessageFrame extends RoomMessage {
  readonly op: 'message';
}

export type ServiceRequest = AuthenticateRequest | ListRoomsRequest | CreateJoinRoomRequest;

/** What the adapter sends: one request first, then room messages once joined. */
export type ClientFrame = ServiceRequest | MessageFrame;

export type ServiceReply =
  | { readonly op: 'authenticated'; readonly auth: string }
  | { readonly op: 'rooms'; readonly rooms: readonly RoomInfo[] }
  | { readonly op: 'joined'; readonly roomId: string }
  | { readonly op: 'error'; readonly code: string; readonly message: string };

/** What the service sends: one reply, then room messages once joined. */
export type ServerFrame = ServiceReply | MessageFrame;

export function encodeFrame(frame: ClientFrame | ServerFrame): string {
  return JSON.stringify(frame);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT_LENGTH;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record of texts, or null when it is anything else or too big. */
export function readTextRecord(value: unknown): TextRecord | null {
  if (!isObject(value)) return null;
  const entries = Object.entries(value);
  if (entries.length > MAX_RECORD_ENTRIES) return null;
  const record: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [key, text] of entries) {
    if (!isText(key) || !isText(text)) return null;
    record[key] = text;
  }
  return record;
}

function readValues(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length > MAX_MESSAGE_VALUES) return null;
  return value.every(isText) ? [...value] : null;
}

function isCount(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
}

function parseObject(text: unknown, maxLength: number): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.length > maxLength) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

function readMessage(frame: Record<string, unknown>): MessageFrame | null {
  const values = readValues(frame.values);
  if (!isText(frame.type) || frame.type === '' || !values) return null;
  return { op: 'message', type: frame.type, values };
}

/** A frame from the adapter, checked; null when it is malformed. */
export function parseClientFrame(text: unknown): ClientFrame | null {
  const frame = parseObject(text, MAX_CLIENT_FRAME_LENGTH);
  if (!frame) return null;
  switch (frame.op) {
    case 'authenticate': {
      const args = readTextRecord(frame.args);
      if (!isText(frame.gameId) || !isText(frame.connectionId) || !args) return null;
      return { op: 'authenticate', gameId: frame.gameId, connectionId: frame.connectionId, args };
    }
    case 'listRooms': {
      const criteria = readTextRecord(frame.criteria);
      if (!isText(frame.auth) || !isText(frame.roomType) || !criteria) return null;
      if (!isCount(frame.limit, Number.MAX_SAFE_INTEGER) || !isCount(frame.offset, Number.MAX_SAFE_INTEGER))
        return null;
      return {
        op: 'listRooms',
        auth: frame.auth,
        roomType: frame.roomType,
        criteria,
        limit: frame.limit,
        offset: frame.offset,
      };
    }
    case 'createJoinRoom': {
      const roomData = readTextRecord(frame.roomData);
      const joinData = readTextRecord(frame.joinData);
      if (!isText(frame.auth) || !isText(frame.roomId) || !isText(frame.roomType)) return null;
      if (typeof frame.visible !== 'boolean' || !roomData || !joinData) return null;
      return {
        op: 'createJoinRoom',
        auth: frame.auth,
        roomId: frame.roomId,
        roomType: frame.roomType,
        visible: frame.visible,
        roomData,
        joinData,
      };
    }
    case 'message':
      return readMessage(frame);
    default:
      return null;
  }
}

function readRoomInfo(value: unknown): RoomInfo | null {
  if (!isObject(value)) return null;
  const roomData = readTextRecord(value.roomData);
  if (!isText(value.id) || !isText(value.roomType) || !roomData) return null;
  return { id: value.id, roomType: value.roomType, roomData };
}

/** A frame from the service, checked; null when it is malformed. */
export function parseServerFrame(text: unknown): ServerFrame | null {
  const frame = parseObject(text, MAX_SERVER_FRAME_LENGTH);
  if (!frame) return null;
  switch (frame.op) {
    case 'authenticated':
      return isText(frame.auth) ? { op: 'authenticated', auth: frame.auth } : null;
    case 'rooms': {
      if (!Array.isArray(frame.rooms) || frame.rooms.length > MAX_LIST_LIMIT) return null;
      const rooms = frame.rooms.map(readRoomInfo);
      return rooms.every((room): room is RoomInfo => room !== null) ? { op: 'rooms', rooms } : null;
    }
    case 'joined':
      return isText(frame.roomId) ? { op: 'joined', roomId: frame.roomId } : null;
    case 'error':
      return isText(frame.code) && isText(frame.message)
        ? { op: 'error', code: frame.code, message: frame.message }
        : null;
    case 'message':
      return readMessage(frame);
    default:
      return null;
  }
}
