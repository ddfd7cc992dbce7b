/*
 * Pins down which frames the two parsers accept and which they turn into null. One valid frame per
 * client op serves as a base, and most refused frames are that base with a single field removed or
 * replaced, so a null result points at that field's check. Limits are tested in pairs, the largest
 * accepted size in one table and one step beyond it in the other. The base frames are shared by
 * the tests, so the helpers copy them instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import { encodeFrame, parseClientFrame, parseServerFrame, readTextRecord } from './room-wire.ts';

type Json = Record<string, unknown>;

const authenticate: Json = { op: 'authenticate', gameId: 'ludo-local', connectionId: 'public', args: { userId: 'u1' } };
const listRooms: Json = {
  op: 'listRooms',
  auth: 'h1',
  roomType: 'MyCode',
  criteria: { maxplayers: '2', cointype: '10' },
  limit: 40,
  offset: 0,
};
/**
 * The empty roomId is deliberate: a text has an upper length limit but no lower one, so '' passes
 * here, while an empty message type is refused.
 */
const createJoinRoom: Json = {
  op: 'createJoinRoom',
  auth: 'h1',
  roomId: '',
  roomType: 'MyCode',
  visible: true,
  roomData: { maxplayers: '2' },
  joinData: { Name: 'ann' },
};
const message: Json = { op: 'message', type: 'DieAction', values: ['Red', '-1'] };

/**
 * Builds a new object from the remaining entries, so the shared base frame keeps its key for the
 * other rows.
 */
const without = (frame: Json, key: string): Json =>
  Object.fromEntries(Object.entries(frame).filter(([k]) => k !== key));
/**
 * The computed key comes after the spread, so it replaces a field that the frame already has and
 * adds one that it lacks.
 */
const withField = (frame: Json, key: string, value: unknown): Json => ({ ...frame, [key]: value });
const text = (length: number): string => 'a'.repeat(length);
/**
 * The keys differ by index, so the entry count is exact: record(16) holds k0 to k15 and just fits,
 * record(17) adds k16 and is one too many.
 */
const record = (entries: number): Record<string, string> =>
  Object.fromEntries(Array.from({ length: entries }, (_, i) => [`k${i}`, 'v']));

