import {
  assetManager,
  Color,
  Component,
  registerComponent,
  SpriteFrame,
  type JsonAsset,
  type Node,
  type Sprite,
} from '../../engine';
import type { StageSkinInfo } from '../app/repositories/Rep';
import { readStageSkinRows } from './StageSkinRows';

/** The bundle that holds the backdrop pictures, one folder per stage skin. */
export const STAGE_SKIN_BUNDLE = 'remoteStageSkin';
const BG_FRAME = 'bg';
const FG_FRAME = 'fg';

/**
 * Colours the play stage and loads its backdrop from one row of the stage-skin table. Sits on the stage's node in
 * the scene "game" (the tutorial scene has none); a new song on the same stage applies its row over the last one.
 */
export class StageSkinManager extends Component {
  // ---- bound in the scene, in this order
  skinJson: JsonAsset | null = null;
  lineNode: Node | null = null;
  HitlightNode: Node | null = null;
  windNode: Node | null = null;
  scoreLabelNode: Node | null = null;
  gunPlatformNode: Node | null = null;
  roadNode: Node | null = null;
  roadLineNode: Node | null = null;
  roadLineLightLNode: Node | null = null;
  roadLineLightRNode: Node | null = null;
  BgSprite: Sprite | null = null;
  FgSprite: Sprite | null = null;

  /** The table's rows by index; an unusable row is null. */
  skinConfigArray: Array<StageSkinInfo | null> = [];

  onLoad(): void {
    this.skinConfigArray = readStageSkinRows(this.skinJson?.json);
  }

  start(): void {}

  /**
   * Applies row `index` and calls `done` once the backdrop pictures are in (later, never inside this call). A row
   * that is missing or unusable, or a backdrop that fails to load, is logged and `done` does not run: the stage
   * then never reports built, as with any other failed load of the set-up.
   */
  configureStageSkin(index: number, done: () => void): void {
    const row = this.skinConfigArray[index];
    if (!row) {
      console.error(`stageSkinConfig: no row ${index}`);
      return;
    }
    this.configureLineColor(row.lineColor);
    this.configureHitlightColor(row.hitlightColor);
    this.configureWindColor(row.windColor);
    this.configureScoreLabelColor(row.scoreLabelColor);
    this.configureGunPlatformColor(row.gunPlatformColor);
    this.configureFgSkewY(row.fgSkewY);
    this.configureRoadColor(row.roadColor);
    this.configureRoadLineColor(row.roadLineColor);
    this.configureFgBgSpr(row.groundsPath, done);
    this.configureRoadLineLightColor(row.roadLineLightColor);
    this.configureRoadLineLightScaleX(row.roadLineLightScaleX);
  }

  configureLineColor(color: string): void {
    console.log('configureLineColor ' + color);
    paint(this.lineNode, color);
  }

  configureHitlightColor(color: string): void {
    console.log('configureHitlightColor ' + color);
    paintChildren(this.HitlightNode, color);
  }

  configureWindColor(color: string): void {
    console.log('configureWindColor ' + color);
    paint(this.windNode, color);
  }

  configureScoreLabelColor(color: string): void {
    console.log('configureScoreLabelColor ' + color);
    paint(this.scoreLabelNode, color);
  }

  configureGunPlatformColor(color: string): void {
    console.log('configureGunPlatformColor ' + color);
    paint(this.gunPlatformNode, color);
  }

  configureRoadColor(color: string): void {
    console.log('configureRoadColor ' + color);
    paint(this.roadNode, color);
  }

  configureRoadLineColor(color: string): void {
    console.log('configureRoadLineColor ' + color);
    paintChildren(this.roadLineNode, color);
  }

  configureRoadLineLightColor(color: string): void {
    console.log('configureRoadLineLightColor ' + color);
    paint(this.roadLineLightLNode, color);
    paint(this.roadLineLightRNode, color);
  }

  configureRoadLineLightScaleX(scaleX: number): void {
    console.log('configureRoadLineLightScaleX ' + scaleX);
    if (this.roadLineLightLNode) this.roadLineLightLNode.scaleX = scaleX;
    if (this.roadLineLightRNode) this.roadLineLightRNode.scaleX = scaleX;
  }

  /** Loads the pictures "bg" and "fg" of the bundle folder `groundsPath` into the backdrop, then `done`. */
  configureFgBgSpr(groundsPath: string, done: () => void): void {
    console.log('configureFgBgSpr ' + groundsPath);
    assetManager.loadBundle(STAGE_SKIN_BUNDLE, (err, bundle) => {
      if (err || !bundle) {
        console.error(err?.message ?? 'no bundle ' + STAGE_SKIN_BUNDLE);
        return;
      }
      bundle.loadDir(groundsPath, SpriteFrame, (dirErr, frames) => {
        if (dirErr) {
          console.error(dirErr.message);
          return;
        }
        // The scene may have gone while the pictures loaded: nothing is left to dress or to tell.
        if (!this.isValid) return;
        const bg = frames.find((f) => f.name === BG_FRAME);
        const fg = frames.find((f) => f.name === FG_FRAME);
        if (this.BgSprite && bg) this.BgSprite.spriteFrame = bg;
        if (this.FgSprite && fg) this.FgSprite.spriteFrame = fg;
        done();
      });
    });
  }

  /** The foreground picture's z position (the table's name for it is a skew). */
  configureFgSkewY(value: number): void {
    console.log('configureFgSkewY ' + value);
    if (this.FgSprite) this.FgSprite.node.z = value;
  }
}

function paint(node: Node | null, color: string): void {
  if (node) node.color = Color.fromHex(color);
}

function paintChildren(node: Node | null, color: string): void {
  if (!node) return;
  const c = Color.fromHex(color);
  for (const child of node.children) child.color = c;
}

registerComponent('StageSkinManager', StageSkinManager);
