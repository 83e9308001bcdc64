// The engine's public surface: the layers above import from here only.
export { Vec2, v2 } from './core/math/Vec2';
export { Vec3, v3 } from './core/math/Vec3';
export { Quat } from './core/math/Quat';
export { Color } from './core/math/Color';

export { EventDispatcher, type Listener } from './core/event/EventDispatcher';
export { Node } from './core/node/Node';
export { Component } from './core/component/Component';
export { registerComponent, getComponentClass, type ComponentType } from './core/component/componentRegistry';

export { Director, director, find, type DrawHook } from './core/director/Director';
export { Scene, type SceneBuilder } from './core/director/Scene';
export { App, app, type AppEvent, type KeyEvent } from './core/app/App';
export { View, view, type Size } from './core/view/View';

export { InputSystem, input } from './core/input/InputSystem';
export { Touch } from './core/input/Touch';
export { EventTouch } from './core/input/EventTouch';
export { BlockInputEvents } from './core/input/BlockInputEvents';
export type { TouchClip } from './core/input/TouchClip';
export { NodePool } from './core/pool/NodePool';

export { REPEAT_FOREVER } from './core/scheduler/Scheduler';
export { timers } from './core/scheduler/timers';
export { TimerQueue, type TimerBackend } from './core/scheduler/TimerQueue';
export { ManualClock, SystemClock, type Clock } from './core/scheduler/Clock';
export { Random, random } from './core/random/Random';

export * from './core/tween';

export { Asset, type AssetType } from './assets/Asset';
export { Prefab } from './assets/Prefab';
export { JsonAsset } from './assets/JsonAsset';
export { SpriteFrame } from './assets/SpriteFrame';
export { AudioClip } from './assets/AudioClip';
export { Bundle } from './assets/Bundle';
export {
  audioClipEntry,
  jsonEntry,
  prefabEntry,
  spriteFrameEntry,
  type AssetCreator,
  type AssetEntry,
  type BundleContent,
  type BundleSource,
} from './assets/BundleContent';
export { AssetManager, assetManager, resources } from './assets/AssetManager';
export { whenAssetsIdle } from './assets/LoadCache';
export { instantiate } from './assets/instantiate';
export { isLoadableUrl, type RemoteAssetType, type RemoteSource } from './assets/RemoteSource';
export { ScriptedRemoteSource, type ScriptedAnswer } from './assets/ScriptedRemoteSource';
export { FetchRemoteSource, type FetchDecoders, type FetchLike } from './assets/FetchRemoteSource';

export { audio } from './audio/audio';
export { SilentAudioEngine, type AudioEngine } from './audio/AudioEngine';
// The headless backend has its own entry, src/engine/backend/headless (tests and benchmarks only).

export { resetEngine, onEngineReset } from './resetEngine';

// 2D widgets, the prefab and scene builder, generated placeholder art (and the touch-capture hook scroll views use).
export * from './ui';
export * from './builder';
export * from './assets/placeholder';
export { setMissingEntrySource, type MissingEntrySource } from './assets/Bundle';
export type { TouchCapture } from './core/input/TouchCapture';

// 3D components (drawn by three.js in the browser), the audio engines and the browser backend.
export { Component3D } from './3d/Component3D';
export { Camera3D } from './3d/Camera3D';
export { MeshRenderer } from './3d/MeshRenderer';
export { Light3D, type LightKind } from './3d/Light3D';
export { Sprite3D } from './3d/Sprite3D';
export { Particles3D } from './3d/Particles3D';
export { World3D, world3d } from './3d/World3D';
export { MeshLibrary, meshes, PRIMITIVES, isPrimitive, type ModelPart, type PrimitiveName } from './3d/MeshLibrary';
export { is3DNode } from './3d/is3DNode';
export { localMatrixOf, worldMatrixOf } from './3d/worldMatrix';
export { PlayHead } from './audio/PlayHead';
export { RecordingAudioEngine, type SoundAction, type SoundEvent } from './audio/RecordingAudioEngine';
export { isPcmSource, pcmClip, type PcmSource } from './audio/PcmSource';
export { audioEntry } from './audio/audioEntry';
export { BrowserBackend } from './backend/browser/BrowserBackend';
export { startBrowserGame, type BrowserGameOptions } from './backend/browser/startBrowserGame';
