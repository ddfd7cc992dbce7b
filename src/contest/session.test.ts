/*
 * Plays whole sign-in sessions on a fake clock and watches the requests, the displayed texts and
 * the native notices. Requests stay open until a test answers them, so a test can let time pass
 * without replies or answer in reverse order. A contest list reply leads to a leaderboard request,
 * and the details reply starts the balance poll, so most tests answer in that order. The last
 * group checks that a logout or a new sign-in ends both polls and makes their late replies
 * harmless.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { contestHarness, contestList, DETAILS, fakeTimersPerTest, type Harness, signIn } from './contest.fixtures.ts';

/**
 * T2 is T1 one second later, so a step from one to the other changes the time but not the contest.
 */
const T1 = 'Days 1 Hours 2 Minutes 3 Seconds 4';
const T2 = 'Days 1 Hours 2 Minutes 3 Seconds 3';

let h: Harness;
fakeTimersPerTest();
beforeEach(() => {
  // Not signed in yet: tests that look at the login itself call the operation, the others use
  // signIn.
  h = contestHarness();
});

/**
 * The number of requests sent to a script so far, those still without a reply included.
 */
const count = (script: string) => h.http.to(script).length;

describe('the contest poll', () => {
  it('sends its first request at sign-in and arms each next step 1000 ms ahead, before it sends', () => {
    h.ops.login('ann', 'secret');
    h.http.answer('login.php', '42');
    expect(count('contestList.php')).toBe(1);
    // Stopping at 999 ms and then adding one pins the period exactly.
    vi.advanceTimersByTime(999);
    expect(count('contestList.php')).toBe(1);
    vi.advanceTimersByTime(1);
    expect(count('contestList.php')).toBe(2);
    // No reply ever came: the poll goes on at its period all the same.
    vi.advanceTimersByTime(3000);
    // One request at sign-in, one at 1000 ms and three more by 4000 ms make five.
    expect(count('contestList.php')).toBe(5);
  });

  it('asks for the leaderboard of the contest on each reply, with the user id', () => {
    h.ops.login('ann', 'secret');
    h.http.answer('login.php', ' 42\n');
    h.http.answer('contestList.php', contestList('A', T1, '9'));
    // The login reply is used as the user id just as it came, blanks and line end included.
    expect(h.http.next('getLeader.php').fields).toEqual({ userid: ' 42\n', contestid: '9' });
    expect(h.root.contestid).toBe('9');
  });

  // The id is "9" before each record arrives, so a "9" afterwards means that the unusable one was
  // ignored. 1e21 must come out as a 1 and 21 zeros, where String would give "1e+21"; 1e999 parses
  // to Infinity and is refused.
  it.each([
    ['a whole number', '12', '{"contest_name":"A","contest_id":12}', false],
    ['zero', '0', '{"contest_name":"A","contest_id":0}', false],
    ['a fraction', '12.5', '{"contest_name":"A","contest_id":12.5}', false],
    [
      'a number that JSON writes with an exponent',
      '1000000000000000000000',
      '{"contest_name":"A","contest_id":1e21}',
      false,
    ],
    ['null', '9', '{"contest_name":"A","contest_id":null}', true],
    ['a truth value', '9', '{"contest_name":"A","contest_id":true}', true],
    ['an object', '9', '{"contest_name":"A","contest_id":{"id":"3"}}', true],
    ['a number beyond JSON range', '9', '{"contest_name":"A","contest_id":1e999}', true],
    ['no id at all', '9', '{"contest_name":"A"}', true],
  ])('a contest_id that is %s makes the contest id %j', (_, contestid, record, reported) => {
    signIn(h);
    h.http.answer('contestList.php', contestList('A', T1, '9'));
    // The first request is already answered, so the clock must move on before there is another one
    // to answer.
    vi.advanceTimersByTime(1000);
    h.http.answer('contestList.php', `{"contest":[${record}]}`);
    expect(h.root.contestid).toBe(contestid);
    // Even with an unusable id the leaderboard is asked for, under the id that was kept.
    expect(h.http.to('getLeader.php').at(-1)!.fields).toEqual({ userid: '42', contestid });
    expect(h.warnings.some((w) => /contest_id/.test(w))).toBe(reported);
  });

  it('shows the contest, notifies once per contest name, and follows it to "Ended" and the next', () => {
    signIn(h);
    const step = (reply: string) => {
      vi.advanceTimersByTime(1000);
      h.http.answer('contestList.php', reply);
    };
    h.http.answer('contestList.php', contestList('A', T1));
    expect([h.root.mccontest._Cname1.text, h.root.mccontest._Ctime1.text]).toEqual(['A', `Ends in ${T1}`]);
    step(contestList('A', T2));
    expect(h.root.mccontest._Ctime1.text).toBe(`Ends in ${T2}`);
    step(contestList('A', 'Days 0 Hours 0 Minutes 0 Seconds 0'));
    // Time left on the same contest does not bring it back: A stays "Ended" until another name
    // arrives.
    step(contestList('A', T1));
    expect([h.root.localcontesttimer, h.root.mccontest._Ctime1.text]).toEqual(['Ended', 'Ended']);
    step(contestList('B', T1, '8'));
    expect([h.root.localcontestname, h.root.mccontest._Ctime1.text, h.root.contestid]).toEqual([
      'B',
      `Ends in ${T1}`,
      '8',
    ]);
    // Contest A came in four replies but is announced once, with the time of the first.
    expect(h.android.notices).toEqual([
      ['A', T1],
      ['B', T1],
    ]);
  });

  it('a reply older than the newest applied one is dropped and notifies nothing', () => {
    signIn(h);
    vi.advanceTimersByTime(1000);
    // Two requests are open, the one from sign-in and the one from the 1000 ms step, listed in the
    // order they were sent.
    const [older, newer] = h.http.open('contestList.php');
    newer!.reply(contestList('B', T2, '8'));
    older!.reply(contestList('A', T1, '7'));
    expect([h.root.localcontestname, h.root.contestid]).toEqual(['B', '8']);
    expect(h.android.notices).toEqual([['B', T2]]);
    // The dropped reply must not ask for a leaderboard either, so contest 7 never appears here.
    expect(h.http.to('getLeader.php').map((r) => r.fields.contestid)).toEqual(['8']);
  });

  it('a malformed contest list changes nothing in that step, and the poll goes on', () => {
    signIn(h);
    h.http.answer('contestList.php', '<html>busy</html>');
    expect(h.root.localcontestname).toBeUndefined();
    expect(count('getLeader.php')).toBe(0);
    vi.advanceTimersByTime(1000);
    h.http.answer('contestList.php', contestList('A', T1));
    expect(h.root.localcontestname).toBe('A');
  });

  it('without the native bridge the contest is still shown, with a diagnostic', () => {
    h = contestHarness({ android: false });
    signIn(h);
    h.http.answer('contestList.php', contestList('A', T1));
    expect(h.root.mccontest._Cname1.text).toBe('A');
    expect(h.warnings.join('\n')).toMatch(/Android/);
  });
});

