// The contest host page: its root on the project's platform, bound to `_t` after the contest
// script has loaded, the cookie writer and a recording stand-in of the native part's bridge.
import { pageCookies } from '../../src/account/cookies.ts';
import { animationFrameScheduler, Stage, Ticker } from '../../src/platform/index.ts';
import { buildHostRoot, HOST_HEIGHT, HOST_WIDTH } from './host-root.ts';

/** The native part as the fixture plays it: notices are kept, the picture is whatever a test puts in. */
export interface RecordingAndroid {
  notices: [string, string][];
  picture: string;
  notifyContest(name: string, timeLeft: string): void;
  bitMapToBase64(): string;
}

function recordingAndroid(): RecordingAndroid {
  return {
    notices: [],
    picture: '',
    notifyContest(name, timeLeft) {
      this.notices.push([name, timeLeft]);
    },
    bitMapToBase64() {
      return this.picture;
    },
  };
}

function start(): void {
  const canvas = document.getElementById('host') as HTMLCanvasElement;
  const ratio = window.devicePixelRatio || 1;
  canvas.width = HOST_WIDTH * ratio;
  canvas.height = HOST_HEIGHT * ratio;
  canvas.style.width = `${HOST_WIDTH}px`;
  canvas.style.height = `${HOST_HEIGHT}px`;
  const stage = new Stage(canvas);
  stage.scaleX = stage.scaleY = ratio;
  stage.pixelRatio = ratio;
  stage.attachPointer(canvas);
  const { root } = buildHostRoot();
  stage.addChild(root);

  const w = window as unknown as Record<string, unknown>;
  w.Android = recordingAndroid();
  w.createCookie = pageCookies(document).createCookie;
  if (!('login' in w)) console.error('contest host: the contest script is not loaded');
  w._t = root;

  const ticker = new Ticker(24, animationFrameScheduler);
  ticker.add(() => {
    stage.tick();
    stage.update();
  });
  ticker.start();
}

start();
