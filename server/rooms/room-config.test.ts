/*
 * Checks readRoomConfig with small text records: three that must give a complete config, and six
 * that must give an object with an error instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readRoomConfig } from './room-config.ts';

describe('room data', () => {
  // The SNAKE record asks for 4 players and still expects 2 seats.
  it.each([
    {
      data: { roomType: 'LUDO', maxplayers: '3', cointype: '50', gamestate: 'Empty' },
      config: { setup: { board: 'LUDO', seats: 3 }, stake: 50, againstComputer: false },
    },
    {
      data: { roomType: 'LUDO', maxplayers: '4', cointype: '0', gamestate: 'computer' },
      config: { setup: { board: 'LUDO', seats: 4 }, stake: 0, againstComputer: true },
    },
    {
      data: { roomType: 'SNAKE', maxplayers: '4', cointype: '10', gamestate: 'Empty' },
      config: { setup: { board: 'SNAKE', seats: 2 }, stake: 10, againstComputer: false },
    },
  ])('sets a room up from $data', ({ data, config }) => {
    expect(readRoomConfig(data)).toEqual(config);
  });

  // Each record breaks one rule: too few players, a missing key, or a stake that is not plain
  // digits. Number() would read "1e3" as 1000, so that case shows that the text itself is checked.
  it.each<Record<string, string>>([
    { roomType: 'LUDO', maxplayers: '1', cointype: '10' },
    { roomType: 'LUDO', cointype: '10' },
    { maxplayers: '2', cointype: '10' },
    { roomType: 'LUDO', maxplayers: '2' },
    { roomType: 'LUDO', maxplayers: '2', cointype: '-5' },
    { roomType: 'LUDO', maxplayers: '2', cointype: '1e3' },
  ])('refuses $data', (data) => {
    expect(readRoomConfig(data)).toHaveProperty('error');
  });
});
