import type { CookieJar } from '../account/cookies.ts';
import type { Diagnostics } from './diagnostics.ts';
import type {
  AndroidBridge,
  ContestField,
  ContestLabel,
  CreateCookie,
  HostBitmap,
  HostGlobals,
  TextPath,
} from './host.ts';

function isObject(value: unknown): value is Record<string, unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null;
}

/**
 * Checked access to the host page. The host is outside code: a part it lacks, or one of the
 * wrong kind, is reported on the console (once per part) and skipped, and the script goes on.
 */
export class HostParts {
  private readonly reported = new Set<string>();

  constructor(
    private readonly globals: HostGlobals,
    private readonly diagnostics: Diagnostics,
  ) {}

  /** Reports a missing part once; later misses of the same part stay quiet. */
  private missing(what: string): void {
    if (this.reported.has(what)) return;
    this.reported.add(what);
    this.diagnostics.warn(`host has no ${what}; skipped`);
  }

  private root(): Record<string, unknown> | null {
    const root = this.globals.root();
    if (isObject(root)) return root;
    this.missing('root bound to _t');
    return null;
  }

  /** A root field; undefined when the host has not set it or holds something other than a text. */
  field(name: ContestField): string | undefined {
    const value = this.root()?.[name];
    return typeof value === 'string' ? value : undefined;
  }

  /** A root field read as a text, empty when unset. */
  fieldText(name: ContestField): string {
    return this.field(name) ?? '';
  }

  setField(name: ContestField, value: string): void {
    const root = this.root();
    if (root) root[name] = value;
  }

  private textField(path: TextPath): Record<string, unknown> | null {
    let at: unknown = this.root();
    if (at === null) return null;
    for (const name of path.split('.')) {
      at = isObject(at) ? at[name] : undefined;
    }
    if (isObject(at) && 'text' in at) return at;
    this.missing(`text ${path}`);
    return null;
  }

  text(path: TextPath): string {
    const value = this.textField(path)?.text;
    return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  }

  setText(path: TextPath, value: string): void {
    const field = this.textField(path);
    if (field) field.text = value;
  }

  /** The remember-me box's current frame, or undefined when the host has none. */
  rememberFrame(): number | undefined {
    const box = this.root()?.CBremember;
    if (isObject(box) && typeof box.currentFrame === 'number') return box.currentFrame;
    this.missing('clip CBremember');
    return undefined;
  }

  clearRemember(): void {
    const box = this.root()?.CBremember;
    if (isObject(box) && typeof box.gotoAndStop === 'function') box.gotoAndStop(0);
    else this.missing('clip CBremember');
  }

  /** Sends the root to a labelled frame and stops it there. */
  goto(label: ContestLabel): void {
    const root = this.root();
    if (!root) return;
    if (typeof root.gotoAndStop !== 'function') {
      this.missing('root jump');
      return;
    }
    try {
      root.gotoAndStop(label);
    } catch (err) {
      this.diagnostics.warn(`jump to ${label} failed: ${describe(err)}`);
    }
  }

  /** The bitmap that is the first child of `IFx`. */
  pictureBitmap(): HostBitmap | null {
    const clip = this.root()?.IFx;
    const first = isObject(clip) && Array.isArray(clip.children) ? (clip.children[0] as unknown) : undefined;
    if (isObject(first) && isObject(first.image)) return first as unknown as HostBitmap;
    this.missing('bitmap as first child of IFx');
    return null;
  }

  pageImage(): { src: string } | null {
    const image = this.globals.pageImage();
    if (!image) this.missing('page image u395683_img');
    return image;
  }

  android(): Partial<AndroidBridge> | null {
    const bridge = this.globals.android();
    if (isObject(bridge)) return bridge as Partial<AndroidBridge>;
    this.diagnostics.warn('no Android bridge; skipped');
    return null;
  }

  cookieJar(): CookieJar {
    return this.globals.cookieJar();
  }

  createCookie(): CreateCookie | null {
    const write = this.globals.createCookie();
    if (typeof write === 'function') return write as CreateCookie;
    this.diagnostics.warn('no createCookie on the host; cookie skipped');
    return null;
  }
}

export function describe(err: unknown): string {
  return err instanceof Error ? err.name : typeof err;
}