describe('frames from the page', () => {
  it.each([
    ['authenticate', authenticate],
    ['listRooms', listRooms],
    ['createJoinRoom', createJoinRoom],
    ['a room message', message],
    ['a message without values', { op: 'message', type: 'Start', values: [] }],
    ['a listing from its far end', withField(withField(listRooms, 'limit', 0), 'offset', 4000)],
    ['the largest exact whole count', withField(listRooms, 'offset', Number.MAX_SAFE_INTEGER)],
    ['a hidden room', withField(createJoinRoom, 'visible', false)],
    ['texts of 256 characters', withField(authenticate, 'gameId', text(256))],
    ['records of 16 entries', withField(listRooms, 'criteria', record(16))],
    ['messages of 16 values', withField(message, 'values', Array(16).fill('1'))],
    ['empty records', withField(authenticate, 'args', {})],
  ])('%s is read as sent', (_, frame) => {
    // toEqual does not compare prototypes, which matters here: the parser returns its records
    // without a prototype, while the expected ones are plain objects.
    expect(parseClientFrame(JSON.stringify(frame))).toEqual(frame);
  });

  // An unknown field does not make a frame malformed. The parser builds its result from the fields
  // it knows, so the extra one is simply left behind.
  it('keeps only the fields of the frame', () => {
    expect(parseClientFrame(JSON.stringify({ ...listRooms, extra: 'x' }))).toEqual(listRooms);
  });

  // The frames are typed unknown because the parser must also cope with input that is no string,
  // such as 42. The count 1e20 passes Number.isInteger and is refused only for exceeding
  // MAX_SAFE_INTEGER. In the last row the pad field alone would be ignored, so it is the length
  // check that refuses the frame.
  const malformed: [string, unknown][] = [
    ['no JSON', '{"op":'],
    ['no text at all', 42],
    ['a JSON array', '[1]'],
    ['a JSON text', '"authenticate"'],
    ['JSON null', 'null'],
    ['no op', JSON.stringify(without(message, 'op'))],
    ['an unknown op', JSON.stringify(withField(message, 'op', 'shout'))],
    ['a server op', JSON.stringify({ op: 'authenticated', auth: 'h1' })],
    ['authenticate without connectionId', JSON.stringify(without(authenticate, 'connectionId'))],
    ['authenticate with a numeric connectionId', JSON.stringify(withField(authenticate, 'connectionId', 1))],
    ['authenticate without gameId', JSON.stringify(without(authenticate, 'gameId'))],
    ['authenticate without args', JSON.stringify(without(authenticate, 'args'))],
    ['authenticate with a number among its args', JSON.stringify(withField(authenticate, 'args', { userId: 5 }))],
    ['authenticate with args as a list', JSON.stringify(withField(authenticate, 'args', ['u1']))],
    ['listRooms without auth', JSON.stringify(without(listRooms, 'auth'))],
    ['listRooms with a numeric auth', JSON.stringify(withField(listRooms, 'auth', 7))],
    ['listRooms with a null auth', JSON.stringify(withField(listRooms, 'auth', null))],
    ['listRooms without roomType', JSON.stringify(without(listRooms, 'roomType'))],
    ['listRooms without criteria', JSON.stringify(without(listRooms, 'criteria'))],
    ['listRooms with a text limit', JSON.stringify(withField(listRooms, 'limit', '40'))],
    ['listRooms with a negative limit', JSON.stringify(withField(listRooms, 'limit', -1))],
    ['listRooms with a fractional offset', JSON.stringify(withField(listRooms, 'offset', 1.5))],
    ['listRooms with a negative offset', JSON.stringify(withField(listRooms, 'offset', -1))],
    ['listRooms without offset', JSON.stringify(without(listRooms, 'offset'))],
    ['listRooms with a count beyond exact whole numbers', JSON.stringify(withField(listRooms, 'limit', 1e20))],
    ['createJoinRoom without auth', JSON.stringify(without(createJoinRoom, 'auth'))],
    ['createJoinRoom with a numeric auth', JSON.stringify(withField(createJoinRoom, 'auth', 1))],
    ['createJoinRoom without roomId', JSON.stringify(without(createJoinRoom, 'roomId'))],
    ['createJoinRoom without roomType', JSON.stringify(without(createJoinRoom, 'roomType'))],
    ['createJoinRoom with visible as a text', JSON.stringify(withField(createJoinRoom, 'visible', 'true'))],
    ['createJoinRoom without roomData', JSON.stringify(without(createJoinRoom, 'roomData'))],
    ['createJoinRoom without joinData', JSON.stringify(without(createJoinRoom, 'joinData'))],
    ['createJoinRoom with a number in joinData', JSON.stringify(withField(createJoinRoom, 'joinData', { Name: 1 }))],
    ['a message without type', JSON.stringify(without(message, 'type'))],
    ['a message with an empty type', JSON.stringify(withField(message, 'type', ''))],
    ['a message with a numeric type', JSON.stringify(withField(message, 'type', 3))],
    ['a message without values', JSON.stringify(without(message, 'values'))],
    ['a message with values as a record', JSON.stringify(withField(message, 'values', { 0: 'Red' }))],
    ['a message with a number among its values', JSON.stringify(withField(message, 'values', ['Red', 6]))],
    ['a text of 257 characters', JSON.stringify(withField(authenticate, 'gameId', text(257)))],
    ['a value of 257 characters', JSON.stringify(withField(message, 'values', [text(257)]))],
    ['a message type of 257 characters', JSON.stringify(withField(message, 'type', text(257)))],
    ['a record of 17 entries', JSON.stringify(withField(listRooms, 'criteria', record(17)))],
    ['a record key of 257 characters', JSON.stringify(withField(listRooms, 'criteria', { [text(257)]: 'v' }))],
    ['a message of 17 values', JSON.stringify(withField(message, 'values', Array(17).fill('1')))],
    ['a frame over 16 KiB', JSON.stringify({ ...message, pad: text(16 * 1024) })],
  ];
  it.each(malformed)('%s is dropped', (_, frame) => {
    // Null is the only sign of refusal. Broken JSON must end here too, so a parse error may not
    // escape as an exception.
    expect(parseClientFrame(frame)).toBeNull();
  });

  it('takes a frame of exactly 16 KiB', () => {
    const base = JSON.stringify({ ...message, pad: '' });
    // The base already counts the pad's key and quotes, and each "a" adds one character. With a
    // base of 66 characters the pad gets 16384 - 66 = 16318, which brings the frame exactly to the
    // limit.
    const frame = JSON.stringify({ ...message, pad: text(16 * 1024 - base.length) });
    expect(frame).toHaveLength(16 * 1024);
    expect(parseClientFrame(frame)).toEqual(message);
  });

  it('reads what the page encodes', () => {
    for (const frame of [authenticate, listRooms, createJoinRoom, message]) {
      // The cast is needed because the base frames are typed as loose records, which encodeFrame's
      // parameter type does not accept.
      expect(parseClientFrame(encodeFrame(frame as never))).toEqual(frame);
    }
  });
});

