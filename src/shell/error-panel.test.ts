import { describe, expect, it } from 'vitest';
import { Container, Shape, Text } from '../platform';
import { createAlerter } from './error-panel';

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
  const page = { reload: () => void reloads++ };
  return { top, panel, art, message, page, reloads: () => reloads };
}

describe('Alerter', () => {
  it.each([
    ['Game Disconnected!', 'Game Disconnected!\n Check your internet connection.'],
    ['Refresh the game Error!', 'Game Disconnected!\n error connecting to server.'],
  ])('"%s" shows the panel with its message', (key, text) => {
    const r = root();
    createAlerter(r.top, r.page)(key);
    expect(r.panel.visible).toBe(true);
    expect(r.message.text).toBe(text);
    expect(r.reloads()).toBe(0);
  });

  it('any other key shows nothing', () => {
    const r = root();
    createAlerter(r.top, r.page)('Something else');
    expect([r.panel.visible, r.message.text]).toEqual([false, '']);
  });

  it('a tap anywhere on the shown panel reloads once, however often the panel was shown', () => {
    const r = root();
    const alert = createAlerter(r.top, r.page);
    alert('Refresh the game Error!');
    alert('Game Disconnected!');
    expect(r.message.text).toBe('Game Disconnected!\n Check your internet connection.');
    r.art.dispatch('click');
    expect(r.reloads()).toBe(1);
    r.message.dispatch('click');
    expect(r.reloads()).toBe(2);
  });
});
