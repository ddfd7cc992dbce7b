/*
 * Exercises the function made by `createAlerter` at two levels. Most tests use a small hand-built
 * panel holding only the names and children the alerter needs, with a counter in place of the page
 * reload. The last test puts the real `MCERROR` on a stage and taps it by coordinates, so
 * visibility and the area that takes taps count too.
 */
import { describe, expect, it } from 'vitest';
import { Container, Shape, Text } from '../platform/index.ts';
import { MCERROR, MCERROR_ON_ROOT } from '../screens/error-panel.ts';
import { stageWith } from '../screens/screens.fixtures.ts';
import { createAlerter } from './error-panel.ts';

function root() {
  const top = new Container();
  const panel = new Container();
  panel.name = '_mcerror';
  panel.visible = false;
  const art = new Shape();
  panel.addChild(art);
  const message = new Text('');
  message.name = 'TFMESSAGE';
  panel.addChild(message);
  top.addChild(panel);
  let reloads = 0;
  // `void` discards the old count, so the stub returns undefined as a reload would.
  const page = { reload: () => void reloads++ };
  return { top, panel, art, message, page, reloads: () => reloads };
}

describe('Alerter', () => {
  it.each([
    ['Game Disconnected!', 'Game Disconnected!\n Check your internet connection.'],
    ['Refresh the game Error!', 'Game Disconnected!\n error connecting to server.'],
  ])('"%s" shows the panel with its message', (key, text) => {
    const r = root();
    createAlerter(r.top, r.page, () => undefined)(key);
    expect(r.panel.visible).toBe(true);
    expect(r.message.text).toBe(text);
    expect(r.reloads()).toBe(0);
  });

  it('any other key shows nothing', () => {
    const r = root();
    // The key is outside `ALERT_MESSAGES`, so the panel gets its click listener but neither its
    // text nor its visibility changes.
    createAlerter(r.top, r.page, () => undefined)('Something else');
    expect([r.panel.visible, r.message.text]).toEqual([false, '']);
  });

  it('a tap anywhere on the shown panel reloads once, however often the panel was shown', () => {
    const r = root();
    const alert = createAlerter(r.top, r.page, () => undefined);
    alert('Refresh the game Error!');
    // The second call replaces the message but must not add a second click listener, or the single
    // click below would count two reloads.
    alert('Game Disconnected!');
    expect(r.message.text).toBe('Game Disconnected!\n Check your internet connection.');
    // Dispatched on a child: the listener sits on the panel, so the click has to bubble up to it.
    r.art.dispatch('click');
    expect(r.reloads()).toBe(1);
    r.message.dispatch('click');
    expect(r.reloads()).toBe(2);
  });

  it('the real panel is hidden until the alerter shows it; then a tap anywhere on the red area reloads, silently', () => {
    const root = new Container();
    const panel = new MCERROR();
    panel.name = '_mcerror';
    panel.x = MCERROR_ON_ROOT.x;
    panel.y = MCERROR_ON_ROOT.y;
    root.addChild(panel);
    const s = stageWith(root);
    let reloads = 0;
    const alert = createAlerter(root, { reload: () => void reloads++ }, () => undefined);
    // A point inside the panel's area finds no target while the panel is hidden.
    expect(s.stage.targetAt(150, 230)).toBeNull();

    alert('Game Disconnected!');
    expect(panel.TFMESSAGE.text).toBe('Game Disconnected!\n Check your internet connection.');
    for (const [x, y] of [
      [48, 160],
      [249, 309],
      [146, 205],
    ] as const)
      s.tapAt(x, y);
    expect([reloads, s.sounds]).toEqual([3, []]);
    // This point lies left of the panel, so the count stays at 3.
    s.tapAt(30, 230);
    expect(reloads).toBe(3);
  });
});
