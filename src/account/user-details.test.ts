/*
 * Checks how the details and leaderboard replies change the root, its header bar and its
 * leaderboard panel. A test builds a real root with setup, starts requests through afterSignIn or
 * loadMoney, and reads back the state fields, the drawn texts and the frame. The fake backend
 * holds each request until the test answers it with a raw text or fails it, so the time between
 * request and reply can be checked too.
 */
import { describe, expect, it } from 'vitest';
import type { Text } from '../platform/index.ts';
import { VedurE24 } from '../root/root-timeline.ts';
import { LEADERBOARD_CELLS, fakeBackend, textHolder } from './account.fixtures.ts';
import { createUserDetails } from './user-details.ts';

function setup(frame = 'FSign', cells: readonly string[] | null = LEADERBOARD_CELLS) {
  const root = new VedurE24();
  const header = root.place(textHolder('_mcdashbord', ['TFName', 'TFCash']));
  const board = cells ? root.place(textHolder('_mcleaderbord', cells)) : null;
  root.gotoAndStop(frame);
  const server = fakeBackend();
  const notes: string[] = [];
  const details = createUserDetails({ root, backend: server.backend, diagnose: (m) => notes.push(m) });
  const text = (holder: typeof header | null, name: string) => (holder?.getChildByName(name) as Text | null)?.text;
  return {
    root,
    server,
    notes,
    details,
    header: () => [text(header, 'TFName'), text(header, 'TFCash')],
    cell: (name: string) => text(board, name),
    // A cell that doesn't exist reads as '-', an unwritten one as '', so the two stay distinct.
    cells: () => LEADERBOARD_CELLS.map((n) => text(board, n) ?? '-'),
  };
}

type Reply = { reply(text: string): void; fail(): void };
const details = (username: unknown, balance: unknown) => JSON.stringify({ id: '17', username, balance, email: '' });

describe('details reply', () => {
  // FSign and FLogin alone let a reply move the root; on the other frames the name, balance and
  // header are still written.
  it.each([
    { frame: 'FSign', username: 'ravi', to: 'FMenu' },
    { frame: 'FLogin', username: 'ravi', to: 'FMenu' },
    { frame: 'FSign', username: '', to: 'FLost' },
    { frame: 'FLogin', username: '', to: 'FLost' },
    { frame: 'FMenu', username: 'ravi', to: 'FMenu' },
    { frame: 'FAboutus', username: '', to: 'FAboutus' },
    { frame: 'FACCOUNT', username: 'ravi', to: 'FACCOUNT' },
    { frame: 'Floading', username: '', to: 'Floading' },
  ])('after a sign-in on $frame, the name "$username" leads to $to', ({ frame, username, to }) => {
    const s = setup(frame);
    s.details.afterSignIn('17');
    s.server.last('details')!.reply(details(username, 'Balance : 500'));
    expect(s.root.currentLabel).toBe(to);
    expect([s.root.UserName, s.root.UserCoins]).toEqual([username, '500']);
    expect(s.header()).toEqual([username, '500']);
  });

  // The first label is cut out and nothing is trimmed: ' Balance : 7 ' loses its label but keeps
  // the space before it and the one after the 7, which gives ' 7 '.
  it.each([
    { balance: 'Balance : 500', coins: '500' },
    { balance: '500', coins: '500' },
    { balance: 'Balance : Balance : 20', coins: 'Balance : 20' },
    { balance: ' Balance : 7 ', coins: ' 7 ' },
  ])('the balance "$balance" is taken as "$coins"', ({ balance, coins }) => {
    const s = setup();
    s.details.afterSignIn('17');
    s.server.last('details')!.reply(details('ravi', balance));
    expect(s.root.UserCoins).toBe(coins);
  });

  it.each([
    { reply: 'not json', name: 'old' },
    { reply: '[1,2]', name: 'old' },
    { reply: '<html>502 Bad Gateway</html>', name: 'old' },
    // The name is taken at its step before the balance; the handling stops at the balance.
    { reply: details('ravi', 500), name: 'ravi' },
    { reply: details('', null), name: '' },
    { reply: JSON.stringify({ username: 'ravi' }), name: 'ravi' },
  ])(
    'the reply $reply stops where it cannot go on: name "$name", balance and header kept, no jump, a diagnostic',
    ({ reply, name }) => {
      const s = setup();
      s.root.UserName = 'old';
      s.root.UserCoins = '40';
      s.details.afterSignIn('17');
      s.server.last('details')!.reply(reply);
      // The header is still blank because both its texts are written after the balance check. One
      // note means that the handling ended at its first problem.
      expect([s.root.UserName, s.root.UserCoins, s.header(), s.root.currentLabel, s.notes.length]).toEqual([
        name,
        '40',
        ['', ''],
        'FSign',
        1,
      ]);
    },
  );

  it('the header draws the name without line breaks, controls or direction overrides; the Root state keeps it', () => {
    const s = setup();
    s.details.afterSignIn('17');
    s.server.last('details')!.reply(details('\u202Eivar\n\u2067x\u2069', 'Balance : 5'));
    expect([s.header(), s.root.UserName]).toEqual([['ivarx', '5'], '\u202Eivar\n\u2067x\u2069']);
  });

  it('a name that is missing or not a text leads on to FMenu', () => {
    const s = setup();
    s.details.afterSignIn('17');
    // The user-name screen is for a name that is an empty text; this reply has no username at all,
    // so it takes the menu branch.
    s.server.last('details')!.reply(JSON.stringify({ balance: 'Balance : 5' }));
    expect(s.root.currentLabel).toBe('FMenu');
  });

  it('LoadMoney sends the current user id and its reply leads nowhere, an empty name included', () => {
    // FLogin is a frame that a sign-in reply may leave, and an empty name would then lead to
    // FLost, so staying here shows that loadMoney itself turns the jump off.
    const s = setup('FLogin');
    s.details.loadMoney();
    expect(s.server.calls()).toEqual([['details', '']]);
    // The id is read from the root at each call, so the second request carries 17 without a new
    // details object.
    s.root.UserId = '17';
    s.details.loadMoney();
    s.server.last('details')!.reply(details('', 'Balance : 120'));
    expect([s.server.calls()[1], s.root.currentLabel, s.root.UserCoins, s.header()[1]]).toEqual([
      ['details', '17'],
      'FLogin',
      '120',
      '120',
    ]);
  });

  // A malformed reply settles through the finally around the handling, a failed request through
  // the separate failure callback.
  it.each([
    { outcome: 'applied', end: (r: Reply) => r.reply(details('ravi', 'Balance : 120')) },
    { outcome: 'ignored as malformed', end: (r: Reply) => r.reply('not json') },
    { outcome: 'failed', end: (r: Reply) => r.fail() },
  ])('LoadMoney tells its caller once its reply has been $outcome, and not before', ({ end }) => {
    const s = setup('FCASHOUT');
    let settled = 0;
    s.details.loadMoney(() => settled++);
    // Copied while the request is still open; a callback run too early would make it 1.
    const before = settled;
    end(s.server.last('details')!);
    expect([before, settled]).toEqual([0, 1]);
  });

  it('the sign-in sends the leaderboard request at once, whatever the details reply does', () => {
    const s = setup();
    s.details.afterSignIn('17');
    expect(s.server.calls()).toEqual([
      ['details', '17'],
      ['leaderboard', '17'],
    ]);
  });
});

