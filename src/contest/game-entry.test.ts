import { beforeEach, describe, expect, it, vi } from 'vitest';
import { contestHarness, contestList, fakeTimersPerTest, type Harness, signIn } from './contest.fixtures.ts';

const T1 = 'Days 0 Hours 0 Minutes 4 Seconds 0';

let h: Harness;
fakeTimersPerTest();
beforeEach(() => {
  h = contestHarness();
  signIn(h);
});

/** Contest-list requests of game entries (the poll's are told apart by their time). */
function enter(reply = ' g-1 '): void {
  h.ops.PlayGame();
  h.http
    .open('contestList.php')
    .at(-1)!
    .reply(contestList('A', T1, '9'));
  h.http.answer('enlist.php', reply);
}

describe('game entry', () => {
  it.each([
    ['0.49', false],
    ['0.5', true],
    [' 0.50 ', true],
    ['', false],
    ['abc', false],
    [undefined, false],
  ])('with the balance %j it enters: %s', (balance, enters) => {
    h.root.UserCoins = balance;
    const before = h.http.to('contestList.php').length;
    h.ops.PlayGame();
    expect(h.http.to('contestList.php').length - before).toBe(enters ? 1 : 0);
  });

  it("sends the contest's id with empty game fields and keeps the game id with its blanks", () => {
    h.root.UserCoins = '1.00';
    enter(' g-1 ');
    expect(h.http.to('enlist.php')[0]!.url).toBe('https://contest.test/Trellan/scripts/enlist.php');
    expect(h.http.to('enlist.php')[0]!.fields).toEqual({ userid: '42', contestid: '9', GAMEID: '', HITS: '' });
    expect([h.root.GAMEID, h.root.contestid]).toEqual([' g-1 ', '9']);
    expect(h.root.jumps).toEqual(['Fplay']);
    expect(h.root.localcontestname).toBeUndefined();
  });

  it.each([
    ['a number', 9, '9'],
    ['null', null, '5'],
  ])('a contest_id that is %s enters the contest %j', (_, id, contestid) => {
    h.root.UserCoins = '1.00';
    h.root.contestid = '5';
    h.ops.PlayGame();
    h.http
      .open('contestList.php')
      .at(-1)!
      .reply(JSON.stringify({ contest: [{ contest_name: 'A', contest_id: id }] }));
    expect(h.http.next('enlist.php').fields.contestid).toBe(contestid);
    h.http.answer('enlist.php', 'g-2');
    h.ops.EndGame();
    expect(h.http.next('enlist.php').fields).toMatchObject({ contestid, GAMEID: 'g-2' });
  });

  it.each([
    ['an empty reply', '  '],
    ['a refusal', 'FAILED: not enough coins'],
  ])('%s sets nothing and opens nothing', (_, reply) => {
    h.root.UserCoins = '1.00';
    h.root.GAMEID = 'before';
    enter(reply);
    expect(h.root.GAMEID).toBe('before');
    expect(h.root.jumps).toEqual([]);
  });

  it('a second call before the reply is ignored; after a failure or a reply it enters again', () => {
    h.root.UserCoins = '1.00';
    const entries = () => h.http.to('contestList.php').length;
    const base = entries();
    h.ops.PlayGame();
    h.ops.PlayGame();
    expect(entries() - base).toBe(1);
    h.http.to('contestList.php').at(-1)!.fail();
    h.ops.PlayGame();
    expect(entries() - base).toBe(2);
    h.http
      .to('contestList.php')
      .at(-1)!
      .reply(contestList('A', T1, '9'));
    h.ops.PlayGame();
    expect(entries() - base).toBe(2);
    h.http.next('enlist.php').fail();
    h.ops.PlayGame();
    expect(entries() - base).toBe(3);
  });

  it('a contest list without a record ends the entry silently', () => {
    h.root.UserCoins = '1.00';
    h.ops.PlayGame();
    h.http.to('contestList.php').at(-1)!.reply('{"contest":[]}');
    expect(h.http.to('enlist.php')).toEqual([]);
    const before = h.http.to('contestList.php').length;
    h.ops.PlayGame();
    expect(h.http.to('contestList.php').length).toBe(before + 1);
  });
});

describe('score submission', () => {
  beforeEach(() => {
    h.root.UserCoins = '1.00';
  });

  it("sends the score with the entry's own contest id and game id, once per game", () => {
    enter(' g-1 ');
    // The poll has moved on to another contest meanwhile.
    h.root.contestid = '10';
    h.root.mcgame._TFOUTPUT.text = ' 120 ';
    h.ops.EndGame();
    h.ops.EndGame();
    const sent = h.http.to('enlist.php').slice(1);
    expect(sent.map((r) => r.fields)).toEqual([{ userid: '42', contestid: '9', GAMEID: ' g-1 ', HITS: ' 120 ' }]);
    expect(h.root.HITS).toBe(' 120 ');
  });

  it('sends nothing without an entered game', () => {
    h.ops.EndGame();
    expect(h.http.to('enlist.php')).toEqual([]);
  });

  it('a score that did not arrive may be sent again', () => {
    enter();
    h.ops.EndGame();
    h.http.to('enlist.php').at(-1)!.fail();
    h.ops.EndGame();
    expect(h.http.to('enlist.php')).toHaveLength(3);
  });

  it('refreshes the leaderboard on any reply; an empty leaderboard changes nothing', () => {
    enter();
    h.root._mcleaderbord.nn01.text = 'kept';
    h.ops.EndGame();
    h.http.to('enlist.php').at(-1)!.reply('whatever');
    const board = h.http.open('getLeader.php').at(-1)!;
    expect(board.fields).toEqual({ userid: '42', contestid: '9' });
    board.reply('');
    expect(h.root._mcleaderbord.nn01.text).toBe('kept');
    h.ops.EndGame();
    expect(h.root.jumps).toEqual(['Fplay']);
  });

  it("a submission's leaderboard that arrives after the poll's newer one is dropped", () => {
    enter();
    h.ops.EndGame();
    h.http.to('enlist.php').at(-1)!.reply('SUCCESS');
    const fromSubmission = h.http.open('getLeader.php').at(-1)!;
    vi.advanceTimersByTime(1000);
    h.http
      .open('contestList.php')
      .at(-1)!
      .reply(contestList('A', T1, '9'));
    const fromPoll = h.http.open('getLeader.php').at(-1)!;
    fromPoll.reply('new,9*b,8*c,7');
    fromSubmission.reply('old,1');
    expect(h.root._mcleaderbord.nn01.text).toBe('new');
  });
});
