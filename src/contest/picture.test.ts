import { describe, expect, it } from 'vitest';
import { isJpegDataUrl, pictureScale } from './picture.ts';

describe('pictures taken as image sources', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg==', true],
    ['data:image/jpeg;base64,abcd', true],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['data:image/jpeg;base64,', false],
    ['data:image/jpeg;charset=utf-8,<svg onload=alert(1)>', false],
    ['x data:image/jpeg;base64,abcd', false],
    ['data:image/jpeg;base64,ab cd', false],
    ['data:image/jpeg;base64,abcd"><img src=x>', false],
    ['https://example.com/data:image/jpeg;base64,abcd', false],
    ['', false],
    [42, false],
    [undefined, false],
  ])('%j: %s', (text, ok) => {
    expect(isJpegDataUrl(text)).toBe(ok);
  });
});

describe('picture scale to 96 x 96 units', () => {
  it.each([
    [96, 96, { scaleX: 1, scaleY: 1 }],
    [48, 192, { scaleX: 2, scaleY: 0.5 }],
    [200, 100, { scaleX: 0.48, scaleY: 0.96 }],
    [0, 100, null],
    [100, 0, null],
  ])('%d x %d', (w, h, scale) => {
    expect(pictureScale(w, h)).toEqual(scale);
  });
});
