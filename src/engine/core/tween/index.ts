export { Easing, type EasingFunction, type EasingName } from './Easing';
export type { PointLike } from './PathAction';
export type { PropertyValues } from './PropertyAction';
export { Tween, tween, type TweenOptions, type TweenProps } from './Tween';
export { TweenSystem, tweenSystem } from './TweenSystem';
