/*
 * Covers the two steps from environment to usable settings: backendSettingsFromEnv reads only what
 * is set and throws on malformed values, then resolveBackendSettings fills in defaults.
 */
import { describe, expect, it } from 'vitest';
import { backendSettingsFromEnv, resolveBackendSettings } from './settings.ts';

describe('back-end settings', () => {
  // An unset variable leaves its key out, so the default can apply later. The text "0" is still a
  // given value and stays 0, while "12.5" passes through 1250 hundredths and back.
  it.each([
    [{}, {}],
    [{ BACKEND_STARTING_COINS: ' 250 ' }, { startingCoins: 250 }],
    [{ BACKEND_STARTING_COINS: '0' }, { startingCoins: 0 }],
    [{ BACKEND_STARTING_COINS: '12.5' }, { startingCoins: 12.5 }],
    [{ BACKEND_STARTING_COINS: '' }, {}],
    [{ BACKEND_CHECKSUM_KEY: 'k3y' }, { checksumKey: 'k3y' }],
    [{ BACKEND_CLIENT_LIMITS: 'off' }, { clientLimits: false }],
    [{ BACKEND_CLIENT_LIMITS: ' on ' }, { clientLimits: true }],
  ])('reads %j', (env, got) => {
    expect(backendSettingsFromEnv(env)).toEqual(got);
  });

  it.each(['-5', 'five', '1e3', '1.005'])('stops the start for the starting coins %j', (coins) => {
    expect(() => backendSettingsFromEnv({ BACKEND_STARTING_COINS: coins })).toThrow(/BACKEND_STARTING_COINS must be/);
  });

  // Blanks are trimmed but case is not folded, so "OFF" throws.
  it.each(['no', 'OFF', '0'])('stops the start for the client limits %j', (value) => {
    expect(() => backendSettingsFromEnv({ BACKEND_CLIENT_LIMITS: value })).toThrow(/BACKEND_CLIENT_LIMITS must be/);
  });

  it('limits per client unless told not to', () => {
    expect(resolveBackendSettings().clientLimits).toBe(true);
    expect(resolveBackendSettings({ clientLimits: false }).clientLimits).toBe(false);
  });

  it('makes a random checksum key per process when none is set', () => {
    const a = resolveBackendSettings().checksumKey;
    const b = resolveBackendSettings({ checksumKey: '' }).checksumKey;
    // 32 random bytes written in hex make 64 digits.
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(a).not.toBe(b);
    expect(resolveBackendSettings({ checksumKey: 'given' }).checksumKey).toBe('given');
    // The default 500 coins, held as 50,000 hundredths.
    expect(resolveBackendSettings().startingHundredths).toBe(500_00);
  });
});
