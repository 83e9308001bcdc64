// The containers shared by the panel stack and the click-tip registry.
export { Stack } from './Stack';
export { Dictionary } from './Dictionary';
