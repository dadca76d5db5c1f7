// Synthesises the session's six short sounds into assets/sounds: npx tsx scripts/make-sounds.ts
//
// Everything is made here from sine partials with soft attacks and exponential decays (and a
// little filtered noise for the click), then brought to one loudness so that no sound stands out:
// K-weighted loudness over the loudest 100 ms, with the peak kept below -1 dBFS.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const RATE = 44_100;
const TARGET_LOUDNESS_DB = -16;
const PEAK_CEILING_DB = -1;
const LOUDNESS_WINDOW_SECONDS = 0.1;

type Signal = Float64Array;

const seconds = (duration: number) => Math.round(duration * RATE);
const db = (gain: number) => 20 * Math.log10(gain);
const fromDb = (decibels: number) => 10 ** (decibels / 20);

// ---- building blocks ---------------------------------------------------------------------

type Partial = { ratio: number; gain: number };

type NoteOptions = {
  frequency: number;
  duration: number;
  /** Seconds of the raised-cosine attack. */
  attack?: number;
  /** Seconds for the decay to fall to 1/e. */
  decay?: number;
  partials?: Partial[];
  /** End frequency of an exponential glide, if any. */
  glideTo?: number;
};

/** A note of sine partials: soft attack, exponential decay, and a short fade to exact silence. */
function note({
  frequency,
  duration,
  attack = 0.005,
  decay = 0.08,
  partials = [],
  glideTo,
}: NoteOptions): Signal {
  const length = seconds(duration);
  const out = new Float64Array(length);
  const all: Partial[] = [{ ratio: 1, gain: 1 }, ...partials];
  const fade = Math.min(seconds(0.012), Math.floor(length / 4));
  let phase = 0;
  for (let i = 0; i < length; i += 1) {
    const t = i / RATE;
    const f = glideTo ? frequency * (glideTo / frequency) ** (t / duration) : frequency;
    phase += (2 * Math.PI * f) / RATE;
    let value = 0;
    for (const { ratio, gain } of all) value += gain * Math.sin(phase * ratio);
    const rise = t < attack ? 0.5 - 0.5 * Math.cos((Math.PI * t) / attack) : 1;
    const fall = Math.exp(-Math.max(0, t - attack) / decay);
    const tail = i >= length - fade ? 0.5 - 0.5 * Math.cos((Math.PI * (length - 1 - i)) / fade) : 1;
    out[i] = value * rise * fall * tail;
  }
  return out;
}

