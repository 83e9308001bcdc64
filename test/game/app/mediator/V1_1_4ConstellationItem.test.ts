/*
 * Drives one event tile through its pictures, fill level, pulse effect and touch handlers on the
 * stepped clock. makeTile builds the tile from a node definition, and a fake bundle answers
 * picture loads, so no real asset is read. The fill picture and the level depend on each other:
 * loading the picture creates the wave, and a level set earlier is stored and taken up by it. The
 * tests therefore vary the order of setFillSpr and setFillPowersPro on purpose.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  component,
  label,
  node,
  prefab,
  ref,
  sprite,
  Label,
  Sprite,
  SpriteFrame,
  type Bundle,
} from '../../../../src/engine';
import { V1_1_4ConstellationItem } from '../../../../src/game/app/mediator/V1_1_4ConstellationItem';
import { WaveFill } from '../../../../src/game/app/mediator/WaveFill';
import { createAnnouncementWorld, disposeAnnouncementWorld } from './announcementWorld';

afterEach(disposeAnnouncementWorld);

const PULSE = prefab(node('FillPulse', { size: [200, 200] }));

/**
 * The background sits at y 40 and the touch area at x -20, off the tile's origin, so the position
 * checks at the end would fail if the tile's own position were returned.
 */
const TILE = node('Tile', {
  size: [300, 300],
  components: [
    component(V1_1_4ConstellationItem, {
      bg: ref('./bg', Sprite),
      fill: ref('./fill', Sprite),
      fillPowerNumLabel: ref('./num', Label),
      fillButton: ref('./touch'),
      MaxTip: ref('./max'),
      fillButtonEftPref: PULSE,
    }),
  ],
  children: [
    sprite('bg', 'eventParts/tile_bg', { size: [300, 300], y: 40 }),
    sprite('fill', 'eventParts/tile_fill', { size: [300, 300] }),
    label('num', '0'),
    node('touch', { size: [300, 300], x: -20 }),
    node('max', {}),
  ],
});

/** An asset bundle whose loads answer at once: a frame, or (failing) an error and nothing. */
function bundle(failing = false): Bundle & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    // The callback runs inside load itself, so a test can look at the picture right after the call
    // without waiting. The path is noted before the outcome is chosen, so failed loads are
    // recorded too.
    load(path: string, _type: unknown, cb: (err: Error | null, asset: SpriteFrame | null) => void) {
      asked.push(path);
      if (failing) cb(new Error('no ' + path), null);
      else cb(null, new SpriteFrame(path, 300, 300));
    },
  } as unknown as Bundle & { asked: string[] };
}

function makeTile() {
  const w = createAnnouncementWorld([TILE]);
  const tile = w.find('Tile').getComponent(V1_1_4ConstellationItem)!;
  // One frame has to run before the full mark is checked, as it is hidden at start and not in the
  // definition.
  w.game.step();
  return { w, tile };
}

