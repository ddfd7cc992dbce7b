import { namedParts, timerScope, type Cancel, type NamedParts, type Timers } from '../platform/index.ts';
import type { Diagnose } from '../platform/index.ts';
import type { MatchRoot } from './match-root.ts';
import { CONNECTION_ID, ROOM_TYPE, type RoomMessage, type ServiceError, type TextRecord } from '../protocol/rooms.ts';
import type { RoomConnection } from '../protocol/rooms.ts';
import type { MultiplayerService, ServiceClient } from './room-service.ts';

/** The error panel's message keys that the join raises. */
export type AlertKey = 'Game Disconnected!' | 'Refresh the game Error!';

/** The waiting room's status line, in the order they appear. */
export const JOIN_STATUS = {
  locating: 'Locating Server',
  loading: 'Loading Game',
  joining: 'Joining Game',
  waiting: 'Waiting for players',
  ready: 'Waiting...',
} as const;

export const JOIN_TIMING = {
  /** From entering the waiting room to the seat cards and the join. */
  cards: 100,
  /** From showing the three-seat cards to moving them side by side. */
  threeSeatShift: 30,
  /** Between two ticks of the ready countdown. */
  countdownTick: 1000,
} as const;

/** The countdown's first value; the first tick shows one less. */
export const COUNTDOWN_START = 10;
export const ROOM_LIST_LIMIT = 20;

export interface JoinDeps {
  readonly root: MatchRoot;
  readonly rooms: MultiplayerService;
  readonly gameId: string;
  readonly timers: Timers;
  /** Where the room's messages go, and how those of a given-up connection are dropped. */
  readonly inbox: { enqueue(message: RoomMessage): void; dropQueued(): void };
  /** Shows the error panel. */
  alert(key: AlertKey): void;
  readonly diagnose: Diagnose;
}

/** The room data that picks a room: all texts. */
export function roomDataFor(board: string, mode: string, seats: string | number, stake: string): TextRecord {
  return {
    maxplayers: String(seats),
    gamestate: mode === 'computer' ? 'computer' : 'Empty',
    cointype: String(stake),
    roomType: String(board),
  };
}

/**
 * The waiting room and the room join: seat cards by the seat count, authentication, the
 * search for an open room (not against the computer), create-or-join, the message and
 * disconnect callbacks, and the countdown that ends in "Ready". A join started again (the
 * room refused the seat) first gives up the earlier one completely: its connection is
 * closed and unhooked, its queued messages are dropped and the countdown starts over.
 */
export class RoomJoin {
  /** The countdown counter. */
  timertext = COUNTDOWN_START;
  /** Incremented by every join; callbacks of an earlier join are ignored. */
  private attempt = 0;
  private connection: RoomConnection | null = null;
  private unhook: Cancel[] = [];
  private countdown: Cancel | null = null;
  /** Every timer and room callback of the join. */
  private readonly scope;

  private readonly parts: NamedParts;

  constructor(private readonly deps: JoinDeps) {
    this.scope = timerScope(deps.timers);
    this.parts = namedParts(deps.diagnose);
  }

  /** What entering the waiting room does (after the root has stopped on it). */
  enterWaitingRoom(): void {
    const { root } = this.deps;
    this.later(JOIN_TIMING.cards, () => {
      this.showSeatCards();
      this.LoadWithDelayJoin(root.BordType, root.GameType, root.PlayerType, root.CashType);
    });
    const loading = this.waitingRoom();
    this.parts.setText(loading, 'TF', '');
    this.parts.setText(loading, 'TFTIMER', '');
  }

  /** Joins again with the Root state's choices, from scratch. */
  rejoin(): void {
    const { root } = this.deps;
    this.LoadWithDelayJoin(root.BordType, root.GameType, root.PlayerType, root.CashType);
  }

  LoadWithDelayJoin(board: string, mode: string, seats: string | number, stake: string): void {
    this.giveUpCurrentJoin();
    const attempt = ++this.attempt;
    const current = () => attempt === this.attempt;
    const { rooms, root } = this.deps;
    const fail = (step: string) => (error: ServiceError) => {
      if (!current()) return;
      this.deps.diagnose(`${step} failed (${error.code})`);
      this.deps.alert('Refresh the game Error!');
    };

    this.status(JOIN_STATUS.locating);
    rooms.useSecureApiRequests();
    rooms.authenticate(
      this.deps.gameId,
      CONNECTION_ID,
      { userId: root.UserId },
      (client) => {
        if (!current()) return;
        client.useSecureRoomConnections();
        this.status(JOIN_STATUS.loading);
        this.status(JOIN_STATUS.joining);
        const roomData = roomDataFor(board, mode, seats, stake);
        const join = (roomId: string) => this.createJoin(client, roomId, roomData, attempt, fail('create-or-join'));
        if (mode === 'computer') {
          join('');
          return;
        }
        client.listRooms(
          ROOM_TYPE,
          roomData,
          ROOM_LIST_LIMIT,
          0,
          (found) => {
            if (current()) join(found[0]?.id ?? '');
          },
          fail('room listing'),
        );
      },
      fail('authentication'),
    );
  }

