import { Graphics, MovieClip, Shape, Text } from '../platform/index.ts';

/** The box's filled area in its own units; its mask is the same rectangle. */
export const TEXT_BOX_AREA = { x: 0, y: 0, width: 362, height: 56 } as const;
/** Where holders put the box's registration point: near its centre. */
export const TEXT_BOX_REG = { x: 186.5, y: 28.2 } as const;

const TEXT_COLOUR = '#3B2410';

/**
 * `txtuserMC`, the drawn text box. `TF` shows what the box holds: its placeholder, or the
 * typed text with the caret "|" while it has the focus. The box knows which of the two it
 * shows, so a reader never mistakes typed text that equals the placeholder for an empty box.
 * It takes taps as a whole and has no states and no sound.
 */
export class txtuserMC extends MovieClip {
  readonly TF: Text;
  /** The text shown while the box is empty; the shell gives it at start. */
  placeholder = '';
  private placeholderShown = true;

  constructor() {
    super({ frames: 1, paused: true });
    const { x, y, width, height } = TEXT_BOX_AREA;
    const box = new Graphics()
      .beginFill('#FBEFD5')
      .setStrokeStyle(3)
      .beginStroke('#6B3E1B')
      .drawRect(x, y, width, height)
      .endStroke()
      .endFill()
      .setStrokeStyle(2)
      .beginStroke('#C9A064')
      .moveTo(x + 6, height - 6)
      .lineTo(x + width - 6, height - 6)
      .endStroke()
      .commit();
    this.place(new Shape(box));

    const tf = new Text('', '11px Verdana, sans-serif', TEXT_COLOUR);
    tf.name = 'TF';
    tf.x = 4.4;
    tf.y = 13.7;
    tf.scaleX = tf.scaleY = 2.193;
    tf.lineHeight = 15;
    tf.lineWidth = 161;
    tf.mask = new Shape(new Graphics().beginFill('#000000').drawRect(x, y, width, height).endFill().commit());
    this.TF = this.place(tf);
    this.mouseChildren = false;
  }

  /** Whether the box shows its placeholder rather than a value. */
  get showsPlaceholder(): boolean {
    return this.placeholderShown;
  }

  /** Gives the box its placeholder and shows it. */
  setPlaceholder(placeholder: string): void {
    this.placeholder = placeholder;
    this.showPlaceholder();
  }

  showPlaceholder(): void {
    this.TF.text = this.placeholder;
    this.placeholderShown = true;
  }

  /** Shows typed text (the empty text included: an edited box that is not yet back to its placeholder). */
  showValue(text: string): void {
    this.TF.text = text;
    this.placeholderShown = false;
  }

  /**
   * The text as a reader takes it at the moment of a tap: "" while the placeholder shows, else
   * the text as it stands, caret included (the readers strip it).
   */
  get typedText(): string {
    return this.placeholderShown ? '' : this.TF.text;
  }
}

/** The keyboard a box asks for: "Number" is a numeric keyboard, "text" a text keyboard. */
export type InputKind = 'Number' | 'text';

/** The one system text input as the screens' wiring uses it. */
export interface BoxInput {
  /** A box that the system input types into, with its placeholder and keyboard; frame 0 sets them up. */
  register(box: txtuserMC, placeholder: string, kind: InputKind): void;
  /** Closes the keyboard; the focus-out handling runs when the input had the focus. */
  takeFocusAway(): void;
  /** The keyboard the system input asks for from now on. */
  useKind(kind: InputKind): void;
}

/** The strip rule of every reader of a box: the first "|" (the caret) removed, blanks cut at both ends. */
export function stripBoxText(text: string): string {
  return text.replace('|', '').trim();
}
