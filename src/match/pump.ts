import { describeError, timerScope, type Timers } from '../platform/index.ts';
import type { Diagnose } from '../platform/index.ts';
import type { RoomMessage } from '../protocol/rooms.ts';

/** What the pump does after a message has been handled. */
export type PumpStep =
  /** Take the next message 10 ms later. */
  | 'next'
  /** Wait for the die to land, then take the next message. */
  | 'await-die'
  /** Wait for every walk of the move to end, then take the next message. */
  | 'await-walks'
  /** Take no further message in this page's life. */
  | 'stop';

export interface PumpDeps {
  readonly timers: Timers;
  /** Handles one message and says how the pump goes on. */
  handle(message: RoomMessage): PumpStep;
  /** Refreshes the movable markers. */
  refreshMarkers(): void;
  /** The die has landed (its value text is empty). */
  dieLanded(): boolean;
  /** No walk runs and no captured piece is on its way home. */
  walksOver(): boolean;
  readonly diagnose: Diagnose;
}

/** Delays of the pump, in milliseconds. */
export const PUMP_TIMING = {
  /** From the page's start to the first step. */
  start: 1000,
  /** Poll of an empty queue. */
  idlePoll: 100,
  /** From most messages to the next step. */
  afterMessage: 10,
  /** From a die value to the first landing check. */
  firstDieCheck: 10,
  /** From a move to the first walk check. */
  firstWalkCheck: 50,
  /** Between two landing or walk checks. */
  recheck: 50,
  /** From the end of a wait to the next message. */
  afterWait: 100,
  /** From the landing to the second marker refresh. */
  markerRefresh: 10,
  /**
   * Longest wait for the die to land before the pump goes on without it. A roll lasts until
   * the named face comes round, at most one loop of the 25-frame roll at 24 fps (about 1 s).
   */
  dieWaitBound: 10_000,
  /**
   * Longest wait for the walks of a move before the pump goes on without them. The longest
   * is a snakes-and-ladders move of six cells that captures a piece near the top: six steps
   * of 150 ms, then the captured piece's walk home of up to 98 steps of 60 ms; each step ends
   * on a 24 fps tick, so about 1 s + 8.2 s. A Ludo move with a capture walk home takes at
   * most about 5.5 s.
   */
  walkWaitBound: 30_000,
} as const;

/**
 * The inbound message queue and its pump. The room connection only appends; one chain of
 * one-shot timers takes one message at a time, hands it to the handler and goes on only
 * once the die has landed or the walks have ended when the handler asks for that. From
 * `start` until "Winner" exactly one step of the chain is armed at any moment.
 */
export class MessagePump {
  private readonly queue: RoomMessage[] = [];
  /** The message the pump took last (undefined when it found the queue empty). */
  messageX: RoomMessage | undefined;
  private readonly timers;
  private started = false;
  private stopped = false;
  /** How long the running wait has gone on, counted by its checks. */
  private waitedMs = 0;

  constructor(private readonly deps: PumpDeps) {
    this.timers = timerScope(deps.timers);
  }

  /** Appends a received message; nothing else. */
  enqueue(message: RoomMessage): void {
    this.queue.push(message);
  }

  /** Drops every message still waiting (those of a connection that has been given up). */
  dropQueued(): number {
    return this.queue.splice(0).length;
  }

  get queued(): readonly RoomMessage[] {
    return this.queue;
  }

  /** Whether the pump has stopped for good ("Winner" was handled, or it was ended). */
  get hasStopped(): boolean {
    return this.stopped;
  }

  /** Arms the first step; the pump is never started twice. */
  start(): void {
    if (this.started || this.stopped) return;
    this.started = true;
    this.arm(PUMP_TIMING.start, this.shifter);
  }

  /** Ends the chain and every timer the pump armed. */
  stop(): void {
    this.stopped = true;
    this.timers.dispose();
  }

  private arm(ms: number, step: () => void): void {
    if (this.stopped) return;
    this.timers.after(ms, step);
  }

  private readonly shifter = (): void => {
    const message = this.queue.shift();
    this.messageX = message;
    if (!message) {
      this.arm(PUMP_TIMING.idlePoll, this.shifter);
      return;
    }
    let next: PumpStep;
    try {
      next = this.deps.handle(message);
    } catch (error) {
      this.deps.diagnose(`handling "${message.type}" failed: ${describeError(error)}`);
      next = 'next';
    }
    this.follow(next);
  };

  private follow(step: PumpStep): void {
    switch (step) {
      case 'next':
        this.arm(PUMP_TIMING.afterMessage, this.shifter);
        break;
      case 'await-die':
        this.waitedMs = PUMP_TIMING.firstDieCheck;
        this.arm(PUMP_TIMING.firstDieCheck, this.dieAnimChecker);
        break;
      case 'await-walks':
        this.waitedMs = PUMP_TIMING.firstWalkCheck;
        this.arm(PUMP_TIMING.firstWalkCheck, this.pieceAnimChecker);
        break;
      case 'stop':
        this.stopped = true;
        break;
    }
  }

  private readonly dieAnimChecker = (): void => {
    this.refresh();
    if (this.deps.dieLanded() || this.waitedTooLong('the die to land', PUMP_TIMING.dieWaitBound)) {
      this.after(PUMP_TIMING.markerRefresh, () => this.refresh());
      this.arm(PUMP_TIMING.afterWait, this.shifter);
      this.refresh();
    } else {
      this.recheck(this.dieAnimChecker);
    }
  };

  private readonly pieceAnimChecker = (): void => {
    this.refresh();
    if (this.deps.walksOver() || this.waitedTooLong('the walks of the move to end', PUMP_TIMING.walkWaitBound)) {
      this.arm(PUMP_TIMING.afterWait, this.shifter);
      this.refresh();
    } else {
      this.recheck(this.pieceAnimChecker);
    }
  };

  private recheck(step: () => void): void {
    this.waitedMs += PUMP_TIMING.recheck;
    this.arm(PUMP_TIMING.recheck, step);
  }

  /** A wait that has reached its bound ends: no message order can hold the pump for good. */
  private waitedTooLong(what: string, boundMs: number): boolean {
    if (this.waitedMs < boundMs) return false;
    this.deps.diagnose(`waited ${this.waitedMs} ms for ${what}; going on without it`);
    return true;
  }

  /** A timer beside the chain, still owned by the pump. */
  private after(ms: number, fn: () => void): void {
    this.timers.after(ms, fn);
  }

  private refresh(): void {
    try {
      this.deps.refreshMarkers();
    } catch (error) {
      this.deps.diagnose(`marker refresh failed: ${describeError(error)}`);
    }
  }
}
