/**
 * Canvases for tests in Node, which has none: each keeps its picture as the list of drawing
 * operations since it was last cleared, every operation written with the state that it is
 * drawn in (only the state that it uses). Drawing one such canvas onto another of the same
 * size, untransformed and opaque, puts its operations in (a copy replaces the picture), so a
 * picture composed through a layer reads the same as one drawn directly.
 *
 * Install with `vi.stubGlobal('OffscreenCanvas', PictureCanvas)` and
 * `vi.stubGlobal('Path2D', PicturePath)`.
 */

const fontSize = (font: string) => Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);

/**
 * Keeps path commands as text in the order they were called, so paths built alike read alike:
 * moveTo(1,2) then lineTo(3,4) gives 'M(1,2) L(3,4)'. The context writes a path out when it draws
 * or clips, so later additions leave earlier records as they are.
 */
export class PicturePath {
  private readonly ops: string[] = [];
  private add(op: string, args: readonly unknown[]): void {
    this.ops.push(`${op}(${args.join(',')})`);
  }
  moveTo(...a: number[]): void {
    this.add('M', a);
  }
  lineTo(...a: number[]): void {
    this.add('L', a);
  }
  quadraticCurveTo(...a: number[]): void {
    this.add('Q', a);
  }
  bezierCurveTo(...a: number[]): void {
    this.add('C', a);
  }
  arc(...a: unknown[]): void {
    this.add('A', a);
  }
  ellipse(...a: unknown[]): void {
    this.add('E', a);
  }
  rect(...a: number[]): void {
    this.add('R', a);
  }
  closePath(): void {
    this.add('Z', []);
  }
  /**
   * The other path's text is taken now, so commands added to it later don't show up here; the
   * brackets keep its commands apart from this path's own.
   */
  addPath(p: PicturePath): void {
    this.ops.push(`[${p}]`);
  }
  toString(): string {
    return this.ops.join(' ');
  }
}

/**
 * A gradient reads as its kind and stops, such as 'linear(0,0,10,0)[0 red, 1 blue]'. It sits in
 * the state as an object and is turned into text at each draw, so stops added before the draw
 * still count.
 */
class PictureGradient {
  private readonly stops: string[] = [];
  constructor(private readonly kind: string) {}
  addColorStop(ratio: number, color: string): void {
    this.stops.push(`${ratio} ${color}`);
  }
  toString(): string {
    return `${this.kind}[${this.stops.join(', ')}]`;
  }
}

/**
 * Spreading this copies only the top level, so contexts start out sharing the two arrays in it.
 * Those must be replaced, never changed in place, or one context's change would reach the others.
 */
const DEFAULTS = {
  transform: [1, 0, 0, 1, 0, 0] as number[],
  globalAlpha: 1,
  globalCompositeOperation: 'source-over',
  fillStyle: '#000000' as unknown,
  strokeStyle: '#000000' as unknown,
  lineWidth: 1,
  lineCap: 'butt',
  lineJoin: 'miter',
  font: '10px sans-serif',
  textAlign: 'start',
  textBaseline: 'alphabetic',
  shadowColor: 'rgba(0, 0, 0, 0)',
  shadowOffsetX: 0,
  shadowOffsetY: 0,
  shadowBlur: 0,
  filter: 'none',
  clips: [] as string[],
};
type State = typeof DEFAULTS;

export class PictureContext {
  /** Calls of drawing operations made on this context (cleared by hand). */
  calls = 0;
  private state: State = { ...DEFAULTS };
  private stack: State[] = [];

  constructor(readonly canvas: PictureCanvas) {}

  reset(): void {
    this.state = { ...DEFAULTS };
    this.stack = [];
  }

