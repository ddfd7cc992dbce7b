import { randomBytes } from 'node:crypto';
import { coinsFromNumber, parseCoins } from './coins.ts';

export interface BackendSettings {
  /** Coins of a new account; `BACKEND_STARTING_COINS`, 500 when unset. */
  readonly startingCoins: number;
  /**
   * Key that signs the payment checksums; `BACKEND_CHECKSUM_KEY`. When empty, each process
   * makes a random key of its own, so checksums do not outlive the process.
   */
  readonly checksumKey: string;
  /** The stand-in's console: one line per request (method and path) and the OTP lines. */
  readonly log: (line: string) => void;
  /**
   * Limits of requests per client address (`client-limits.ts`); on unless
   * `BACKEND_CLIENT_LIMITS` is "off". Tests and load probes, which send everything from one
   * address, turn them off.
   */
  readonly clientLimits: boolean;
}

export const DEFAULT_STARTING_COINS = 500;

export interface ResolvedBackendSettings extends BackendSettings {
  readonly startingHundredths: number;
}

export function resolveBackendSettings(settings: Partial<BackendSettings> = {}): ResolvedBackendSettings {
  const startingCoins = settings.startingCoins ?? DEFAULT_STARTING_COINS;
  return {
    startingCoins,
    startingHundredths: coinsFromNumber(startingCoins, 'the starting coins'),
    checksumKey: settings.checksumKey || randomBytes(32).toString('hex'),
    log: settings.log ?? ((line) => console.log(line)),
    clientLimits: settings.clientLimits ?? true,
  };
}

/** The settings given in the environment; a malformed one stops the start with a clear error. */
export function backendSettingsFromEnv(env: Readonly<Record<string, string | undefined>>): Partial<BackendSettings> {
  const settings: { startingCoins?: number; checksumKey?: string; clientLimits?: boolean } = {};
  const coins = env.BACKEND_STARTING_COINS?.trim();
  if (coins) {
    const hundredths = parseCoins(coins);
    if (hundredths === null) {
      throw new Error(
        `BACKEND_STARTING_COINS must be a number of coins such as 500 (got ${JSON.stringify(coins.slice(0, 40))})`,
      );
    }
    settings.startingCoins = hundredths / 100;
  }
  if (env.BACKEND_CHECKSUM_KEY) settings.checksumKey = env.BACKEND_CHECKSUM_KEY;
  const limits = env.BACKEND_CLIENT_LIMITS?.trim();
  if (limits) {
    if (limits !== 'on' && limits !== 'off') {
      throw new Error(`BACKEND_CLIENT_LIMITS must be "on" or "off" (got ${JSON.stringify(limits.slice(0, 40))})`);
    }
    settings.clientLimits = limits === 'on';
  }
  return settings;
}
