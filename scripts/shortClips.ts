// Draws the clip of every short video of the demo world into devserver/static/videos/: the video's
// cover scene (devserver/world/pictures.ts) slowly drawing closer, 144 x 256 at 12 frames a second,
// without text, so that each video plays a clip of its own in every language. Needs Debian's
// ffmpeg; the clips are committed. Run from the project root: npx tsx scripts/shortClips.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import {
  COLLECTED_VIDEO_IDS,
  drawPicture,
  itemScene,
  shortClip,
  TAB_CLIP_SECONDS,
  type Scene,
} from '../devserver/world/index.ts';
import { FEED_CLIP_SECONDS, feedScene } from '../devserver/routes/shortVideoFeed.ts';

const OUT = 'devserver/static/videos';
const RATE = 12;

const clips: [number, Scene, number][] = [
  ...COLLECTED_VIDEO_IDS.map((id): [number, Scene, number] => [
    id,
    itemScene('video', id)!,
    TAB_CLIP_SECONDS,
  ]),
  ...Array.from({ length: 28 }, (_, i): [number, Scene, number] => [
    7001 + i,
    feedScene(7001 + i)!,
    FEED_CLIP_SECONDS[i % FEED_CLIP_SECONDS.length],
  ]),
];

const work = mkdtempSync(join(tmpdir(), 'clips-'));
try {
  for (const [id, scene, seconds] of clips) {
    const still = join(work, `${id}.png`);
    // Drawn at twice the clip's size, so that the zoom has pixels to take.
    writeFileSync(
      still,
      new Resvg(drawPicture('video', id, scene), { fitTo: { mode: 'width', value: 288 } }).render().asPng(),
    );
    const frames = seconds * RATE;
    execFileSync('ffmpeg', [
      ...['-nostdin', '-loglevel', 'error', '-y', '-loop', '1', '-framerate', String(RATE), '-i', still],
      ...['-t', String(seconds)],
      '-vf',
      `zoompan=z='1+0.1*on/${frames}':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=1:s=144x256:fps=${RATE},format=yuv420p`,
      ...['-c:v', 'libvpx', '-crf', '50', '-b:v', '20k', '-g', String(RATE * 20), '-an'],
      join(OUT, shortClip(id)),
    ]);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`${clips.length} clips in ${OUT}`);
