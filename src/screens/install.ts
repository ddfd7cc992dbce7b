import type { DisplayObject } from '../platform/index.ts';
import { Layer } from '../root/root-layers.ts';
import type { VedurE24 } from '../root/root-timeline.ts';
import { MC_BG } from './backgrounds.ts';
import type { BitmapLookup } from './bitmaps.ts';
import { hitAreaOver, type ClickSound } from './hit-area-button.ts';
import { MCABOUTUS, MCCONTACTUS } from './info-panels.ts';
import { drawnCaption } from './acme-text.ts';

/** What the screens are given. */
export interface ScreensApp {
  readonly lib: { bitmap(name: string): DisplayObject };
  readonly ctx: {
    playSound(id: string): unknown;
    readonly settings: { readonly supportAddress: string };
  };
}

/**
 * The screens' part of the root: the screen background `MCBG` from the account frame to the
 * winner frame, and the two info frames `FAboutus` and `FContactus` with their panels and the
 * back buttons that return to `FLogin`.
 */
export function installScreens(root: VedurE24, app: ScreensApp): void {
  const bitmap = app.lib.bitmap.bind(app.lib) as BitmapLookup;
  const playSound: ClickSound = (id) => app.ctx.playSound(id);

  const bg = new MC_BG(bitmap);
  bg.name = 'MCBG';
  root.placeOn(Layer.Background, bg, ['FACCOUNT', 'Fwinnergame']);

  root.placeOn(Layer.Main, new MCABOUTUS(bitmap), 'FAboutus');
  root.placeOn(Layer.Main, new MCCONTACTUS(bitmap, app.ctx.settings.supportAddress), 'FContactus');
  const backs = [
    { frame: 'FAboutus', button: hitAreaOver(playSound, 75, 344, 150, 58, 'BTNback111') },
    { frame: 'FContactus', button: hitAreaOver(playSound, 75, 344, 150, 58, 'BTNback222') },
  ] as const;
  for (const { frame, button } of backs) {
    root.placeOn(Layer.Panel, button, frame);
    button.on('click', () => root.gotoAndStop('FLogin'));
  }
  for (const { frame } of backs) root.placeOn(Layer.Panel, drawnCaption('BACK', 150, 358, 26), frame);
}
