import type { TrackSpec } from './TrackPlan';

/**
 * The synthesized tracks, one per tempo. "brvn15" is the tutorial song. Song-list rows beyond these reuse their
 * music and charts (see demoCatalogue.ts).
 */
export const DEMO_TRACKS: readonly TrackSpec[] = [
  { id: 'brvn15', bpm: 100, seconds: 72, seed: 1015, keys: 'pressKey' },
  { id: 'brvn28', bpm: 120, seconds: 80, seed: 1028, keys: 'pressKey' },
  { id: 'brvn3', bpm: 90, seconds: 62, seed: 1003, keys: 'mixed' },
  { id: 'brvn7', bpm: 128, seconds: 90, seed: 1007, keys: 'pressKey' },
  { id: 'brvn12', bpm: 110, seconds: 76, seed: 1012, keys: 'pressKey' },
  { id: 'brvn19', bpm: 140, seconds: 84, seed: 1019, keys: 'mixed' },
  { id: 'brvn21', bpm: 96, seconds: 64, seed: 1021, keys: 'presskey' },
  { id: 'brvn24', bpm: 124, seconds: 78, seed: 1024, keys: 'pressKey' },
  { id: 'brvn31', bpm: 105, seconds: 70, seed: 1031, keys: 'pressKey' },
  { id: 'brvn33', bpm: 150, seconds: 88, seed: 1033, keys: 'mixed' },
  { id: 'brvn36', bpm: 115, seconds: 68, seed: 1036, keys: 'pressKey' },
  { id: 'brvn40', bpm: 132, seconds: 74, seed: 1040, keys: 'pressKey' },
];