describe('V1_1_4ConstellationItem', () => {
  it('hides the full mark at start; the fill picture brings a wave at the last level with the calm settings', () => {
    const { tile } = makeTile();
    expect(tile.MaxTip!.active).toBe(false);
    // There is no wave yet, so 1 of 4 is only stored. The wave made by the next load then begins
    // at height 0.25, with no rise to wait for.
    tile.setFillPowersPro(1, 4, false);
    const b = bundle();
    tile.setFillSpr(3, b);
    expect(b.asked).toEqual(['fill3']);
    const wave = tile.wave!;
    expect(tile.fill!.node.getComponent(WaveFill)).toBe(wave);
    expect([wave.height, wave.amplitude, wave.frequency, wave.angularVelocity]).toEqual([0.25, 0.02, 10, 15]);
  });

  it.each([
    ['background', (t: V1_1_4ConstellationItem, b: Bundle) => t.setBgSpr(2, b), 'bg', 'bg2'],
    ['fill', (t: V1_1_4ConstellationItem, b: Bundle) => t.setFillSpr(2, b), 'fill', 'fill2'],
  ] as const)('a failed %s load empties the picture', (_n, call, field, path) => {
    const { tile } = makeTile();
    const b = bundle(true);
    const target = tile[field]!;
    // A frame is put in first, so the null below proves that the failed load cleared it and not
    // that it was empty all along.
    target.spriteFrame = new SpriteFrame('before', 300, 300);
    call(tile, b);
    expect(b.asked).toEqual([path]);
    expect(target.spriteFrame).toBeNull();
  });

  // The first two cases have the same level, 4 / 4 = 1, and differ only in the flag, which shows
  // that the mark follows the flag and not the level.
  it.each([
    ['full', 4, true, true],
    ['at its maximum but not called full', 4, false, false],
    ['half way', 2, false, false],
  ])('%s: the wave rises in 0.3 s, stirs and calms in 0.4 s, then the full mark follows the flag', (_n, value, isFull, shown) => {
    const { w, tile } = makeTile();
    // The picture comes first here, because without a wave there would be nothing to animate.
    tile.setFillSpr(1, bundle());
    tile.setFillPowersPro(value, 4, isFull);
    expect(w.game.logs).toContain('proNun  ' + value / 4);
    const wave = tile.wave!;
    // Checkpoints add up from the call: at 0.2 s the speed is near its peak of 20, at 0.3 s the
    // height has arrived, and at 0.42 s, just past the 0.4 s calming, the speed is back at 15 and
    // the mark may show.
    w.game.advance(0.2);
    expect(wave.angularVelocity).toBeCloseTo(20, 0);
    w.game.advance(0.1);
    expect(wave.height).toBeCloseTo(value / 4, 2);
    expect(tile.MaxTip!.active).toBe(false);
    w.game.advance(0.12);
    expect(wave.angularVelocity).toBeCloseTo(15, 0);
    expect(tile.MaxTip!.active).toBe(shown);
  });

  it('before the fill picture there is no wave: only the level is kept; a maximum of 0 reads as empty', () => {
    const { tile } = makeTile();
    tile.setFillPowersPro(3, 4, true);
    expect(tile.tempProNum).toBe(0.75);
    expect(tile.MaxTip!.active).toBe(false);
    // A plain division of 3 by 0 would give Infinity; the stored level has to be 0 instead.
    tile.setFillPowersPro(3, 0, false);
    expect(tile.tempProNum).toBe(0);
  });

  it('the pulse comes from the pool under the tile, grows to 1.2 and 180, shrinks to 0.5 and 100, and goes back', () => {
    const { w, tile } = makeTile();
    tile.onBeFillPowerAct();
    const pulse = tile.node.getChildByName('FillPulse')!;
    expect([pulse.scaleX, pulse.opacity]).toEqual([0, 0]);
    w.game.advance(0.4);
    expect(pulse.scaleX).toBeCloseTo(1.2, 1);
    // A precision of -1 allows a difference of under 5, since the frame steps need not land
    // exactly on the peak.
    expect(pulse.opacity).toBeCloseTo(180, -1);
    w.game.advance(0.12);
    expect(pulse.parent).toBeNull();
    tile.onBeFillPowerAct();
    // Getting the very same node object back is what proves the pool is used; a fresh instance
    // would have the same name but fail this check.
    expect(tile.node.getChildByName('FillPulse')).toBe(pulse);
  });

  it('touch handlers bound at registration run; removal takes off the handlers set at its own time', () => {
    const { w, tile } = makeTile();
    const seen: string[] = [];
    // Handlers are set before registerTouchEvent because it binds the functions held at that
    // moment.
    tile._OnTouchStart = () => seen.push('start');
    tile._OnTouchEnd = () => seen.push('end');
    tile.registerTouchEvent();
    w.game.tap(tile.fillButton!.getWorldPosition());
    expect(seen).toEqual(['start', 'end']);
    tile.removeTouchEvent();
    w.game.tap(tile.fillButton!.getWorldPosition());
    expect(seen).toEqual(['start', 'end']);
    // A handler replaced after registration is not the one removal takes off: the first stays bound.
    tile.registerTouchEvent();
    tile._OnTouchStart = () => seen.push('replaced');
    tile.removeTouchEvent();
    seen.length = 0;
    w.game.tap(tile.fillButton!.getWorldPosition());
    // The end handler was not replaced, so removal did find it; only the first start handler still
    // answers the tap.
    expect(seen).toEqual(['start']);
  });

  it('reports the touch area and the picture as fly targets; shows the counter text', () => {
    const { tile } = makeTile();
    expect(tile.getButtonPos()!.x).toBe(tile.fillButton!.getWorldPosition().x);
    expect(tile.getBodyPos()!.y).toBe(tile.bg!.node.getWorldPosition().y);
    tile.setFillPowers('12/40');
    expect(tile.fillPowerNumLabel!.string).toBe('12/40');
  });
});
