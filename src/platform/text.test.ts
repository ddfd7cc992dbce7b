import { describe, expect, it } from 'vitest';
import { wrapText } from './text';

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
    expect(wrapText(text, width, mono)).toEqual(lines);
  });
});
