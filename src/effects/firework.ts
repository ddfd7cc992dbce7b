import { MovieClip, Sprite, type Keyframe } from '../platform/index.ts';
import { PARTICLE_KEY_SIZE, type FireworkSymbol } from './burst-rules.ts';
import { glowShape, streakShape } from './firework-art.ts';
import { FIREWORKS, type FireworkDef } from './firework-defs.ts';
import { PARTICLE_TRACKS } from './firework-tracks.ts';
import { PARTICLE_IMAGE_ORIGIN, ParticleImages } from './particle-images.ts';
import type { PlaySound } from './sound.ts';

/** Particle images shared by every firework that is not handed its own. */
export const sharedParticleImages = new ParticleImages();

export interface FireworkDeps {
  playSound: PlaySound;
  particleImages?: ParticleImages;
}

function particleKeys(track: readonly number[]): Keyframe[] {
  const keys: Keyframe[] = [];
  for (let i = 0; i + PARTICLE_KEY_SIZE <= track.length; i += PARTICLE_KEY_SIZE) {
    keys.push({
      frame: track[i]!,
      x: track[i + 1]!,
      y: track[i + 2]!,
      scaleX: track[i + 3]!,
      scaleY: track[i + 4]!,
      rotation: track[i + 5]!,
      skewX: track[i + 6]!,
      skewY: track[i + 7]!,
    });
  }
  return keys;
}

/**
 * One rocket: a streak climbs, then a glow swells and fades while 82 tinted particles fly
 * apart. The sound plays on its sound frame. The red one rests on frame 0 until started;
 * the others loop from the moment they are shown.
 */
export class Firework extends MovieClip {
  constructor(
    readonly def: FireworkDef,
    tracks: readonly (readonly number[])[],
    deps: FireworkDeps,
  ) {
    super({ frames: def.frames, loop: true });
    const sheet = (deps.particleImages ?? sharedParticleImages).sheet(def.tint);
    // bottom to top: the particles, the streak, the glow
    for (const track of tracks) {
      const particle = new Sprite(sheet, 0);
      particle.regX = PARTICLE_IMAGE_ORIGIN;
      particle.regY = PARTICLE_IMAGE_ORIGIN;
      this.place(particle, def.particleSpan, particleKeys(track));
    }
    this.place(streakShape(), def.streak.span, [...def.streak.keys]);
    this.place(glowShape(def.glow), def.glowTrack.span, [...def.glowTrack.keys]);
    if (def.restsOnFrame0) this.setScript(0, (clip) => clip.stop());
    const playSound = deps.playSound;
    this.setScript(def.soundFrame, () => {
      playSound('fireworkswav');
    });
  }
}

export function createFirework(symbol: FireworkSymbol, deps: FireworkDeps): Firework {
  return new Firework(FIREWORKS[symbol], PARTICLE_TRACKS[symbol], deps);
}
