/** The Stake list: the twelve amounts on the tiles `BTNc1` to `BTNc12`, stakes and coin packs alike. */
export const STAKE_LIST = ['10', '20', '50', '100', '150', '200', '250', '300', '350', '400', '450', '500'] as const;

export type Stake = (typeof STAKE_LIST)[number];

/** The stake of a game against the computer. */
export const COMPUTER_STAKE = '0';

export function isStake(value: string): value is Stake {
  return (STAKE_LIST as readonly string[]).includes(value);
}

/** The amount of a tile's button `BTNc1` to `BTNc12`, or null for any other name. */
export function stakeOfButton(name: string): Stake | null {
  const match = /^BTNc([1-9]|1[0-2])$/.exec(name);
  return match ? STAKE_LIST[Number(match[1]) - 1]! : null;
}
