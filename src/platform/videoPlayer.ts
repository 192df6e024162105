import { publishDevBridge } from './devBridge';

/**
 * The general video player of the short-video feed: a network source that is initialised, looped,
 * played, paused, sought and disposed, and a playback state that notifies on every change. The web
 * side (also the one inside the Android WebView) is one `<video playsinline>` per player.
 */

export interface VideoPlayerState {
  /** Milliseconds. */
  position: number;
  duration: number;
  width: number;
  height: number;
  playing: boolean;
  initialized: boolean;
}

export type VideoStateListener = (state: VideoPlayerState) => void;

export interface VideoPlayer {
  readonly id: number;
  readonly url: string;
  readonly state: VideoPlayerState;
  readonly disposed: boolean;
  /** The element that shows the picture. */
  readonly element: HTMLVideoElement;
  /** Resolves once the metadata is there; rejects when the source cannot be loaded. */
  initialize(): Promise<void>;
  setLooping(loop: boolean): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** Clears the source and reloads, giving the decoder and the buffer back. */
  dispose(): Promise<void>;
  addListener(listener: VideoStateListener): void;
  removeListener(listener: VideoStateListener): void;
}

export interface VideoCall {
  id: number;
  op: string;
  arg?: number | boolean;
  /** The source, on the call that created the player. */
  url?: string;
}

const players = new Map<number, WebVideoPlayer>();
const calls: VideoCall[] = [];
let nextId = 0;

const record = (id: number, op: string, arg?: number | boolean) =>
  calls.push(arg === undefined ? { id, op } : { id, op, arg });

class WebVideoPlayer implements VideoPlayer {
  readonly id = nextId++;
  readonly element: HTMLVideoElement;
  disposed = false;
  private listeners = new Set<VideoStateListener>();
  private snapshot: VideoPlayerState = {
    position: 0,
    duration: 0,
    width: 0,
    height: 0,
    playing: false,
    initialized: false,
  };

  constructor(readonly url: string) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.muted = false;
    v.preload = 'none';
    v.dataset.player = String(this.id);
    for (const ev of [
      'timeupdate',
      'play',
      'pause',
      'playing',
      'durationchange',
      'loadedmetadata',
      'seeked',
      'ended',
    ]) {
      v.addEventListener(ev, () => this.update());
    }
    this.element = v;
  }

  get state(): VideoPlayerState {
    return this.snapshot;
  }

  private update(patch: Partial<VideoPlayerState> = {}): void {
    if (this.disposed) return;
    const v = this.element;
    const ms = (s: number) => (Number.isFinite(s) ? Math.round(s * 1000) : 0);
    const next: VideoPlayerState = {
      position: ms(v.currentTime),
      duration: ms(v.duration),
      width: v.videoWidth,
      height: v.videoHeight,
      playing: !v.paused && !v.ended,
      initialized: this.snapshot.initialized,
      ...patch,
    };
    const s = this.snapshot;
    if (
      s.position === next.position &&
      s.duration === next.duration &&
      s.width === next.width &&
      s.height === next.height &&
      s.playing === next.playing &&
      s.initialized === next.initialized
    )
      return;
    this.snapshot = next;
    for (const l of [...this.listeners]) l(next);
  }

  initialize(): Promise<void> {
    record(this.id, 'initialize');
    const v = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        v.removeEventListener('loadedmetadata', ok);
        v.removeEventListener('error', fail);
      };
      const ok = () => {
        done();
        this.update({ initialized: true });
        resolve();
      };
      const fail = () => {
        done();
        reject(new Error(`video cannot be loaded: ${this.url}`));
      };
      v.addEventListener('loadedmetadata', ok);
      v.addEventListener('error', fail);
      v.preload = 'auto';
      v.src = this.url;
      v.load();
    });
  }
  async setLooping(loop: boolean): Promise<void> {
    record(this.id, 'setLooping', loop);
    this.element.loop = loop;
  }
  async play(): Promise<void> {
    record(this.id, 'play');
    try {
      await this.element.play();
    } catch {
      // A play refused by the browser (no user gesture yet) leaves the player paused.
    }
    this.update();
  }
  async pause(): Promise<void> {
    record(this.id, 'pause');
    this.element.pause();
    this.update();
  }
  async seekTo(ms: number): Promise<void> {
    record(this.id, 'seekTo', ms);
    const v = this.element;
    const d = Number.isFinite(v.duration) ? v.duration : 0;
    v.currentTime = Math.max(0, Math.min(ms / 1000, d || ms / 1000));
    this.update({ position: Math.round(v.currentTime * 1000) });
  }
  async dispose(): Promise<void> {
    record(this.id, 'dispose');
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
    this.disposed = true;
    this.listeners.clear();
    players.delete(this.id);
  }
  addListener(listener: VideoStateListener): void {
    this.listeners.add(listener);
  }
  removeListener(listener: VideoStateListener): void {
    this.listeners.delete(listener);
  }
}

export const VideoPlayers = {
  create({ url }: { url: string }): VideoPlayer {
    const p = new WebVideoPlayer(url);
    players.set(p.id, p);
    calls.push({ id: p.id, op: 'create', url });
    return p;
  },
};

publishDevBridge('video', {
  /** Players not yet disposed, with their source and whether they hold a loaded video. */
  players: () =>
    [...players.values()].map((p) => ({
      id: p.id,
      url: p.url,
      initialized: p.state.initialized,
      playing: p.state.playing,
      position: p.state.position,
    })),
  calls: () => calls.map((c) => ({ ...c })),
  clear: () => {
    calls.length = 0;
  },
});
