// Renders a track plan to mono PCM. Drum hits start at full strength on their sample, so every chart beat has a
// sharp onset exactly where the plan put it; melody and bass start softly and stay well below the drums.
import { Random } from '../../src/engine/core/random/Random';
import type { DrumHit, Note, TrackPlan } from './TrackPlan';

const TWO_PI = 2 * Math.PI;
/** Keeps even the worst case of every voice peaking at once (about 1.45) below 0.9 of full scale. */
const MASTER = 0.62;

// Decays run as per-sample multipliers (exp(-1 / (tau * sr))) instead of an exp() per sample.
const decay = (tauS: number, sr: number): number => Math.exp(-1 / (tauS * sr));

const drumSeconds = (hit: DrumHit): number => (hit.kind === 'crash' ? 1.4 : hit.kind === 'hat' ? 0.06 : 0.3);
const RELEASE_S = 0.03;

/** Adds a hit to out, whose first sample is track sample `offset`. */
function addDrum(out: Float32Array, offset: number, sr: number, hit: DrumHit, seed: number): void {
  const end = Math.min(out.length + offset, hit.at + Math.round(drumSeconds(hit) * sr));
  const noise = new Random(seed ^ Math.imul(hit.at, 0x9e3779b1)); // per hit: any stretch renders alike
  const g = hit.gain;
  let lastNoise = 0;
  let phase = 0;
  // kick: falling pitch (50 Hz + 100 Hz fading in 30 ms), body fading in 120 ms, 2 ms click
  let sweep = 100;
  let body = 1;
  let click = 0.4;
  const kSweep = decay(0.03, sr);
  const kBody = decay(0.12, sr);
  const kClick = decay(0.002, sr);
  // snare: noise fading in 60 ms, 190 Hz tone in 40 ms; cymbals: high-passed noise
  let a = hit.kind === 'snare' ? 0.7 : 0.5;
  let b = 0.5;
  const kA = decay(hit.kind === 'snare' ? 0.06 : hit.kind === 'hat' ? 0.015 : 0.4, sr);
  const kB = decay(0.04, sr);
  const toneStep = (TWO_PI * 190) / sr;
  for (let i = hit.at; i < end; i++) {
    const white = noise.next() * 2 - 1;
    const bright = white - lastNoise; // first difference: a cheap high-pass for cymbals
    lastNoise = white;
    let v: number;
    if (hit.kind === 'kick') {
      phase += (TWO_PI * (50 + sweep)) / sr;
      v = Math.sin(phase) * body + click * white;
      sweep *= kSweep;
      body *= kBody;
      click *= kClick;
    } else if (hit.kind === 'snare') {
      v = a * white + b * Math.sin(phase);
      phase += toneStep;
      a *= kA;
      b *= kB;
    } else {
      v = a * bright;
      a *= kA;
    }
    if (i >= offset) out[i - offset] += g * v;
  }
}

function addNote(out: Float32Array, offset: number, sr: number, note: Note): void {
  const attack = Math.max(1, Math.round((note.voice === 'hold' ? 0.005 : 0.01) * sr));
  const release = Math.round(RELEASE_S * sr);
  const end = Math.min(out.length + offset, note.at + note.length + release);
  const step = note.freq / sr;
  const kFade = note.voice === 'hold' ? 1 : decay(0.35, sr);
  let fade = 1;
  let cycle = 0;
  for (let i = note.at; i < end; i++) {
    const n = i - note.at;
    let wave: number;
    if (note.voice === 'bass') wave = Math.sin(TWO_PI * cycle) + 0.3 * Math.sin(2 * TWO_PI * cycle);
    else if (note.voice === 'lead') wave = 1 - 4 * Math.abs(cycle - 0.5); // triangle
    else wave = Math.sin(TWO_PI * cycle) + Math.sin(3 * TWO_PI * cycle) / 3 + Math.sin(5 * TWO_PI * cycle) / 5;
    let env = (n < attack ? n / attack : 1) * fade;
    if (n >= note.length) env *= 1 - (n - note.length) / release;
    if (i >= offset) out[i - offset] += note.gain * env * wave;
    fade *= kFade;
    cycle += step;
    if (cycle >= 1) cycle -= 1;
  }
}

/** Samples [start, start + length) of the track as float PCM; any stretch renders exactly as inside the whole. */
export function renderTrack(plan: TrackPlan, start = 0, length = plan.totalSamples - start): Float32Array {
  const out = new Float32Array(length);
  const sr = plan.sampleRate;
  const end = start + length;
  for (const hit of plan.drums) {
    if (hit.at < end && hit.at + drumSeconds(hit) * sr > start) addDrum(out, start, sr, hit, plan.seed);
  }
  for (const note of plan.notes) {
    if (note.at < end && note.at + note.length + RELEASE_S * sr > start) addNote(out, start, sr, note);
  }
  for (let i = 0; i < out.length; i++) out[i] *= MASTER;
  return out;
}

/** 16-bit samples of pcm[start, start + length), with linear fades (in samples) at both ends. */
export function toInt16(pcm: Float32Array, start = 0, length = pcm.length - start, fadeIn = 0, fadeOut = 0): Int16Array {
  const out = new Int16Array(length);
  for (let i = 0; i < length; i++) {
    let v = pcm[start + i];
    if (i < fadeIn) v *= i / fadeIn;
    if (length - i < fadeOut) v *= (length - i) / fadeOut;
    out[i] = Math.max(-32768, Math.min(32767, Math.round(v * 32767)));
  }
  return out;
}
