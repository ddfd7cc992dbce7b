// The contest host's root timeline on the project's platform: four frames (sign-in, profile,
// sign-up, play), every instance and text that the contest script names as a property of the
// root, the remember-me box and the picture clip. Each frame draws the texts of its screen.
import { Container, type DisplayObject, type Keyframe, MovieClip, Shape, Text } from '../../src/platform/index.ts';
import type { ContestRoot, HostBitmap, HostClip, HostInstances } from '../../src/contest/host.ts';
import { ImageBitmap } from './image-bitmap.ts';

/**
 * Logical size in CSS pixels; the host page multiplies the canvas buffer by the device pixel
 * ratio.
 */
export const HOST_WIDTH = 500;
export const HOST_HEIGHT = 640;

/**
 * These numbers serve as timeline labels, as layout frames and as script frames, so they must stay
 * within the four frames of the root.
 */
export const HOST_LABELS = { Flogin: 0, Fprofile: 1, Fsignup: 2, Fplay: 3 } as const;
type Label = keyof typeof HOST_LABELS;

const LABEL_FONT = '11px sans-serif';
const VALUE_FONT = '13px sans-serif';
const ROW = 17;
const VALUE_X = 182;

/** One host text, with its instance path drawn before it. */
class Row extends Container {
  readonly value = new Text('', VALUE_FONT, '#101010');

  constructor(path: string) {
    super();
    this.addChild(new Text(path, LABEL_FONT, '#6a6a6a'));
    // Rows are placed at x 8, so subtracting 8 here puts the value at x 182 on the stage.
    this.value.x = VALUE_X - 8;
    this.value.y = -1;
    this.addChild(this.value);
  }
}

function heading(text: string): Text {
  const t = new Text(text, 'bold 13px sans-serif', '#1d3f8a');
  return t;
}

/** The remember-me box: frame 0 empty, frame 1 ticked; a tap toggles it. */
function rememberBox(): MovieClip {
  // The current frame is the box's whole state, so the timeline has to stay paused; playing would
  // change the tick by itself.
  const box = new MovieClip({ frames: 2, paused: true });
  const frame = new Shape();
  frame.graphics.setStrokeStyle(1.5).beginStroke('#333333').beginFill('#ffffff').drawRect(0, 0, 14, 14);
  const tick = new Shape();
  tick.graphics.setStrokeStyle(2.5).beginStroke('#1a7f37').moveTo(3, 7).lineTo(6, 11).lineTo(12, 3);
  const caption = new Text('Remember me', VALUE_FONT, '#101010');
  caption.x = 20;
  box.place(frame);
  box.place(tick, 1);
  box.place(caption);
  box.on('click', () => box.gotoAndStop(box.currentFrame === 1 ? 0 : 1));
  return box;
}

export interface HostRoot {
  root: MovieClip & ContestRoot;
  bitmap: ImageBitmap;
}

