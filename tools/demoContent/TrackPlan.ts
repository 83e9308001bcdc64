// The score of one demo track: every drum hit, note and chart beat at an exact sample position, so the chart
// can be written from the same numbers the synthesizer plays.
import { Random } from '../../src/engine/core/random/Random';

/** Mono, 16 kHz: small files and quick encoding; plenty for drums and a simple melody. */
export const SAMPLE_RATE = 16000;

export type DrumKind = 'kick' | 'snare' | 'hat' | 'crash';
export type Voice = 'lead' | 'bass' | 'hold';
export type BeatKind = 'light' | 'startLong' | 'endLong';

/** `at` and `length` are in samples from the start of the PCM. */
export interface DrumHit {
  at: number;
  kind: DrumKind;
  gain: number;
}
export interface Note {
  at: number;
  length: number;
  /** Hz. */
  freq: number;
  gain: number;
  voice: Voice;
}
/** A chart entry at the onset of a drum hit; `lowerKey` writes it under the lower-case key "presskey". */
export interface PlannedBeat {
  at: number;
  kind: BeatKind;
  lowerKey: boolean;
}

/** How a track's chart spells its keys: all "pressKey", a few "presskey" among them, or all "presskey" "light". */
export type ChartKeys = 'pressKey' | 'mixed' | 'presskey';

export interface TrackSpec {
  id: string;
  bpm: number;
  /** Wanted length in seconds; the plan rounds it down to whole bars. */
  seconds: number;
  seed: number;
  keys: ChartKeys;
}

export interface TrackPlan {
  id: string;
  sampleRate: number;
  totalSamples: number;
  drums: DrumHit[];
  notes: Note[];
  beats: PlannedBeat[];
  /** The stretch of the track the preview clip is cut from, in samples. */
  preview: { start: number; length: number };
  seed: number;
}

type Section = 'intro' | 'verse' | 'chorus' | 'bridge' | 'outro';
const FORM: ReadonlyArray<[Section, number]> = [
  ['verse', 8],
  ['chorus', 8],
  ['verse', 8],
  ['bridge', 4],
  ['chorus', 8],
];
const FORM_BARS = FORM.reduce((sum, [, n]) => sum + n, 0);
const PENTATONIC = [0, 2, 4, 7, 9, 12];
const LEAD_IN_S = 0.5;
const TAIL_S = 2;
const PREVIEW_S = 12;

/** The section of a bar and the bar's index inside that section. */
function sectionOf(bar: number, bars: number): [Section, number] {
  if (bar < 2) return ['intro', bar];
  if (bar >= bars - 2) return ['outro', bar - (bars - 2)];
  let rest = (bar - 2) % FORM_BARS;
  for (const [section, length] of FORM) {
    if (rest < length) return [section, rest];
    rest -= length;
  }
  return ['verse', 0];
}

