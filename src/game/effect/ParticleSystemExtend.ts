import { Component, ParticleSystem, registerComponent } from '../../engine';

/** Restarts the particle effect of its node each time the node is shown (a panel opened, the curtain raised). */
export class ParticleSystemExtend extends Component {
  onEnable(): void {
    this.node.getComponent(ParticleSystem)?.resetSystem();
  }
}

registerComponent('ParticleSystemExtend', ParticleSystemExtend);
