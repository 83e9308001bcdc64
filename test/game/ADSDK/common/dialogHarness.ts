import { MemoryKeyValueStore, resetPlatformServices, setPlatformServices } from '../../../../src/platform';
import { Button, node, scene, Sprite, type Node } from '../../../../src/engine';
import { SdkLog } from '../../../../src/game/ADSDK/utils/SdkLog';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

export const PICTURE_BASE = 'http://127.0.0.1:8080/Other/SDK/SDKImage4/PrivacyAgreement2/';
export const ROOT = 'node_PrivacyAgreement';

export interface DialogWorld {
  game: HeadlessGame;
  store: MemoryKeyValueStore;
  /** SDK log lines without the tag. */
  lines: string[];
  /** Clicks on the game's own button under the dialog. */
  gameClicks: number;
}

/** A running scene with one full-screen game button, an empty store and the SDK log captured. */
export function dialogWorld(frameSize?: { width: number; height: number }): DialogWorld {
  const world = { lines: [] as string[], gameClicks: 0 } as DialogWorld;
  world.store = new MemoryKeyValueStore();
  world.game = createHeadlessGame({
    scenes: { main: scene(node('Canvas', { x: 540, y: 960, size: [4000, 4000] })) },
    frameSize,
    setup: () => setPlatformServices({ storage: world.store }),
  });
  world.game.start('main');
  const canvas = world.game.find('Canvas')!;
  canvas.addComponent(Button).addClick(() => world.gameClicks++);
  SdkLog.setSink((line) => world.lines.push(line.replace(/^RadadadadEVU /, '')));
  return world;
}

export function closeWorld(world: DialogWorld): void {
  SdkLog.setSink(null);
  world.game.reset();
  resetPlatformServices();
}

/** Lets the picture loads answer. */
export async function loadPictures(world: DialogWorld, load: () => void): Promise<void> {
  load();
  await world.game.settle();
}

/** The name of the picture a node shows ("textTOBZ" for ".../textTOBZ.png"). */
export function pictureOf(n: Node | null): string | undefined {
  return n?.getComponent(Sprite)?.spriteFrame?.name;
}

/** [width, height, y] of a node. */
export function boxOf(n: Node | null): [number, number, number] {
  return [n!.width, n!.height, n!.y];
}