describe('the leaderboard from the poll', () => {
  it('writes every reply, an empty one included, unless a newer one was written', () => {
    signIn(h);
    h.http.answer('contestList.php', contestList('A', T1));
    vi.advanceTimersByTime(1000);
    h.http.answer('contestList.php', contestList('A', T2));
    // Each of the two contest replies asked for a leaderboard; the later request is answered
    // first, so "old,1" arrives too late to be written.
    const [older, newer] = h.http.open('getLeader.php');
    newer!.reply('bob,5*carol,4*x,3');
    older!.reply('old,1');
    expect(h.root._mcleaderbord.nn01.text).toBe('bob');
    expect(h.root.mcdashboard.TFScoreTotal.text).toBe('#3');
    vi.advanceTimersByTime(1000);
    h.http.answer('contestList.php', contestList('A', T2));
    h.http.answer('getLeader.php', '');
    // An empty leaderboard reply is applied and clears bob's name, unlike a malformed contest
    // list, which leaves the display alone.
    expect([h.root._mcleaderbord.nn01.text, h.root._mcleaderbord.nn02.text]).toEqual(['', '#5']);
    expect(h.info).toContain('HIbob,5*carol,4*x,3');
  });
});

describe('the balance poll', () => {
  it('asks at the details reply, then steps at +1000, +4000 and +7000 ms', () => {
    signIn(h);
    expect(h.http.to('getbalance.php').map((r) => r.fields)).toEqual([{ wallet: 'TWdeposit', userid: '42' }]);
    const at: number[] = [];
    // Moving one millisecond at a time records the exact moment of each request, which a single
    // large step would hide.
    for (let t = 1; t <= 7000; t++) {
      const before = count('getbalance.php');
      vi.advanceTimersByTime(1);
      if (count('getbalance.php') > before) at.push(t);
    }
    expect(at).toEqual([1000, 4000, 7000]);
  });

  it('writes the balance unchanged and jumps to the profile on the first applied reply only', () => {
    signIn(h);
    h.http.answer('getbalance.php', ' 1.00 ');
    expect([h.root.UserCoins, h.root.mcwallet.TFCash.text, h.root.mcdashboard.TFCash.text]).toEqual([
      ' 1.00 ',
      ' 1.00 ',
      ' 1.00 ',
    ]);
    // The next request goes out after 1000 ms; its reply updates the balance but must not add a
    // second jump.
    vi.advanceTimersByTime(1000);
    h.http.answer('getbalance.php', '0.50');
    expect(h.root.UserCoins).toBe('0.50');
    expect(h.root.jumps).toEqual(['Fprofile']);
  });

  it("the poll's reply makes the jump when the first request failed; an older reply after a newer is dropped", () => {
    signIn(h);
    vi.advanceTimersByTime(1000);
    const [first, second] = h.http.open('getbalance.php');
    // A failed request must not use up the session's one jump.
    first!.fail();
    second!.reply('2.00');
    expect(h.root.jumps).toEqual(['Fprofile']);
    // This brings the clock to 7000 ms, past the steps at 4000 and 7000. The first two requests
    // are finished, so exactly these two are open.
    vi.advanceTimersByTime(6000);
    const [third, fourth] = h.http.open('getbalance.php');
    fourth!.reply('1.50');
    third!.reply('1.75');
    expect(h.root.UserCoins).toBe('1.50');
  });

  it('does not start when the details reply is not read', () => {
    h.ops.login('ann', 'secret');
    h.http.answer('login.php', '42');
    // This text is not JSON, so there are no details to start from; the 5000 ms that follow would
    // cover the steps at 1000 and 4000.
    h.http.answer('getDetails.php', 'NO USER');
    vi.advanceTimersByTime(5000);
    expect(count('getbalance.php')).toBe(0);
  });
});

