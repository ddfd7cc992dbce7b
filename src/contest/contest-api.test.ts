/*
 * Checks the request builders against the back-end's own script table, then sends two requests
 * through the real text client with a recording fetch to see how their fields travel.
 */
import { describe, expect, it } from 'vitest';
import { CONTEST_SCRIPTS } from '../../server/contest/index.ts';
import { fetchTextClient } from '../platform/http-client.ts';
import { ContestApi, type ContestRequest, contestRequests } from './contest-api.ts';

/**
 * Keyed by the builders' names, so a builder added without a sample here is a type error.
 */
const every: Record<keyof typeof contestRequests, ContestRequest> = {
  signIn: contestRequests.signIn('u', 'p'),
  details: contestRequests.details('1'),
  balance: contestRequests.balance('w', '1'),
  accountCheck: contestRequests.accountCheck('n', 'e'),
  signUp: contestRequests.signUp({ username: '', email: '', cellphone: '', password: '', image: '', referral: '' }),
  recovery: contestRequests.recovery('e'),
  contestList: contestRequests.contestList(),
  enlist: contestRequests.enlist('1', '2', '', ''),
  leaderboard: contestRequests.leaderboard('1', '2'),
  payout: contestRequests.payout('1', 'w', '1'),
  walletChange: contestRequests.walletChange('1', 'w'),
  passwordChange: contestRequests.passwordChange('1', 'p', 'p'),
  pictureUpload: contestRequests.pictureUpload('i', '1'),
};

describe('contest requests', () => {
  it.each(Object.entries(every))('%s is a script of the back-end, on its path and with its method', (_, request) => {
    // A path the table lacks gives undefined, which fails the comparison as a wrong method does.
    expect(CONTEST_SCRIPTS[request.path]?.method).toBe(request.method);
  });

  it('the thirteen requests reach thirteen distinct scripts', () => {
    // Fails when two builders share a path, and also when the back-end has a script that no
    // builder reaches.
    expect(new Set(Object.values(every).map((r) => r.path)).size).toBe(Object.keys(CONTEST_SCRIPTS).length);
  });

  it('a GET carries its fields encoded in their order; a POST carries them as a form', async () => {
    const calls: { url: string; init?: RequestInit }[] = [];
    const fetchFn = (async (url: string, init?: RequestInit) => {
      calls.push({ url, init });
      return new Response('ok');
    }) as typeof fetch;
    const api = new ContestApi(
      fetchTextClient(fetchFn, () => undefined),
      'https://contest.test',
    );
    // The calls are read right after sending, so fetch has to be reached synchronously. Empty
    // fields are still sent, as GAMEID= shows.
    api.send(contestRequests.enlist(' 4 2\n', 'c&1', '', 'x=y'), () => undefined);
    api.send(contestRequests.signIn('a b', 'p&w=1'), () => undefined);
    expect(calls[0]!.url).toBe(
      'https://contest.test/Trellan/scripts/enlist.php?userid=%204%202%0A&contestid=c%261&GAMEID=&HITS=x%3Dy',
    );
    expect(calls[1]!.url).toBe('https://contest.test/TRELLAN/scripts/login.php');
    expect(calls[1]!.init?.method).toBe('POST');
    // The form body writes a space as +, where the query above writes %20.
    expect(String(calls[1]!.init?.body)).toBe('username=a+b&password=p%26w%3D1');
  });
});
