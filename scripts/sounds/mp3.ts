// Encodes mono PCM to MP3 with lamejs.
import { Mp3Encoder } from '@breezystack/lamejs';
import { SAMPLE_RATE, toInt16, type Samples } from './dsp.ts';

const FRAME = 1152;

export function encodeMp3(samples: Samples, kbps = 64): Uint8Array {
  const pcm = toInt16(samples);
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const parts: Uint8Array[] = [];
  // `subarray` stops at the end of the data, so the last chunk may be shorter than FRAME.
  for (let i = 0; i < pcm.length; i += FRAME) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, i + FRAME));
    if (chunk.length > 0) parts.push(new Uint8Array(chunk));
  }
  // The encoder holds samples back between calls, so without this flush, after the last chunk, the
  // end of the sound would be lost.
  const tail = encoder.flush();
  if (tail.length > 0) parts.push(new Uint8Array(tail));
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
