/*
 * Holds the texts of the about and contact panels and the one layout that both use. Each exported
 * panel merely hands its title and body to the shared base, so a change of position, size or
 * colour there shows on both. The panels have no buttons; the way back is placed beside them by
 * the code that installs the screens.
 */
import { MovieClip } from '../platform/index.ts';
import { bitmapAt, bitmapIn, type BitmapLookup } from './bitmaps.ts';
import { acmeText, PANEL_INK } from './acme-text.ts';

export const PRODUCT_NAME = 'Velmora';

/**
 * The panel's test compares this text letter by letter, spaces and line breaks included, so an
 * edit here needs the same edit there.
 */
export const ABOUT_BODY =
  'Velmora is a change game .\nYou play againts other players it is a fast phase game where you can fight with upto 4 players.\nComputer VS game is also available free of cost.';

export const CONTACT_LEAD = 'You can contact us at the Email below';

/** The about and contact panels share one layout, in surface units at full size. */
class InfoPanel extends MovieClip {
  /**
   * Art is placed before the texts so that they lie on top of it. The body wraps at 450 before
   * scaling, which is 450 × 0.467 ≈ 210 on the surface and fits the 236-wide panel.
   */
  constructor(bitmap: BitmapLookup, title: string, body: string) {
    super({ frames: 1, paused: true });
    this.place(bitmapIn(bitmap, 'window_panel_upgrade2x', 30, 53, 236, 279));
    this.place(bitmapAt(bitmap, 'boards_bar_top2x', 5, 27, 0.487));
    this.place(acmeText({ text: title, size: 40, x: 151, y: 49, scale: 0.457 }));
    this.place(acmeText({ text: PRODUCT_NAME, size: 32, color: PANEL_INK, x: 148, y: 93, scale: 0.467, glow: true }));
    this.place(
      acmeText({
        text: body,
        size: 32,
        color: PANEL_INK,
        x: 148,
        y: 133,
        lineWidth: 450,
        lineHeight: 43,
        scale: 0.467,
        glow: true,
      }),
    );
  }
}

/** `MCABOUTUS`, the about panel. */
export class MCABOUTUS extends InfoPanel {
  constructor(bitmap: BitmapLookup) {
    super(bitmap, 'About Us', ABOUT_BODY);
  }
}

/** `MCCONTACTUS`, the contact panel, ending with the support address. */
export class MCCONTACTUS extends InfoPanel {
  constructor(bitmap: BitmapLookup, supportAddress: string) {
    // The line break keeps the address off the lead's line; the address is the caller's, so it can
    // change without touching this text.
    super(bitmap, 'Contact Us', `${CONTACT_LEAD}\n${supportAddress}`);
  }
}
