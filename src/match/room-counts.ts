import type { Diagnose, TextView } from '../platform/index.ts';
import { CONNECTION_ID, ROOM_TYPE, type RoomInfo, type ServiceError } from '../protocol/rooms.ts';
import type { MultiplayerService } from './room-service.ts';
import { STAKE_LIST } from '../root/stakes.ts';
import { TOTAL_PREFIX } from '../screens/index.ts';

/** Every listing asks for at most this many rooms, from offset 0. */
export const ROOM_COUNT_LIMIT = 40;

/** The stake panel's count texts: the total line `TF` and `TF1` to `TF12` in Stake list order. */
export interface RoomCountTexts {
  readonly total: TextView;
  readonly perStake: readonly TextView[];
}

export interface RoomCountsDeps {
  readonly rooms: MultiplayerService;
  readonly gameId: string;
  readonly diagnose: Diagnose;
}

/**
 * The room counts of the seat counter's OK: after one authentication, thirteen listings at
 * once (every room of that seat count, then one per stake), each writing its own text when it
 * comes. A failure keeps what the text showed. Only the latest OK writes: results of an
 * earlier one that arrive late are dropped, so the panel never shows another seat count's rooms.
 */
export class RoomCounts {
  private generation = 0;

  constructor(private readonly deps: RoomCountsDeps) {}

  fetch(seats: string, userId: string, texts: RoomCountTexts): void {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    const { rooms, diagnose } = this.deps;
    const failed = (what: string) => (error: ServiceError) => {
      if (current()) diagnose(`room counts: ${what} failed (${error.code})`);
    };
    const count = (found: readonly RoomInfo[]) => String(Math.min(found.length, ROOM_COUNT_LIMIT));

    rooms.useSecureApiRequests();
    rooms.authenticate(
      this.deps.gameId,
      CONNECTION_ID,
      { userId },
      (client) => {
        if (!current()) return;
        const list = (criteria: Record<string, string>, what: string, write: (found: RoomInfo[]) => void) =>
          client.listRooms(
            ROOM_TYPE,
            criteria,
            ROOM_COUNT_LIMIT,
            0,
            (found) => {
              if (current()) write(found);
            },
            failed(what),
          );
        list({ maxplayers: seats }, 'the total', (found) => {
          texts.total.text = TOTAL_PREFIX + count(found);
        });
        STAKE_LIST.forEach((stake, i) => {
          const text = texts.perStake[i];
          if (!text) return;
          list({ maxplayers: seats, cointype: stake }, `the count at ${stake}`, (found) => {
            text.text = count(found);
          });
        });
      },
      failed('authentication'),
    );
  }
}