export function planTrack(spec: TrackSpec): TrackPlan {
  const sr = SAMPLE_RATE;
  const rng = new Random(spec.seed);
  const int = (n: number): number => Math.floor(rng.next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  const beatLen = (60 / spec.bpm) * sr;
  const leadIn = Math.round(LEAD_IN_S * sr);
  const tail = TAIL_S * sr;
  const bars = Math.floor((spec.seconds * sr - leadIn - tail) / (4 * beatLen));
  const at = (bar: number, beat: number): number => leadIn + Math.round((bar * 4 + beat) * beatLen);
  const root = 220 * 2 ** ((int(11) - 5) / 12);
  const pitch = (degree: number, octave: number): number => root * 2 ** (degree / 12) * 2 ** octave;

  const drums: DrumHit[] = [];
  const notes: Note[] = [];
  const beats: PlannedBeat[] = [];
  const drum = (bar: number, beat: number, kind: DrumKind, gain: number): void => {
    drums.push({ at: at(bar, beat), kind, gain });
  };
  const head = (bar: number, beat: number, kind: BeatKind = 'light'): void => {
    beats.push({ at: at(bar, beat), kind, lowerKey: false });
  };
  const hold = (bar: number, from: number, to: number): void => {
    head(bar, from, 'startLong');
    head(bar, to, 'endLong');
    const start = at(bar, from);
    notes.push({ at: start, length: at(bar, to) - start, freq: pitch(pick(PENTATONIC), 1), gain: 0.1, voice: 'hold' });
  };

  let firstChorus = -1;
  for (let bar = 0; bar < bars; bar++) {
    const [section, inSection] = sectionOf(bar, bars);
    const last = bar === bars - 1;
    for (let eighth = 0; eighth < (last ? 1 : 8); eighth++) drum(bar, eighth / 2, 'hat', eighth % 2 ? 0.05 : 0.07);
    let holding: [number, number] | null = null;
    switch (section) {
      case 'intro':
        if (inSection === 1) {
          drum(bar, 0, 'kick', 0.6);
          drum(bar, 2, 'kick', 0.6);
          head(bar, 0);
          head(bar, 2);
        }
        break;
      case 'verse':
        drum(bar, 0, 'kick', 0.6);
        drum(bar, 1, 'snare', 0.5);
        drum(bar, 2, 'kick', 0.6);
        drum(bar, 3, 'snare', 0.5);
        for (let beat = 0; beat < 4; beat++) head(bar, beat);
        break;
      case 'chorus':
        if (firstChorus < 0) firstChorus = bar;
        if (inSection === 0) drum(bar, 0, 'crash', 0.18);
        drum(bar, 0, 'kick', 0.6);
        drum(bar, 1, 'snare', 0.5);
        drum(bar, 2, 'kick', 0.6);
        drum(bar, 3, 'snare', 0.5);
        if (inSection % 4 === 3) {
          holding = [0, 2];
          hold(bar, 0, 2);
          head(bar, 3);
        } else {
          // odd chorus bars add an off-beat kick before beat 3
          const offBeat = inSection % 2 === 1;
          if (offBeat) drum(bar, 2.5, 'kick', 0.6);
          for (const beat of offBeat ? [0, 1, 2, 2.5, 3] : [0, 1, 2, 3]) head(bar, beat);
        }
        break;
      case 'bridge':
        drum(bar, 0, 'kick', 0.6);
        drum(bar, 2, 'snare', 0.4);
        holding = [0, 3];
        hold(bar, 0, 3);
        break;
      case 'outro':
        drum(bar, 0, 'kick', 0.6);
        if (last) {
          drum(bar, 0, 'crash', 0.2);
          head(bar, 0);
        } else {
          drum(bar, 1, 'snare', 0.5);
          drum(bar, 2, 'kick', 0.6);
          drum(bar, 3, 'snare', 0.5);
          for (let beat = 0; beat < 4; beat++) head(bar, beat);
        }
        break;
    }
    // bass on the half bars, lead on the eighths (not over a held note)
    const octave = section === 'chorus' ? 1 : 0;
    for (let half = 0; half < (last ? 1 : 2); half++) {
      const start = at(bar, half * 2);
      notes.push({ at: start, length: Math.round(beatLen * 1.5), freq: pitch(half ? 7 : 0, -1), gain: 0.09, voice: 'bass' });
    }
    for (let eighth = 0; eighth < (last ? 0 : 8); eighth++) {
      const beat = eighth / 2;
      if (holding && beat >= holding[0] && beat < holding[1]) continue;
      if (rng.next() > 0.55) continue;
      const slots = Math.min(1 + int(2), 8 - eighth);
      const start = at(bar, beat);
      notes.push({ at: start, length: at(bar, beat + slots / 2) - start, freq: pitch(pick(PENTATONIC), octave), gain: 0.08, voice: 'lead' });
    }
  }

  spellKeys(beats, spec.keys);
  const totalSamples = at(bars, 0) + tail;
  const previewStart = at(Math.max(firstChorus, 0), 0);
  return {
    id: spec.id,
    sampleRate: sr,
    totalSamples,
    drums,
    notes,
    beats,
    preview: { start: previewStart, length: Math.min(PREVIEW_S * sr, totalSamples - previewStart) },
    seed: spec.seed,
  };
}

/** "presskey" charts carry only single beats, so their held notes become plain beats at the hold's start. */
function spellKeys(beats: PlannedBeat[], keys: ChartKeys): void {
  if (keys === 'presskey') {
    for (let i = beats.length - 1; i >= 0; i--) {
      if (beats[i].kind === 'endLong') beats.splice(i, 1);
      else beats[i] = { at: beats[i].at, kind: 'light', lowerKey: true };
    }
  } else if (keys === 'mixed') {
    let singles = 0;
    for (const beat of beats) {
      if (beat.kind === 'light' && ++singles % 6 === 0) beat.lowerKey = true;
    }
  }
}
