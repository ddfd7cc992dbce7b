/*
 * Pins the wording of the two info panels and the frame behaviour of the screen background. The
 * panels are read through their text children in order, so a text added, dropped or moved fails
 * the comparison as surely as a changed letter.
 */
import { describe, expect, it } from 'vitest';
import { Text, type MovieClip } from '../platform/index.ts';
import { MC_BG } from './backgrounds.ts';
import { MCABOUTUS, MCCONTACTUS } from './info-panels.ts';
import { fakeBitmaps } from './screens.fixtures.ts';

/**
 * Keeps the order in which the panel holds its children: title, product name, body.
 */
const texts = (clip: MovieClip) =>
  clip
    .allChildren()
    .filter((c): c is Text => c instanceof Text)
    .map((t) => t.text);

describe('info panels and background', () => {
  it('the about panel says its texts word for word', () => {
    expect(texts(new MCABOUTUS(fakeBitmaps))).toEqual([
      'About Us',
      'Velmora',
      'Velmora is a change game .\nYou play againts other players it is a fast phase game where you can fight with upto 4 players.\nComputer VS game is also available free of cost.',
    ]);
  });

  it('the contact panel ends with the support address on its own line', () => {
    expect(texts(new MCCONTACTUS(fakeBitmaps, 'help@velmora.example'))).toEqual([
      'Contact Us',
      'Velmora',
      'You can contact us at the Email below\nhelp@velmora.example',
    ]);
  });

  it('the background shows BG on frame 0 and BG2 on frame 1, and stays where it is put', () => {
    const bg = new MC_BG(fakeBitmaps);
    bg.tick();
    expect(bg.children.map((c) => c.name)).toEqual(['bitmap:BG']);
    bg.gotoAndStop(1);
    // Two ticks give the clip the chance to run on; had it not been stopped, it would have left
    // frame 1 by the time it is checked.
    bg.tick();
    bg.tick();
    expect([bg.currentFrame, bg.children.map((c) => c.name)]).toEqual([1, ['bitmap:BG2']]);
  });
});
