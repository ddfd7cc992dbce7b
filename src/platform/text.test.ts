/*
 * Checks where wrapText breaks lines and when Text lays its lines out again. Widths are a fixed
 * amount per character, so the expected breaks can be worked out by hand, and counting the width
 * calls tells a fresh layout from a reused one.
 */
import { describe, expect, it } from 'vitest';
import { Text, wrapText } from './text.ts';

const mono = (s: string) => s.length * 10;

describe('wrapText', () => {
  it.each([
    ['', 0, []],
    ['one line', 0, ['one line']],
    ['a\nb', 0, ['a', 'b']],
    ['wrap these words', 100, ['wrap these', 'words']],
    ['averyveryverylongword x', 50, ['averyveryverylongword', 'x']],
    [' G\nCoins', 200, [' G', 'Coins']],
    ['500 G\nCoins', 200, ['500 G', 'Coins']],
  ] as const)('%j at %d', (text, width, lines) => {
    // At 10 units a character "wrap these" measures exactly 100 and stays whole, as only a wider
    // line breaks.
    expect(wrapText(text, width, mono)).toEqual(lines);
  });
});

describe('Text lines', () => {
  it('are wrapped again when the text, the font or the wrap width changes, and only then', () => {
    const t = new Text('aa bb cc', '10px Acme');
    let measured = 0;
    t.measure = (font, s) => {
      measured += 1;
      return s.length * (font.startsWith('20px') ? 20 : 10);
    };
    t.lineWidth = 50;
    const steps: [string, () => void, string[]][] = [
      ['first layout', () => undefined, ['aa bb', 'cc']],
      [
        'text',
        () => {
          t.text = 'aa bb cc dd';
        },
        ['aa bb', 'cc dd'],
      ],
      [
        'font',
        () => {
          t.font = '20px Acme';
        },
        ['aa', 'bb', 'cc', 'dd'],
      ],
      [
        'width',
        () => {
          t.lineWidth = 0;
        },
        ['aa bb cc dd'],
      ],
    ];
    for (const [what, change, lines] of steps) {
      change();
      const before = measured;
      expect(t.lines(), what).toEqual(lines);
      // A wrap width of 0 splits at line breaks without measuring, so the count stays put although
      // the lines are laid out anew.
      if (what !== 'width') expect(measured, what).toBeGreaterThan(before);
      const again = measured;
      t.lines();
      expect(measured, `${what}, unchanged`).toBe(again);
    }
  });
});