/** Deterministic noise, so every run writes the same files. */
function noise(duration: number, seed: number): Signal {
  const out = new Float64Array(seconds(duration));
  let state = seed >>> 0;
  for (let i = 0; i < out.length; i += 1) {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    out[i] = (((x ^ (x >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  }
  return out;
}

function envelope(signal: Signal, decay: number): Signal {
  return signal.map((value, i) => value * Math.exp(-i / RATE / decay));
}

/** A gentle one-pole low-pass: takes the edge off noise. */
function lowPass(signal: Signal, cutoff: number): Signal {
  const alpha = 1 - Math.exp((-2 * Math.PI * cutoff) / RATE);
  const out = new Float64Array(signal.length);
  let last = 0;
  signal.forEach((value, i) => {
    last += alpha * (value - last);
    out[i] = last;
  });
  return out;
}

/** Lays signals over each other, each from its own start time. */
function mix(...parts: [start: number, signal: Signal, gain?: number][]): Signal {
  const length = Math.max(...parts.map(([start, signal]) => seconds(start) + signal.length));
  const out = new Float64Array(length);
  for (const [start, signal, gain = 1] of parts) {
    const offset = seconds(start);
    signal.forEach((value, i) => {
      out[offset + i] = (out[offset + i] ?? 0) + value * gain;
    });
  }
  return out;
}

// ---- loudness ----------------------------------------------------------------------------

/** A biquad from the cookbook formulas. */
function biquad(signal: Signal, b: [number, number, number], a: [number, number, number]): Signal {
  const out = new Float64Array(signal.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  signal.forEach((x, i) => {
    const y = (b[0] * x + b[1] * x1 + b[2] * x2 - a[1] * y1 - a[2] * y2) / a[0];
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  });
  return out;
}

/** The ear's weighting of loudness meters: a high shelf of +4 dB above ~1.7 kHz and a low cut. */
function kWeighted(signal: Signal): Signal {
  const shelf = (() => {
    const gain = 4;
    const q = 1 / Math.SQRT2;
    const fc = 1681.974450955533;
    const A = 10 ** (gain / 40);
    const w = (2 * Math.PI * fc) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    const root = 2 * Math.sqrt(A) * alpha;
    return {
      b: [
        A * (A + 1 + (A - 1) * cos + root),
        -2 * A * (A - 1 + (A + 1) * cos),
        A * (A + 1 + (A - 1) * cos - root),
      ] as [number, number, number],
      a: [
        A + 1 - (A - 1) * cos + root,
        2 * (A - 1 - (A + 1) * cos),
        A + 1 - (A - 1) * cos - root,
      ] as [number, number, number],
    };
  })();
  const highPass = (() => {
    const q = 0.5003270373238773;
    const fc = 38.13547087602444;
    const w = (2 * Math.PI * fc) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    return {
      b: [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2] as [number, number, number],
      a: [1 + alpha, -2 * cos, 1 - alpha] as [number, number, number],
    };
  })();
  return biquad(biquad(signal, shelf.b, shelf.a), highPass.b, highPass.a);
}

/** Loudness of the loudest window, in dB of full scale (a full-scale sine reads about -3). */
function loudness(signal: Signal): number {
  const weighted = kWeighted(signal);
  const window = Math.min(weighted.length, seconds(LOUDNESS_WINDOW_SECONDS));
  let sum = 0;
  for (let i = 0; i < window; i += 1) sum += (weighted[i] ?? 0) ** 2;
  let loudest = sum;
  for (let i = window; i < weighted.length; i += 1) {
    sum += (weighted[i] ?? 0) ** 2 - (weighted[i - window] ?? 0) ** 2;
    loudest = Math.max(loudest, sum);
  }
  return 10 * Math.log10(loudest / window);
}

const peak = (signal: Signal) =>
  signal.reduce((highest, value) => Math.max(highest, Math.abs(value)), 0);

function normalise(signal: Signal): { signal: Signal; loudness: number; peak: number } {
  let gain = fromDb(TARGET_LOUDNESS_DB - loudness(signal));
  gain = Math.min(gain, fromDb(PEAK_CEILING_DB) / peak(signal));
  const out = signal.map((value) => value * gain);
  return { signal: out, loudness: loudness(out), peak: db(peak(out)) };
}

// ---- the six sounds ----------------------------------------------------------------------

const bell: Partial[] = [
  { ratio: 2, gain: 0.22 },
  { ratio: 3, gain: 0.06 },
];

const sounds: Record<string, () => Signal> = {
  // Countdown: one clear, round tick of A5 with a little octave.
  beep: () =>
    note({
      frequency: 880,
      duration: 0.16,
      attack: 0.004,
      decay: 0.06,
      partials: [{ ratio: 2, gain: 0.12 }],
    }),

  // Go and side switch: a rising fifth, G5 then D6, ringing out.
  'switch-side': () =>
    mix(
      [0, note({ frequency: 784, duration: 0.16, attack: 0.004, decay: 0.07, partials: bell })],
      [0.11, note({ frequency: 1175, duration: 0.42, attack: 0.005, decay: 0.14, partials: bell })],
    ),

  // Resume: a short glide up.
  'beep-up': () =>
    note({ frequency: 520, glideTo: 1040, duration: 0.17, attack: 0.01, decay: 0.11 }),

  // Pause: the same glide down.
  'beep-down': () =>
    note({ frequency: 1040, glideTo: 520, duration: 0.17, attack: 0.01, decay: 0.11 }),

  // Exit button: a soft wooden tick, a damped tone with a breath of filtered noise.
  click: () =>
    mix(
      [
        0,
        note({
          frequency: 1400,
          duration: 0.05,
          attack: 0.0015,
          decay: 0.009,
          partials: [{ ratio: 2.7, gain: 0.2 }],
        }),
      ],
      [0, envelope(lowPass(noise(0.03, 7), 2500), 0.004), 0.35],
    ),

  // Slot completed: a bright major arpeggio, C6 E6 G6, and a soft C7 to close.
  complete: () =>
    mix(
      [0, note({ frequency: 1046.5, duration: 0.5, decay: 0.16, partials: bell })],
      [0.09, note({ frequency: 1318.5, duration: 0.5, decay: 0.16, partials: bell })],
      [0.18, note({ frequency: 1568, duration: 0.6, decay: 0.2, partials: bell })],
      [0.27, note({ frequency: 2093, duration: 0.55, decay: 0.2 }), 0.45],
    ),
};

// ---- writing -----------------------------------------------------------------------------

function wav(signal: Signal): Buffer {
  const data = Buffer.alloc(signal.length * 2);
  signal.forEach((value, i) => {
    const clamped = Math.max(-1, Math.min(1, value));
    data.writeInt16LE(Math.round(clamped * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // PCM chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const target = path.resolve(__dirname, '../assets/sounds');
mkdirSync(target, { recursive: true });
for (const [name, make] of Object.entries(sounds)) {
  const { signal, loudness: level, peak: top } = normalise(make());
  const file = path.join(target, `${name}.wav`);
  writeFileSync(file, wav(signal));
  const ms = Math.round((signal.length / RATE) * 1000);
  console.log(
    `${name.padEnd(12)} ${String(ms).padStart(4)} ms  loudness ${level.toFixed(1)} dB  peak ${top.toFixed(1)} dBFS`,
  );
}
