/*
 * Drives `RoomCounts` against an in-memory room service and checks the texts it leaves on the
 * panel. A test fills the service with rooms, calls `fetch`, and reads back thirteen texts, the
 * total first and then one per stake. Normally the service answers inside the call, so results can
 * be read right after `fetch`; with `hold` set, answers queue up and the test decides their order.
 */
import { describe, expect, it } from 'vitest';
import { RoomCounts, type RoomCountTexts } from './room-counts.ts';
import type { RoomInfo, TextRecord } from '../protocol/rooms.ts';
import type { MultiplayerService, ServiceClient } from './room-service.ts';
import { STAKE_LIST } from '../root/stakes.ts';

/** Rooms with their data; listings match every criterion, honour the limit and may be held or fail. */
class ListingRooms implements MultiplayerService {
  readonly log: string[] = [];
  rooms: RoomInfo[] = [];
  authFails = false;
  hold = false;
  failing = new Set<string>();
  readonly held: (() => void)[] = [];

  useSecureApiRequests(): void {
    this.log.push('secure');
  }

  authenticate(gameId: string, connection: string, args: TextRecord, ok: (c: ServiceClient) => void, fail: never) {
    this.log.push(`auth ${gameId} ${connection} ${JSON.stringify(args)}`);
    const client: ServiceClient = {
      useSecureRoomConnections: () => undefined,
      createJoinRoom: () => undefined,
      listRooms: (type, criteria, limit, offset, onSuccess, onError) => {
        this.log.push(`list ${type} ${JSON.stringify(criteria)} ${limit} ${offset}`);
        const run = () => {
          // A listing is named in `failing` by its stake, or by `total` when it has no `cointype`.
          // The set is read when the answer runs, not when the call is made.
          if (this.failing.has(criteria.cointype ?? 'total')) onError({ code: 'Gone', message: '' });
          else {
            // A room passes when each criterion equals its own `roomData` entry; data the criteria
            // leave out, such as the board, does not exclude it.
            const match = this.rooms.filter((r) => Object.entries(criteria).every(([k, v]) => r.roomData[k] === v));
            onSuccess(match.slice(offset, offset + limit));
          }
        };
        if (this.hold) this.held.push(run);
        else run();
      },
    };
    const go = () => (this.authFails ? (fail as (e: unknown) => void)({ code: 'NoAuth', message: '' }) : ok(client));
    if (this.hold) this.held.push(go);
    else go();
  }

  /** Runs every held call, those it leads to included, in the order they were made. */
  release(): void {
    // The length is checked again after each call, so the listings that a released authentication
    // queues run too.
    while (this.held.length) this.held.shift()!();
  }

  add(count: number, seats: string, stake: string, board = 'LUDO'): void {
    for (let i = 0; i < count; i++) {
      const roomData = { maxplayers: seats, cointype: stake, roomType: board, gamestate: 'Empty' };
      this.rooms.push({ id: `r${this.rooms.length}`, roomType: 'MyCode', roomData });
    }
  }
}

function panelTexts(): RoomCountTexts & { shown(): string[] } {
  // Starts at 10, a total that none of the tests' rooms would produce, so an untouched text can be
  // told from a written one.
  const total = { text: 'Total Games  : 10' };
  const perStake = STAKE_LIST.map(() => ({ text: '0' }));
  return { total, perStake, shown: () => [total.text, ...perStake.map((t) => t.text)] };
}

function setup() {
  const rooms = new ListingRooms();
  const diagnostics: string[] = [];
  const counts = new RoomCounts({ rooms, gameId: 'ludo-test', diagnose: (m) => diagnostics.push(m) });
  return { rooms, counts, diagnostics, texts: panelTexts() };
}

describe('room counts', () => {
  it('authenticates once with the user id, then lists all rooms of the seat count and each stake, at most 40 from 0', () => {
    const { rooms, counts, texts } = setup();
    rooms.add(2, '3', '10');
    rooms.add(1, '3', '500', 'SNAKE');
    rooms.add(4, '2', '10');
    counts.fetch('3', 'u-9', texts);
    expect(rooms.log.slice(0, 3)).toEqual([
      'secure',
      'auth ludo-test public {"userId":"u-9"}',
      'list MyCode {"maxplayers":"3"} 40 0',
    ]);
    expect(rooms.log.slice(3)).toEqual(STAKE_LIST.map((s) => `list MyCode {"maxplayers":"3","cointype":"${s}"} 40 0`));
    // Of the seven rooms, three have three seats: two at stake 10 and the SNAKE room at 500. The
    // board is no criterion, so that room counts in the total and in the last stake text.
    expect(texts.shown()).toEqual(['Total Games  : 3', '2', ...Array(10).fill('0'), '1']);
  });

  it('shows 40 when more rooms match', () => {
    const { rooms, counts, texts } = setup();
    rooms.add(45, '4', '50');
    counts.fetch('4', 'u-9', texts);
    expect([texts.total.text, texts.perStake[2]!.text]).toEqual(['Total Games  : 40', '40']);
  });

  it.each([
    { failing: 'authentication', auth: true, stakes: [], want: ['Total Games  : 10', ...Array(12).fill('0')] },
    {
      failing: 'the total and the 20 listing',
      auth: false,
      stakes: ['total', '20'],
      want: ['Total Games  : 10', '1', '0', ...Array(10).fill('0')],
    },
  ])('a failure of $failing keeps the texts it would have written', ({ auth, stakes, want }) => {
    const { rooms, counts, texts, diagnostics } = setup();
    rooms.add(1, '2', '10');
    rooms.add(1, '2', '20');
    texts.perStake[1]!.text = '0';
    rooms.authFails = auth;
    rooms.failing = new Set(stakes);
    counts.fetch('2', 'u-9', texts);
    // Two rooms match, so a run without failures would show a total of 2 and a 1 under both 10 and
    // 20; where `want` differs, nothing was written.
    expect(texts.shown()).toEqual(want);
    expect(diagnostics.length).toBeGreaterThan(0);
  });

  it('drops the late results of an earlier OK, in whatever order they arrive', () => {
    const { rooms, counts, texts } = setup();
    rooms.add(3, '2', '10');
    rooms.add(1, '4', '10');
    rooms.hold = true;
    counts.fetch('2', 'u-9', texts);
    rooms.held.shift()!(); // the first OK's authentication: its thirteen listings are under way
    counts.fetch('4', 'u-9', texts);
    // The second authentication was queued behind the thirteen listings, so taking these out
    // leaves it at the head. `release` then runs it and its own listings first; the late answers
    // carry three rooms and would turn both texts to 3 if written.
    const firstListings = rooms.held.splice(0, 13);
    rooms.release();
    for (const late of firstListings) late();
    expect([texts.total.text, texts.perStake[0]!.text]).toEqual(['Total Games  : 1', '1']);
  });
});