  private createJoin(
    client: ServiceClient,
    roomId: string,
    roomData: TextRecord,
    attempt: number,
    onError: (error: ServiceError) => void,
  ): void {
    client.createJoinRoom(
      roomId,
      ROOM_TYPE,
      true,
      roomData,
      { Name: this.deps.root.UserName },
      (connection) => {
        if (attempt !== this.attempt) {
          connection.close();
          return;
        }
        this.connected(connection);
      },
      onError,
    );
  }

  /** The join's success step. */
  connected(connection: RoomConnection): void {
    const { root, inbox } = this.deps;
    this.status(JOIN_STATUS.waiting);
    this.countdown = this.scope.after(JOIN_TIMING.countdownTick, () => this.GameStartTimer());
    root.globalconnection = connection;
    this.connection = connection;
    this.unhook = [
      this.scope.own(
        connection.onMessage((message) => {
          if (this.connection === connection) inbox.enqueue(message);
        }),
      ),
      this.scope.own(
        connection.onDisconnect(() => {
          if (this.connection === connection) this.deps.alert('Game Disconnected!');
        }),
      ),
    ];
  }

  /** One tick of the ready countdown. */
  GameStartTimer(): void {
    this.countdown = null;
    this.timertext -= 1;
    const loading = this.waitingRoom();
    if (this.timertext >= 0) {
      this.parts.setText(loading, 'TFTIMER', String(this.timertext));
      this.countdown = this.scope.after(JOIN_TIMING.countdownTick, () => this.GameStartTimer());
      return;
    }
    this.status(JOIN_STATUS.ready);
    this.parts.setText(loading, 'TFTIMER', '');
    this.deps.root.globalconnection?.send('Ready');
  }

  /** Ends every timer and the connection's callbacks (the page is going away). */
  dispose(): void {
    this.attempt++;
    this.countdown = null;
    this.unhook = [];
    this.scope.dispose();
  }

  /** Closes and unhooks the earlier connection, drops its messages and resets the countdown. */
  private giveUpCurrentJoin(): void {
    this.countdown?.();
    this.countdown = null;
    const old = this.connection;
    if (old) {
      for (const off of this.unhook.splice(0)) off();
      this.connection = null;
      if (this.deps.root.globalconnection === old) this.deps.root.globalconnection = undefined;
      old.close();
      this.deps.inbox.dropQueued();
    }
    if (this.timertext !== COUNTDOWN_START) {
      this.timertext = COUNTDOWN_START;
      this.parts.setText(this.waitingRoom(), 'TFTIMER', '');
    }
  }

  private showSeatCards(): void {
    const loading = this.waitingRoom();
    const show = (n: number) => {
      for (const name of [`pl${n}`, `pop${n}x`]) {
        const item = this.parts.visible(loading, name);
        if (item) item.visible = true;
      }
    };
    const seats = String(this.deps.root.PlayerType);
    if (seats === '3') {
      show(2);
      this.later(JOIN_TIMING.threeSeatShift, () => {
        this.takeX(loading, 'pl2', 'pl6');
        this.takeX(loading, 'pop2x', 'pop6x');
        this.takeX(loading, 'pl3', 'pl5');
        this.takeX(loading, 'pop3x', 'pop5x');
      });
    } else if (seats === '4') {
      show(2);
      show(4);
    }
  }

  private status(text: string): void {
    this.parts.setText(this.waitingRoom(), 'TF', text);
  }

  private waitingRoom(): unknown {
    return this.parts.part(this.deps.root, '_mcloading');
  }

  /** Moves `item` to the x of `slot`, both children of the holder. */
  private takeX(holder: unknown, item: string, slot: string): void {
    const moving = this.parts.position(holder, item);
    const target = this.parts.position(holder, slot);
    if (moving && target) moving.x = target.x;
  }

  private later(ms: number, fn: () => void): void {
    this.scope.after(ms, fn);
  }
}
