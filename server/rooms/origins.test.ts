/*
 * Checks which page origins count as the server's own for a given listening address, and how
 * origin texts are normalised or turned down.
 */
import { describe, expect, it } from 'vitest';
import { originOf, ownOrigins, readOrigins } from './origins.ts';

const LOOPBACK = ['http://localhost:8080', 'http://127.0.0.1:8080', 'http://[::1]:8080'];

describe('the server’s own origins', () => {
  it.each([
    { address: '127.0.0.1', family: 'IPv4', interfaces: ['192.168.1.5'], origins: LOOPBACK },
    { address: '::1', family: 'IPv6', interfaces: [], origins: LOOPBACK },
    { address: '192.168.1.5', family: 'IPv4', interfaces: ['10.0.0.2'], origins: ['http://192.168.1.5:8080'] },
    {
      address: '0.0.0.0',
      family: 'IPv4',
      interfaces: ['127.0.0.1', '192.168.1.5', 'fe80::1'],
      origins: [...LOOPBACK, 'http://192.168.1.5:8080', 'http://[fe80::1]:8080'],
    },
  ])('listening on $address', ({ address, family, interfaces, origins }) => {
    expect(ownOrigins({ address, family, port: 8080 }, interfaces)).toEqual(origins);
  });
});

describe('origins', () => {
  // Parsing lowercases the host and drops a scheme's default port, such as 443 for https.
  it.each([
    ['http://LocalHost:8080', 'http://localhost:8080'],
    ['https://game.example:443', 'https://game.example'],
    ['http://game.example', 'http://game.example'],
    ['null', null],
    ['file:///index.html', null],
    ['ws://game.example', null],
    ['game.example', null],
  ])('%s is %s', (text, origin) => {
    expect(originOf(text)).toBe(origin);
  });

  it('are configured as plain http(s) origins only', () => {
    expect(readOrigins(['https://game.example/', 'http://10.0.0.2:8080'])).toEqual([
      'https://game.example',
      'http://10.0.0.2:8080',
    ]);
    // `originOf` would accept the URL with a page path; `readOrigins` refuses it because its path
    // is not "/", while a bare trailing slash passes.
    for (const bad of ['game.example', 'null', 'https://game.example/page', '*'])
      expect(() => readOrigins([bad])).toThrow(/not an http\(s\) origin/);
  });
});
