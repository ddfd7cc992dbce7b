/** 2-D affine matrix [a c tx; b d ty]; the same layout the canvas `setTransform` takes. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Matrix {
    return new Matrix();
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  copy(m: Matrix): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  setValues(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /** this = this × [a b c d tx ty] (the given matrix is applied first). */
  append(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    const a1 = this.a,
      b1 = this.b,
      c1 = this.c,
      d1 = this.d;
    if (a !== 1 || b !== 0 || c !== 0 || d !== 1) {
      this.a = a1 * a + c1 * b;
      this.b = b1 * a + d1 * b;
      this.c = a1 * c + c1 * d;
      this.d = b1 * c + d1 * d;
    }
    this.tx = a1 * tx + c1 * ty + this.tx;
    this.ty = b1 * tx + d1 * ty + this.ty;
    return this;
  }

  appendMatrix(m: Matrix): this {
    return this.append(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /**
   * Appends a display transform: translate to (x, y), skew, rotate, scale, then move the
   * registration point (regX, regY) to the origin. Angles in degrees, clockwise positive.
   */
  appendTransform(
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
    rotation: number,
    skewX: number,
    skewY: number,
    regX: number,
    regY: number,
  ): this {
    let cos = 1,
      sin = 0;
    if (rotation % 360) {
      const r = (rotation * Math.PI) / 180;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    if (skewX || skewY) {
      const sx = (skewX * Math.PI) / 180,
        sy = (skewY * Math.PI) / 180;
      this.append(Math.cos(sy), Math.sin(sy), -Math.sin(sx), Math.cos(sx), x, y);
      this.append(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, 0, 0);
    } else {
      this.append(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
    }
    if (regX || regY) {
      this.tx -= regX * this.a + regY * this.c;
      this.ty -= regX * this.b + regY * this.d;
    }
    return this;
  }

  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const n = a * d - b * c;
    if (n === 0) return this.setValues(0, 0, 0, 0, 0, 0);
    this.a = d / n;
    this.b = -b / n;
    this.c = -c / n;
    this.d = a / n;
    this.tx = (c * ty - d * tx) / n;
    this.ty = -(a * ty - b * tx) / n;
    return this;
  }

  apply(x: number, y: number): { x: number; y: number } {
    return { x: x * this.a + y * this.c + this.tx, y: x * this.b + y * this.d + this.ty };
  }
}