  /**
   * The accessors go to the current state object, so restoring a state switches all of them at
   * once. Values are kept as given, without parsing: '#f00' and '#ff0000' make different records.
   */
  get globalAlpha() {
    return this.state.globalAlpha;
  }
  set globalAlpha(v) {
    this.state.globalAlpha = v;
  }
  get globalCompositeOperation() {
    return this.state.globalCompositeOperation;
  }
  set globalCompositeOperation(v) {
    this.state.globalCompositeOperation = v;
  }
  get fillStyle() {
    return this.state.fillStyle;
  }
  set fillStyle(v) {
    this.state.fillStyle = v;
  }
  get strokeStyle() {
    return this.state.strokeStyle;
  }
  set strokeStyle(v) {
    this.state.strokeStyle = v;
  }
  get lineWidth() {
    return this.state.lineWidth;
  }
  set lineWidth(v) {
    this.state.lineWidth = v;
  }
  get lineCap() {
    return this.state.lineCap;
  }
  set lineCap(v) {
    this.state.lineCap = v;
  }
  get lineJoin() {
    return this.state.lineJoin;
  }
  set lineJoin(v) {
    this.state.lineJoin = v;
  }
  get font() {
    return this.state.font;
  }
  set font(v) {
    this.state.font = v;
  }
  get textAlign() {
    return this.state.textAlign;
  }
  set textAlign(v) {
    this.state.textAlign = v;
  }
  get textBaseline() {
    return this.state.textBaseline;
  }
  set textBaseline(v) {
    this.state.textBaseline = v;
  }
  get shadowColor() {
    return this.state.shadowColor;
  }
  set shadowColor(v) {
    this.state.shadowColor = v;
  }
  get shadowOffsetX() {
    return this.state.shadowOffsetX;
  }
  set shadowOffsetX(v) {
    this.state.shadowOffsetX = v;
  }
  get shadowOffsetY() {
    return this.state.shadowOffsetY;
  }
  set shadowOffsetY(v) {
    this.state.shadowOffsetY = v;
  }
  get shadowBlur() {
    return this.state.shadowBlur;
  }
  set shadowBlur(v) {
    this.state.shadowBlur = v;
  }
  get filter() {
    return this.state.filter;
  }
  set filter(v) {
    this.state.filter = v;
  }

  /**
   * The copy goes on the stack, while the live object goes on being changed.
   */
  save(): void {
    this.stack.push({ ...this.state, clips: [...this.state.clips] });
  }
  restore(): void {
    const s = this.stack.pop();
    if (s) this.state = s;
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.state.transform = [a, b, c, d, e, f];
  }
  /**
   * Clips pile up until a restore brings back the shorter list. Each is written with the transform
   * it was set under, since a later setTransform doesn't move it.
   */
  clip(path: PicturePath): void {
    this.state.clips = [...this.state.clips, `${path} T=${this.state.transform}`];
  }

  private describe(parts: readonly (keyof State)[]): string {
    return parts.map((k) => `${k}=${String(this.state[k])}`).join(' ');
  }
  /**
   * Transform, alpha, composite mode and clips go into every record made here; the caller names
   * the rest. Leaving line width out of a fill, say, keeps an unrelated setting from making equal
   * pictures differ.
   */
  private draw(op: string, parts: readonly (keyof State)[]): void {
    this.calls += 1;
    this.canvas.picture.push(
      `${op} ${this.describe(['transform', 'globalAlpha', 'globalCompositeOperation', 'clips', ...parts])}`,
    );
  }
  private static readonly SHADOW: (keyof State)[] = ['shadowColor', 'shadowOffsetX', 'shadowOffsetY', 'shadowBlur'];
  private static readonly LINE: (keyof State)[] = ['strokeStyle', 'lineWidth', 'lineCap', 'lineJoin'];
  private static readonly TEXT: (keyof State)[] = ['font', 'textAlign', 'textBaseline'];

