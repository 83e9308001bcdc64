import { Component, director, Label, onEngineReset, view, type Node, type Vec3 } from '../../../engine';

/** The tutorial's counter is an ordinary node of that scene; every other one is the one kept counter. */
const TUTORIAL_SCENE = 'guideGame';
const PART_X = 65;
const PART_FROM_TOP = 200;

/** The home screen's counter of the power collected for the 1.1.4 event, and the point its icons fly to. */
export class V1_1_4HasPowerPart extends Component {
  static _instance: V1_1_4HasPowerPart | null = null;

  static {
    onEngineReset(() => (V1_1_4HasPowerPart._instance = null));
  }

  powerNode: Node | null = null;
  powerTargetPos: Vec3 | null = null;

  static getInstance(): V1_1_4HasPowerPart | null {
    return V1_1_4HasPowerPart._instance;
  }

  onLoad(): void {
    if (director.getSceneName() !== TUTORIAL_SCENE) {
      const kept = V1_1_4HasPowerPart._instance;
      if (kept && kept !== this && kept.isValid) {
        // The counter kept from an earlier scene stays; this copy goes with its scene (components cannot be removed
        // one by one here, so it is switched off instead).
        this.enabled = false;
        return;
      }
      V1_1_4HasPowerPart._instance = this;
      director.addPersistRootNode(this.node);
    }
    this.node.setPosition(PART_X, view.getVisibleSize().height - PART_FROM_TOP);
    this.powerNode = this.node.getChildByName('Power');
  }

  start(): void {}

  onDestroy(): void {
    if (V1_1_4HasPowerPart._instance === this) V1_1_4HasPowerPart._instance = null;
  }

  getPowertargetPos(): Vec3 | null {
    this.powerTargetPos = this.powerNode?.getChildByName('Iron')?.getWorldPosition() ?? null;
    return this.powerTargetPos;
  }

  setPowerLabel(text: string): void {
    const label = this.powerNode?.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = text;
  }
}