/** Builds the host's root with every part the contest script uses. */
export function buildHostRoot(): HostRoot {
  const root = new MovieClip({ frames: 4, labels: HOST_LABELS, paused: true });
  const rows = new Map<string, Row>();
  // Creates a row and registers it under its path, but returns only the value text. The contest
  // script thus writes to the Text, while the layout below moves the whole row with its caption.
  const text = (path: string) => {
    const row = new Row(path);
    rows.set(path, row);
    return row.value;
  };
  // The nesting mirrors the property paths the contest script reads. The inner objects are plain
  // holders and are not drawn; what appears on screen are the rows. Each path string must match
  // the one used in the screen lists.
  const instances = {
    _outputTF: text('_outputTF'),
    txtuser2TF: text('txtuser2TF'),
    D: { _txtName: text('D._txtName') },
    D1: { _txtName: text('D1._txtName') },
    mcdashboard: {
      _txtName: text('mcdashboard._txtName'),
      TFCash: text('mcdashboard.TFCash'),
      TFScoreTotal: text('mcdashboard.TFScoreTotal'),
    },
    mcwallet: {
      TFCash: text('mcwallet.TFCash'),
      _txtWallet2: text('mcwallet._txtWallet2'),
      _txtExternalWallet2: text('mcwallet._txtExternalWallet2'),
    },
    mcprofile: {
      _txtEmail: text('mcprofile._txtEmail'),
      _txtWallet: text('mcprofile._txtWallet'),
      _txtContactNumber: text('mcprofile._txtContactNumber'),
      _txtWalletExternal: text('mcprofile._txtWalletExternal'),
    },
    _mcsign: { _outputTF: text('_mcsign._outputTF') },
    _mclost: { _outputTF: text('_mclost._outputTF') },
    mccontest: { _Cname1: text('mccontest._Cname1'), _Ctime1: text('mccontest._Ctime1') },
    _mcleaderbord: {
      nn01: text('_mcleaderbord.nn01'),
      nn02: text('_mcleaderbord.nn02'),
      nn11: text('_mcleaderbord.nn11'),
      nn12: text('_mcleaderbord.nn12'),
      nn21: text('_mcleaderbord.nn21'),
      nn22: text('_mcleaderbord.nn22'),
    },
    mcgame: { _TFOUTPUT: text('mcgame._TFOUTPUT') },
    _txtpayout: { TF: text('_txtpayout.TF') },
  };
  const CBremember = rememberBox();
  const bitmap = new ImageBitmap();
  // The layout positions this container, which leaves the bitmap's own position and scale
  // untouched.
  const IFx = new Container();
  IFx.addChild(bitmap);
  // The parts as the contest script sees them, checked against what it uses.
  const parts: HostInstances & { CBremember: HostClip } = { ...instances, CBremember };
  // Exists for the compiler alone: the annotation checks that ImageBitmap satisfies HostBitmap,
  // and the void below marks the variable as used.
  const picture: HostBitmap = bitmap;
  // Makes the parts reachable by name on the root. This does not put them on the timeline; the
  // placing loop near the end does that.
  Object.assign(root, parts, { IFx });
  void picture;

  const title = new Text('', 'bold 16px sans-serif', '#ffffff');
  const bar = new Shape();
  bar.graphics.beginFill('#1d3f8a').drawRect(0, 0, HOST_WIDTH, 30);
  title.x = 10;
  title.y = 7;
  const background = new Shape();
  background.graphics.beginFill('#f4f1ea').drawRect(0, 0, HOST_WIDTH, HOST_HEIGHT);
  root.place(background);
  root.place(bar);
  root.place(title);

  // Where each part stands on each frame that shows it; a row may stand on several frames.
  const spots = new Map<DisplayObject, { frame: number; y: number }[]>();
  // Adds a spot and keeps earlier ones. The _outputTF row collects frame 0 and frame 2, both at y
  // 63.
  const put = (o: DisplayObject, frame: number, y: number) => spots.set(o, [...(spots.get(o) ?? []), { frame, y }]);

  /** Lays out one frame's screen from the top: headings, rows, the picture, the remember-me box. */
  const screen = (label: Label, items: (string | [string] | 'picture' | 'remember')[]) => {
    const frame = HOST_LABELS[label];
    let y = 40;
    for (const item of items) {
      if (item === 'picture') {
        const holder = new Shape();
        // The outline starts one pixel outside the picture's origin and encloses a 96 pixel
        // square. The bitmap is not clipped to it, so a larger image would run over the rows
        // below.
        holder.graphics.setStrokeStyle(1).beginStroke('#999999').drawRect(-1, -1, 98, 98);
        put(holder, frame, y);
        put(IFx, frame, y);
        y += 104;
      } else if (item === 'remember') {
        put(CBremember, frame, y);
        y += ROW + 4;
      } else if (Array.isArray(item)) {
        put(heading(item[0]), frame, y + 4);
        y += ROW + 6;
      } else {
        // The assertion silences the compiler, so a mistyped path surfaces only at run time, as an
        // undefined key in spots.
        put(rows.get(item)!, frame, y);
        y += ROW;
      }
    }
  };

  screen('Flogin', [['Sign in'], '_outputTF', 'remember', ['Lost password'], 'txtuser2TF', '_mclost._outputTF']);
  screen('Fsignup', [['Sign up'], '_outputTF', '_mcsign._outputTF']);
  // The tallest screen: its last row starts at y 576 and ends at 593, so two more rows of 17 still
  // fit in the height of 640.
  screen('Fprofile', [
    'picture',
    ['Dashboard'],
    'D._txtName',
    'D1._txtName',
    'mcdashboard._txtName',
    'mcdashboard.TFCash',
    'mcdashboard.TFScoreTotal',
    ['Profile'],
    'mcprofile._txtEmail',
    'mcprofile._txtContactNumber',
    'mcprofile._txtWallet',
    'mcprofile._txtWalletExternal',
    ['Wallet'],
    'mcwallet.TFCash',
    'mcwallet._txtWallet2',
    'mcwallet._txtExternalWallet2',
    '_txtpayout.TF',
    ['Contest'],
    'mccontest._Cname1',
    'mccontest._Ctime1',
    '_mcleaderbord.nn01',
    '_mcleaderbord.nn02',
    '_mcleaderbord.nn11',
    '_mcleaderbord.nn12',
    '_mcleaderbord.nn21',
    '_mcleaderbord.nn22',
  ]);
  screen('Fplay', [['Play'], 'mccontest._Cname1', 'mccontest._Ctime1', 'mcgame._TFOUTPUT']);

  // Placing waits until all screens are laid out, because a part needs its full list of frames in
  // one call. The mccontest._Cname1 row gets the ranges [1, 1] and [3, 3], with y 457 on the
  // profile and 63 on the play screen.
  for (const [o, at] of spots) {
    const track: Keyframe[] = at.map(({ frame, y }) => ({ frame, x: 8, y, hold: true }));
    root.place(
      o,
      at.map(({ frame }) => [frame, frame] as const),
      track,
    );
  }

  for (const [label, frame] of Object.entries(HOST_LABELS)) {
    // One title text is shared by the four frames, so each frame's script rewrites it, for example
    // to "contest host · Fplay" on frame 3.
    root.setScript(frame, () => {
      title.text = `contest host · ${label}`;
    });
  }
  // Object.assign does not change the static type of root, so the cast states what was attached
  // above.
  return { root: root as MovieClip & ContestRoot, bitmap };
}
