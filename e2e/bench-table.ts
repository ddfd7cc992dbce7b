/** The benchmark's summary: each figure with its aim, its value before this work and now. */

export interface Aim {
  /** How the value compares with the target when the aim is met. */
  op: '<=' | '<' | '=';
  target: number;
}

export interface Figure {
  name: string;
  /** NaN when it could not be measured. */
  value: number;
  aim: Aim | null;
  /** The value measured on the code before drawing only what changed. */
  today: number;
  /** Decimals shown. */
  digits: number;
  unit?: string;
}

export function met(f: Figure): boolean | null {
  if (!f.aim || !Number.isFinite(f.value)) return null;
  const { op, target } = f.aim;
  if (op === '<=') return f.value <= target;
  if (op === '<') return f.value < target;
  return Math.abs(f.value - target) < 1e-9;
}

const show = (v: number, f: Figure) => (Number.isFinite(v) ? `${v.toFixed(f.digits)}${f.unit ?? ''}` : '—');

export function table(figures: readonly Figure[]): string[] {
  const rows = figures.map((f) => {
    const verdict = met(f);
    return [
      f.name,
      f.aim ? `${f.aim.op} ${f.aim.target}${f.unit ?? ''}` : '',
      show(f.today, f),
      show(f.value, f),
      verdict === null ? (Number.isFinite(f.value) ? '' : 'not measured') : verdict ? 'met' : 'missed',
    ];
  });
  const head = ['figure', 'aim', 'before', 'now', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (r: readonly string[]) =>
    r.map((c, i) => (i === 0 || i === r.length - 1 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].map((l) => l.trimEnd());
}

/** The figures that could not be measured. */
export function unmeasured(figures: readonly Figure[]): Figure[] {
  return figures.filter((f) => !Number.isFinite(f.value));
}
