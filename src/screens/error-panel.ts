import { Graphics, MovieClip, Shape, type Text } from '../platform/index.ts';
import { acmeText } from './acme-text.ts';

/** Where the root shows the error panel: its top-left corner on the surface, at full size. */
export const MCERROR_ON_ROOT = { x: 43, y: 155 } as const;

const WIDTH = 209;
const HEIGHT = 157;

/**
 * `MCERROR`, the error panel: a red panel with a small white mark, the title "ERROR" over a
 * thin rule, and the message `TFMESSAGE`. Hidden at first; no button, no sound.
 */
export class MCERROR extends MovieClip {
  readonly TFMESSAGE: Text;

  constructor() {
    super({ frames: 1, paused: true });
    this.visible = false;
    this.place(new Shape(new Graphics().beginFill('#C62828').drawRoundRect(0, 0, WIDTH, HEIGHT, 8).endFill().commit()));
    const mark = new Graphics()
      .setStrokeStyle(2, 'round')
      .beginStroke('#FFFFFF')
      .drawCircle(191, 15, 7)
      .moveTo(188, 12)
      .lineTo(194, 18)
      .moveTo(194, 12)
      .lineTo(188, 18)
      .endStroke()
      .commit();
    this.place(new Shape(mark));
    this.place(
      new Shape(
        new Graphics()
          .beginFill('#FFFFFF')
          .drawRect(22, 42, WIDTH - 44, 1.2)
          .endFill()
          .commit(),
      ),
    );
    this.place(acmeText({ text: 'ERROR', size: 34, x: 103, y: 2, lineWidth: 100 }));
    this.TFMESSAGE = this.place(
      acmeText({ name: 'TFMESSAGE', size: 18, x: 103, y: 45, lineHeight: 25, lineWidth: 200 }),
    );
  }
}
