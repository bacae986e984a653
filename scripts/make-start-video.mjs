// Draws the stand-in's Brauhaus start video: beer-coloured light with slowly rising bubbles, a seamless
// loop. Needs ffmpeg (Debian: apt-get install ffmpeg); the result is kept in stand-in/media, so only a
// change of the picture needs it: node scripts/make-start-video.mjs
import { spawn } from 'node:child_process';

const WIDTH = 360;
const HEIGHT = 428; // the start pictures' proportions, so the start box cuts little of it
const FPS = 24;
const SECONDS = 8;
const FRAMES = FPS * SECONDS;
const OUT = 'stand-in/media/brauhaus.mp4';

const DARK = [122, 74, 12];
const LIGHT = [244, 195, 79];

/** A small fixed sequence of numbers in [0, 1), so that every run draws the same video. */
function* numbers(seed) {
  let state = seed;
  for (;;) {
    state = (state * 1103515245 + 12345) % 2147483648;
    yield state / 2147483648;
  }
}

const random = numbers(103);
const next = () => random.next().value;
// Each bubble rises the whole height once or twice per loop, so the last frame joins the first.
const BUBBLES = Array.from({ length: 42 }, () => ({
  x: next() * WIDTH,
  start: next(),
  laps: next() < 0.3 ? 2 : 1,
  radius: 2 + next() * 5,
  sway: 2 + next() * 6,
  phase: next() * Math.PI * 2,
}));

function drawFrame(frame) {
  const time = frame / FRAMES; // 0 to 1 over the loop
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  // A wide band of light drifts gently back and forth across the glass.
  const bandCentre = WIDTH * (0.5 + 0.25 * Math.sin(time * Math.PI * 2));
  for (let y = 0; y < HEIGHT; y++) {
    const depth = y / HEIGHT;
    for (let x = 0; x < WIDTH; x++) {
      const band = Math.exp(-(((x - bandCentre) / (WIDTH * 0.3)) ** 2)) * 0.35;
      const mix = Math.min(1, (1 - depth) * 0.8 + band);
      const offset = (y * WIDTH + x) * 3;
      for (let channel = 0; channel < 3; channel++)
        pixels[offset + channel] = DARK[channel] + (LIGHT[channel] - DARK[channel]) * mix;
    }
  }
  for (const bubble of BUBBLES) {
    const risen = (bubble.start + time * bubble.laps) % 1;
    const centreY = HEIGHT + bubble.radius - risen * (HEIGHT + bubble.radius * 2);
    const centreX = bubble.x + bubble.sway * Math.sin(time * Math.PI * 2 * bubble.laps + bubble.phase);
    const reach = Math.ceil(bubble.radius + 1);
    for (let y = Math.floor(centreY) - reach; y <= centreY + reach; y++) {
      if (y < 0 || y >= HEIGHT) continue;
      for (let x = Math.floor(centreX) - reach; x <= centreX + reach; x++) {
        if (x < 0 || x >= WIDTH) continue;
        const distance = Math.hypot(x - centreX, y - centreY);
        // A bright rim and a faint inside, as a bubble in beer looks.
        const rim = Math.max(0, 1 - Math.abs(distance - bubble.radius + 0.5) / 1.2);
        const inside = distance < bubble.radius ? 0.18 : 0;
        const alpha = Math.min(1, rim * 0.7 + inside);
        const offset = (y * WIDTH + x) * 3;
        for (let channel = 0; channel < 3; channel++)
          pixels[offset + channel] += (255 - pixels[offset + channel]) * alpha;
      }
    }
  }
  return pixels;
}

const ffmpeg = spawn(
  'ffmpeg',
  [
    ...['-y', '-loglevel', 'error', '-f', 'rawvideo', '-pix_fmt', 'rgb24'],
    ...['-s', `${WIDTH}x${HEIGHT}`, '-r', String(FPS), '-i', '-'],
    // Constrained baseline plays in every phone's web view; faststart lets it begin before it has loaded.
    ...[
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      '30',
      '-preset',
      'veryslow',
    ],
    ...['-movflags', '+faststart', '-an', OUT],
  ],
  { stdio: ['pipe', 'inherit', 'inherit'] },
);
ffmpeg.on('error', (error) => {
  console.error(`ffmpeg could not start (${error.message}): apt-get install ffmpeg`);
  process.exit(1);
});
ffmpeg.on('close', (code) => process.exit(code ?? 1));

for (let frame = 0; frame < FRAMES; frame++) {
  if (!ffmpeg.stdin.write(drawFrame(frame)))
    await new Promise((resolve) => ffmpeg.stdin.once('drain', resolve));
}
ffmpeg.stdin.end();