describe('a sign-in session ends at the next sign-in and at logout', () => {
  it('logout stops both polls, drops their late replies, and sends and moves nothing', () => {
    signIn(h);
    h.http.answer('contestList.php', contestList('A', T1));
    // Now a leaderboard, a contest list and two balance requests are all open, so the logout meets
    // each kind in flight.
    vi.advanceTimersByTime(1000);
    const sentBefore = h.http.sent.length;
    h.ops.logout();
    expect(h.http.sent.length).toBe(sentBefore);
    for (const r of h.http.open('getbalance.php')) r.reply('9.99');
    for (const r of h.http.open('contestList.php')) r.reply(contestList('Z', T1));
    for (const r of h.http.open('getLeader.php')) r.reply('late,1');
    vi.advanceTimersByTime(10_000);
    expect(h.http.sent.length).toBe(sentBefore);
    // "A" was applied before the logout and stays; no balance had been applied, so that field is
    // still undefined.
    expect([h.root.UserCoins, h.root.localcontestname, h.root._mcleaderbord.nn01.text]).toEqual([undefined, 'A', '']);
    expect(h.root.jumps).toEqual([]);
  });

  it('a second sign-in replaces the first session: one chain of each poll, late replies of the first dropped', () => {
    signIn(h);
    h.http.answer('getbalance.php', '1.00');
    // Half a period sets the two sessions' timers apart, so a surviving old chain would send at
    // moments of its own.
    vi.advanceTimersByTime(500);
    h.ops.login('bob', 'pw');
    h.http.answer('login.php', '77');
    // The oldest open request belongs to the first session; it is kept to be answered after the
    // second has taken over.
    const oldPoll = h.http.open('contestList.php')[0]!;
    h.http.answer('getDetails.php', JSON.stringify({ ...DETAILS, id: '77', username: 'bob' }));
    const before = count('contestList.php');
    vi.advanceTimersByTime(3000);
    // Three periods give three requests; a first chain still running would make it six.
    expect(count('contestList.php') - before).toBe(3);
    oldPoll.reply(contestList('OLD', T1));
    expect(h.root.localcontestname).toBeUndefined();
    // The new session makes its own one jump.
    h.http.next('getbalance.php').reply('3.00');
    // One jump came from the first session's "1.00" and one from the second's "3.00", so the limit
    // of one is per session.
    expect(h.root.jumps).toEqual(['Fprofile', 'Fprofile']);
  });

  it('reloadcontacts from outside runs one step without a chain of its own', () => {
    // Without a session the call sends nothing at all.
    h.ops.reloadcontacts();
    expect(h.http.sent).toEqual([]);
    signIn(h);
    h.ops.reloadcontacts();
    h.ops.reloadcontacts();
    // One request from the sign-in and one from each outside call.
    expect(count('contestList.php')).toBe(3);
    vi.advanceTimersByTime(3000);
    // Three periods add three requests; had the two outside calls started chains, they would add
    // nine.
    expect(count('contestList.php')).toBe(6);
  });
});
