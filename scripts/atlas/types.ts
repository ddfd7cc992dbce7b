// Shapes shared by the atlas drawing code, the packer and the generator.

/** Draws one picture into the box (0, 0)-(w, h) of the context; nothing outside it is kept. */
export type Draw = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/** Any CSS colour text. */
export type Colour = string;

export type AtlasName = 'index_atlas_P_' | 'index_atlas_NP_';

export interface FrameSize {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export interface FrameArt extends FrameSize {
  readonly draw: Draw;
}

export interface AtlasArt {
  readonly name: AtlasName;
  /** File under public/images/. */
  readonly file: string;
  readonly format: 'png' | 'jpeg';
  /** Colour under and between the frames of an opaque atlas. */
  readonly background?: Colour;
  readonly frames: readonly FrameArt[];
}

export interface PlacedFrame extends FrameSize {
  readonly x: number;
  readonly y: number;
}

export interface AtlasLayout {
  readonly width: number;
  readonly height: number;
  /** In the order of the frames given to the packer. */
  readonly frames: readonly PlacedFrame[];
}
