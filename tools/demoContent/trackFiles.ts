import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { musicPath, previewPath } from './contentLayout';
import { encodeMp3 } from './encodeMp3';
import { planTrack, type TrackSpec } from './TrackPlan';
import { renderTrack, toInt16 } from './TrackSynth';

/** Seconds of fade at the preview clip's start and end, so its loop does not click. */
const PREVIEW_FADE_IN_S = 0.5;
const PREVIEW_FADE_OUT_S = 1;

/** One file of a track: the full music file or its preview clip. The two are separate jobs so they encode side by side. */
export type TrackPart = 'music' | 'preview';

/** Synthesizes one track and writes its music file or its preview clip below the content root. */
export function writeTrackFile(spec: TrackSpec, part: TrackPart, contentRoot: string): void {
  const plan = planTrack(spec);
  const sr = plan.sampleRate;
  const { start, length } = plan.preview;
  const bytes =
    part === 'music'
      ? encodeMp3(toInt16(renderTrack(plan)), sr)
      : encodeMp3(toInt16(renderTrack(plan, start, length), 0, length, PREVIEW_FADE_IN_S * sr, PREVIEW_FADE_OUT_S * sr), sr);
  const file = join(contentRoot, part === 'music' ? musicPath(spec.id) : previewPath(spec.id));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}