describe('frames from the service', () => {
  const room = { id: 'r1', roomType: 'MyCode', roomData: { maxplayers: '2', cointype: '10' } };
  it.each([
    ['authenticated', { op: 'authenticated', auth: 'h1' }],
    ['a listing', { op: 'rooms', rooms: [room, { ...room, id: 'r2' }] }],
    ['an empty listing', { op: 'rooms', rooms: [] }],
    ['a listing of 100 rooms', { op: 'rooms', rooms: Array(100).fill(room) }],
    ['joined', { op: 'joined', roomId: 'r1' }],
    ['an error', { op: 'error', code: 'full', message: 'the room is full' }],
    ['a room message', message],
  ])('%s is read as sent', (_, frame) => {
    expect(parseServerFrame(JSON.stringify(frame))).toEqual(frame);
  });

  // A listing is taken whole or not at all: one bad room beside a good one refuses the entire
  // frame. The 101 rooms stay far below 1 MiB, so that row tests the room count and not the frame
  // length.
  const malformed: [string, unknown][] = [
    ['no JSON', 'rooms'],
    ['no text', undefined],
    ['no op', JSON.stringify({ auth: 'h1' })],
    ['a page op', JSON.stringify(listRooms)],
    ['authenticated without auth', JSON.stringify({ op: 'authenticated' })],
    ['authenticated with a numeric auth', JSON.stringify({ op: 'authenticated', auth: 1 })],
    ['authenticated with an auth of 257 characters', JSON.stringify({ op: 'authenticated', auth: text(257) })],
    ['rooms as a record', JSON.stringify({ op: 'rooms', rooms: { 0: room } })],
    ['a listing of 101 rooms', JSON.stringify({ op: 'rooms', rooms: Array(101).fill(room) })],
    ['a room without id', JSON.stringify({ op: 'rooms', rooms: [without(room, 'id')] })],
    ['a room without roomType', JSON.stringify({ op: 'rooms', rooms: [without(room, 'roomType')] })],
    ['a room with a number in its data', JSON.stringify({ op: 'rooms', rooms: [{ ...room, roomData: { a: 1 } }] })],
    ['a room that is a text', JSON.stringify({ op: 'rooms', rooms: [room, 'r2'] })],
    ['a room that is null', JSON.stringify({ op: 'rooms', rooms: [room, null] })],
    ['joined without roomId', JSON.stringify({ op: 'joined' })],
    ['an error without code', JSON.stringify({ op: 'error', message: 'm' })],
    ['an error without message', JSON.stringify({ op: 'error', code: 'c' })],
    ['a message with an empty type', JSON.stringify(withField(message, 'type', ''))],
    ['a frame over 1 MiB', JSON.stringify({ op: 'joined', roomId: 'r1', pad: text(1024 * 1024) })],
  ];
  it.each(malformed)('%s is dropped', (_, frame) => {
    expect(parseServerFrame(frame)).toBeNull();
  });

  it('takes a listing longer than a page frame may be', () => {
    // The ids are turned into texts because a numeric id would be refused. With 16 entries per
    // room, the 100 rooms come to roughly 19,500 characters.
    const rooms = Array.from({ length: 100 }, (_, i) => ({ ...room, id: `${i}`, roomData: record(16) }));
    const frame = JSON.stringify({ op: 'rooms', rooms });
    // Guards the premise of the test: if the listing shrank below the page's 16 KiB limit, the
    // next check would no longer show that the service has a larger one.
    expect(frame.length).toBeGreaterThan(16 * 1024);
    expect(parseServerFrame(frame)).toEqual({ op: 'rooms', rooms });
  });
});

describe('text records', () => {
  it('a record read from the wire has no inherited keys', () => {
    // JSON.parse makes "__proto__" an ordinary own key. Copied onto a plain object it would reach
    // the prototype setter and be lost, so the reader fills an object that has no prototype.
    const read = readTextRecord(JSON.parse('{"__proto__":"x","toString":"y"}'));
    // The brackets matter: written without them, __proto__ in an object literal sets the prototype
    // instead of defining a key.
    expect(read).toEqual({ ['__proto__']: 'x', toString: 'y' });
    // Needs its own check, since toEqual would also pass for a plain object. Without a prototype,
    // looking up a key the wire did not send, such as "toString", gives undefined and not an
    // inherited function.
    expect(Object.getPrototypeOf(read)).toBeNull();
  });
  // Null is worth its row because typeof null is 'object', so the reader has to exclude it
  // explicitly before it lists the entries.
  it.each([null, 'text', ['a'], 3])('%j is no record', (value) => {
    expect(readTextRecord(value)).toBeNull();
  });
});