describe('leaderboard reply', () => {
  // record(2) gives p2, 21, 22, 23: a name, then the record number followed by the field index, so
  // a value in the wrong cell shows where it came from.
  const record = (n: number, fields = 4) => Array.from({ length: fields }, (_, f) => (f === 0 ? `p${n}` : `${n}${f}`));
  const rows = (...rs: string[][]) => rs.map((r) => r.join(',')).join('*');

  it('three full records fill rows 0 to 2 and leave the rest as they were', () => {
    const s = setup();
    s.details.afterSignIn('17');
    s.server.last('leaderboard')!.reply(rows(record(0), record(1), record(2)));
    expect(s.cells().slice(0, 12)).toEqual([...record(0), ...record(1), ...record(2)]);
    // Ten rows of four make 40 cells; three records take 12 and leave 28.
    expect(s.cells().slice(12)).toEqual(Array(28).fill(''));
  });

  it('two full records and one of two fields give two rows and two cells; a fifth field is ignored', () => {
    const s = setup();
    s.details.afterSignIn('17');
    // The fifth field, 04, must not spill into the next row. The last record stops after two
    // fields, and the spaces around p2 and 21 are gone once drawn.
    s.server.last('leaderboard')!.reply(`${rows(record(0, 5), record(1))}*p2 , 21 `);
    expect(s.cells().slice(0, 12)).toEqual([...record(0), ...record(1), 'p2', '21', '', '']);
  });

  it('a later reply keeps the cells it does not reach', () => {
    const s = setup();
    s.details.afterSignIn('17');
    s.server.last('leaderboard')!.reply(rows(record(0), record(1)));
    s.details.afterSignIn('17');
    // One record of one field reaches nn01 alone, since the panel isn't blanked before a reply is
    // drawn.
    s.server.last('leaderboard')!.reply('only');
    expect(s.cells().slice(0, 8)).toEqual(['only', ...record(0).slice(1), ...record(1)]);
  });

  it('draws names without line breaks, controls or direction overrides', () => {
    const s = setup();
    s.details.afterSignIn('17');
    s.server.last('leaderboard')!.reply('\u202Enimda\u202C,1,2,3*an\u0085n\u2066a\u2069,4,5,6*b\u0007o,7,8,9');
    // The marks go without a space in their place, so the pieces of anna and bo close up.
    expect(s.cells().slice(0, 12)).toEqual(['nimda', '1', '2', '3', 'anna', '4', '5', '6', 'bo', '7', '8', '9']);
  });

  it('writes only the cells that exist, and nothing without a panel', () => {
    const some = setup('FSign', ['nn01', 'nn03', 'nn11']);
    some.details.afterSignIn('17');
    some.server.last('leaderboard')!.reply(rows(record(0), record(1)));
    // Rows count from 0 and columns from 1, so nn03 takes the third field of record 0, which is
    // 02.
    expect([some.cell('nn01'), some.cell('nn03'), some.cell('nn11')]).toEqual(['p0', '02', 'p1']);
    const none = setup('FSign', null);
    none.details.afterSignIn('17');
    expect(() => none.server.last('leaderboard')!.reply(rows(record(0)))).not.toThrow();
  });
});