  fill(path: PicturePath): void {
    this.draw(`fill(${path})`, ['fillStyle', 'filter', ...PictureContext.SHADOW]);
  }
  stroke(path: PicturePath): void {
    this.draw(`stroke(${path})`, [...PictureContext.LINE, 'filter', ...PictureContext.SHADOW]);
  }
  fillRect(...a: number[]): void {
    this.draw(`fillRect(${a})`, ['fillStyle', 'filter', ...PictureContext.SHADOW]);
  }
  fillText(text: string, x: number, y: number): void {
    this.draw(`fillText(${text},${x},${y})`, ['fillStyle', ...PictureContext.TEXT, ...PictureContext.SHADOW]);
  }
  strokeText(text: string, x: number, y: number): void {
    this.draw(`strokeText(${text},${x},${y})`, [
      ...PictureContext.LINE,
      ...PictureContext.TEXT,
      ...PictureContext.SHADOW,
    ]);
  }
  /**
   * Only a clear that surely covers the whole canvas empties the picture: identity transform, no
   * clips and a rectangle reaching past or up to all edges. On a 300x150 canvas,
   * clearRect(0,0,300,150) empties it, while clearRect(0,0,299,150) is added as an operation.
   */
  clearRect(x: number, y: number, w: number, h: number): void {
    const [a, b, c, d, e, f] = this.state.transform;
    const whole =
      a === 1 &&
      b === 0 &&
      c === 0 &&
      d === 1 &&
      e === 0 &&
      f === 0 &&
      this.state.clips.length === 0 &&
      x <= 0 &&
      y <= 0;
    if (whole && x + w >= this.canvas.width && y + h >= this.canvas.height) {
      this.calls += 1;
      this.canvas.picture = [];
    } else this.draw(`clearRect(${x},${y},${w},${h})`, []);
  }
  drawImage(image: unknown, ...args: number[]): void {
    const s = this.state;
    const [a, b, c, d, e, f] = s.transform;
    // The layer's own operations can stand in for the image only if drawing it changes nothing
    // about them. Shadow colour isn't tested, because a shadow without blur or offset isn't drawn.
    if (
      image instanceof PictureCanvas &&
      args.length === 2 &&
      args[0] === 0 &&
      args[1] === 0 &&
      image.width === this.canvas.width &&
      image.height === this.canvas.height &&
      a === 1 &&
      b === 0 &&
      c === 0 &&
      d === 1 &&
      e === 0 &&
      f === 0 &&
      s.globalAlpha === 1 &&
      s.clips.length === 0 &&
      s.filter === 'none' &&
      s.shadowBlur === 0 &&
      s.shadowOffsetX === 0 &&
      s.shadowOffsetY === 0
    ) {
      this.calls += 1;
      if (s.globalCompositeOperation === 'copy') {
        // A copied list keeps later drawing on the source from showing up here.
        this.canvas.picture = [...image.picture];
        return;
      }
      if (s.globalCompositeOperation === 'source-over') {
        this.canvas.picture.push(...image.picture);
        return;
      }
    }
    // Other draws write the source's whole picture into the record, so a change in a layer still
    // shows in the canvas it is drawn on.
    const source =
      image instanceof PictureCanvas ? `<${image.width}x${image.height}: ${image.picture.join('; ')}>` : String(image);
    this.draw(`drawImage(${source},${args})`, ['filter', ...PictureContext.SHADOW]);
  }
  /**
   * There are no pixels to read, so the answer is transparent black of the right length, four
   * bytes a pixel: 2 by 3 gives 24 bytes. A negative area gives an empty array.
   */
  getImageData(
    _x: number,
    _y: number,
    w: number,
    h: number,
  ): { data: Uint8ClampedArray; width: number; height: number } {
    return { data: new Uint8ClampedArray(Math.max(0, w * h * 4)), width: w, height: h };
  }
  putImageData(_image: unknown, x: number, y: number): void {
    this.draw(`putImageData(${x},${y})`, []);
  }
  /**
   * Each character counts as half the font size, so widths don't depend on installed fonts: 'abcd'
   * at 20px measures 4 * 20 * 0.5 = 40. A font with no px size counts as 10px.
   */
  measureText(text: string): { width: number } {
    return { width: text.length * fontSize(this.state.font) * 0.5 };
  }
  createLinearGradient(...a: number[]): PictureGradient {
    return new PictureGradient(`linear(${a})`);
  }
  createRadialGradient(...a: number[]): PictureGradient {
    return new PictureGradient(`radial(${a})`);
  }
}

export class PictureCanvas {
  /** The operations drawn since the canvas was last cleared, bottom to top. */
  picture: string[] = [];
  private w: number;
  private h: number;
  private readonly context = new PictureContext(this);

  constructor(width = 300, height = 150) {
    this.w = width;
    this.h = height;
  }

  // Setting a size clears the canvas and resets its context, as a browser's canvas does.
  get width(): number {
    return this.w;
  }
  /**
   * Setting the same width again clears too.
   */
  set width(v: number) {
    this.w = v;
    this.cleared();
  }
  get height(): number {
    return this.h;
  }
  set height(v: number) {
    this.h = v;
    this.cleared();
  }
  /**
   * The list is replaced, not emptied, so one taken earlier keeps its operations.
   */
  private cleared(): void {
    this.picture = [];
    this.context.reset();
  }

  /**
   * Each '2d' call returns the same context, so its state carries over between calls.
   */
  getContext(kind: string): PictureContext | null {
    return kind === '2d' ? this.context : null;
  }
}

/** A picture canvas that notes the size of every one made (to count the bitmaps a draw makes). */
export class CountedPictureCanvas extends PictureCanvas {
  /**
   * Shared by all instances and only added to here, so a fresh count needs the list emptied first.
   */
  static made: string[] = [];

  constructor(width = 300, height = 150) {
    super(width, height);
    CountedPictureCanvas.made.push(`${width}x${height}`);
  }
}
