import { MovieClip } from '../platform/index.ts';
import { bitmapAt, type BitmapLookup } from './bitmaps.ts';
import { acmeText } from './acme-text.ts';

/** The face's size; holders register it at its centre. */
export const RESEND_FACE_SIZE = { width: 204.7, height: 42.8 } as const;

/**
 * `Symbol16`, the resend button's face: a brown plate with its caption. One frame, no states,
 * no script; it takes no taps (the hit area laid over it does).
 */
export class Symbol16 extends MovieClip {
  constructor(bitmap: BitmapLookup) {
    super({ frames: 1, paused: true });
    this.place(bitmapAt(bitmap, 'btn_text_brown2x', 0, 0, 0.682, 0.475));
    this.place(acmeText({ text: 'RESEND OTP', size: 24, x: 102.3, y: 8, glow: true }));
  }
}
