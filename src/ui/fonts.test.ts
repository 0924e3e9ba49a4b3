import glyphMap from '../../assets/fonts/icomoon.json';
import { fontAssets } from './fonts';

describe('fonts', () => {
  it('registers the five families the screens name', () => {
    expect(Object.keys(fontAssets).sort()).toEqual(['icomoon', 'ionicons', 'material-community', 'zolt', 'zolt-bold']);
  });

  it('keeps the fixed code points of the icon table', () => {
    const fixed = {
      apps: 0xe901,
      account: 0xe902,
      feedback: 0xe90b,
      heart: 0xe90c,
      hat: 0xe90d,
      cake: 0xe90e,
      dots: 0xe90f,
      edit: 0xe910,
      pin: 0xe911,
      star: 0xe912,
      calendar: 0xe913,
      status: 0xe914,
      alert: 0xe915,
      catalog: 0xe916,
      viber: 0xe91a,
      whatsapp: 0xe91b,
      hrnew: 0xe91c,
    };
    expect(glyphMap).toMatchObject(fixed);
  });

  it('gives every other glyph its own private-use code point', () => {
    const points = Object.values(glyphMap);
    expect(new Set(points).size).toBe(points.length);
    for (const point of points) expect(point >= 0xe000 && point <= 0xf8ff).toBe(true);
    for (const name of ['home', 'people', 'news', 'menu', 'email', 'helpdesk', 'logout', 'bell', 'bells']) {
      expect(glyphMap).toHaveProperty(name);
    }
  });
});
