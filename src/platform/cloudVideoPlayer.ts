import { createElement, useEffect, useRef, type CSSProperties } from 'react';
import { Capacitor } from '@capacitor/core';
import { publishDevBridge } from './devBridge';

/**
 * The cloud video player. The web side (also the one inside the Android WebView) plays through
 * one `<video playsinline>` per player; a cloud file by account and file id needs the vendor's
 * Android SDK, which this build does not carry, so such a player ends in an error description.
 */

/** Source kinds, in this order: players and their callers select by position. */
export const PlayType = ['network', 'asset', 'file', 'fileId'] as const;
export type PlayType = (typeof PlayType)[number];
export const playTypeText = (t: PlayType): string => `PlayType.${t}`;

export interface CloudPlayerConfig {
  autoplay: boolean;
  loop: boolean;
  /** Seconds between progress reports while playing. */
  progressInterval: number;
  /** Where playback starts, in whole seconds. */
  startTime: number;
  backgroundPlay: boolean;
  auth?: { appId: string; fileId: string };
}

export interface CloudPlayerValue {
  /** Absent until the video is ready. */
  size?: { width: number; height: number };
  aspectRatio: number;
  /** Milliseconds. */
  duration: number;
  position: number;
  buffered: number;
  playing: boolean;
  loading: boolean;
  /** Kilobytes a second. */
  netSpeed: number;
  errorDescription?: string;
  /** The web video's media error code (1 aborted, 2 network, 3 decode, 4 source not supported), when it failed. */
  errorCode?: number;
  rate: number;
  /** The device orientation in degrees. */
  orientation: number;
}

export type CloudPlayerListener = (value: CloudPlayerValue) => void;

export interface CloudVideoPlayer {
  readonly id: number;
  readonly value: CloudPlayerValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Kept within 0 and the duration; resolves once the position is there. */
  seekTo(ms: number): Promise<void>;
  setRate(rate: number): void;
  dispose(): void;
  addListener(listener: CloudPlayerListener): () => void;
  removeListener(listener: CloudPlayerListener): void;
  /** Shows the picture in a host element; the last host attached shows it. */
  attach(host: HTMLElement): () => void;
  readonly disposed: boolean;
}

const players = new Map<number, WebCloudPlayer>();
let nextId = 1;
let netSpeedOverride = 0;
let orientationOverride: number | null = null;

// The error descriptions of the web side, in the page's language (its `<html lang>`), as a player
// SDK describes its errors in the language of the app that hosts it.
const DESCRIPTIONS: Readonly<Record<'zh-Hans' | 'zh-Hant' | 'en', { fileId: string; failed: string }>> = {
  'zh-Hans': { fileId: '云点播文件需要原生播放器', failed: '视频加载失败' },
  'zh-Hant': { fileId: '雲點播檔案需要原生播放器', failed: '影片載入失敗' },
  en: { fileId: 'Cloud video files need the native player', failed: 'The video failed to load' },
};

/** The descriptions of the page's language; traditional Chinese for a language of none of the three. */
export function errorDescriptions(
  lang: string = typeof document === 'undefined' ? '' : document.documentElement.lang,
): { fileId: string; failed: string } {
  if (lang === 'zh-Hans' || lang === 'en') return DESCRIPTIONS[lang];
  return DESCRIPTIONS['zh-Hant'];
}

function deviceOrientation(): number {
  if (orientationOverride !== null) return orientationOverride;
  return typeof screen !== 'undefined' && screen.orientation ? screen.orientation.angle : 0;
}

class WebCloudPlayer implements CloudVideoPlayer {
  readonly id = nextId++;
  readonly video: HTMLVideoElement;
  private snapshot: CloudPlayerValue;
  private listeners = new Set<CloudPlayerListener>();
  private hosts: HTMLElement[] = [];
  private ticker: ReturnType<typeof setInterval> | undefined;
  private events = new AbortController();
  private waiting = true;
  private error: string | undefined;
  private errorCode: number | undefined;
  private startApplied = false;
  disposed = false;

  constructor(
    readonly type: PlayType,
    readonly source: string,
    readonly config: CloudPlayerConfig,
  ) {
    this.video = document.createElement('video');
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    this.video.preload = 'auto';
    this.video.loop = config.loop;
    this.video.dataset.cloudPlayer = String(this.id);
    Object.assign(this.video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      display: 'block',
    });
    this.snapshot = this.read();
    players.set(this.id, this);
  }

  get value(): CloudPlayerValue {
    return this.snapshot;
  }

  private read(): CloudPlayerValue {
    const v = this.video;
    const ready = v.readyState >= 1 && v.videoWidth > 0;
    const duration = Number.isFinite(v.duration) ? Math.round(v.duration * 1000) : 0;
    const position = v.ended ? duration : Math.min(duration, Math.round(v.currentTime * 1000));
    let buffered = 0;
    for (let i = 0; i < v.buffered.length; i++)
      buffered = Math.max(buffered, Math.round(v.buffered.end(i) * 1000));
    return {
      size: ready ? { width: v.videoWidth, height: v.videoHeight } : undefined,
      aspectRatio: ready ? v.videoWidth / v.videoHeight : 1,
      duration,
      position,
      buffered: Math.min(buffered, duration),
      playing: !v.paused && !v.ended,
      loading: this.waiting && this.error === undefined,
      netSpeed: netSpeedOverride,
      errorDescription: this.error,
      ...(this.errorCode !== undefined ? { errorCode: this.errorCode } : {}),
      rate: v.playbackRate,
      orientation: deviceOrientation(),
    };
  }

  emit = (): void => {
    if (this.disposed) return;
    this.snapshot = this.read();
    for (const l of [...this.listeners]) l(this.snapshot);
  };

  async initialize(): Promise<void> {
    if (this.type === 'fileId') {
      this.error = errorDescriptions().fileId;
      this.emit();
      return;
    }
    const v = this.video;
    const on = (name: string, fn: () => void) => v.addEventListener(name, fn, { signal: this.events.signal });
    on('loadedmetadata', () => {
      if (!this.startApplied) {
        this.startApplied = true;
        const start = Math.max(0, Math.trunc(this.config.startTime));
        if (start > 0) v.currentTime = Math.min(start, v.duration || start);
      }
      this.emit();
      if (this.config.autoplay) void this.play();
    });
    on('play', () => {
      this.startTicker();
      this.emit();
    });
    on('playing', () => {
      this.waiting = false;
      this.emit();
    });
    on('canplay', () => {
      this.waiting = false;
      this.emit();
    });
    on('pause', () => {
      this.stopTicker();
      this.emit();
    });
    on('waiting', () => {
      this.waiting = true;
      this.emit();
    });
    on('seeked', this.emit);
    on('ratechange', this.emit);
    on('durationchange', this.emit);
    on('ended', () => {
      this.stopTicker();
      this.emit();
    });
    on('error', () => {
      this.stopTicker();
      this.errorCode = v.error?.code ?? 0;
      this.error = `${errorDescriptions().failed}(${this.errorCode})`;
      this.emit();
    });
    if (!this.config.backgroundPlay) {
      // Without background playback the video holds while the app is away and goes on when it is back.
      let resume = false;
      document.addEventListener(
        'visibilitychange',
        () => {
          if (document.visibilityState === 'hidden') {
            resume = !v.paused && !v.ended;
            if (resume) v.pause();
          } else if (resume) {
            resume = false;
            void this.play();
          }
        },
        { signal: this.events.signal },
      );
    }
    v.src = this.type === 'file' ? Capacitor.convertFileSrc(this.source) : this.source;
    v.load();
    this.emit();
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(this.emit, Math.max(0.1, this.config.progressInterval) * 1000);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  async play(): Promise<void> {
    if (this.disposed || this.error !== undefined) return;
    try {
      await this.video.play();
    } catch {
      // A refused autoplay or a play cut short by a pause: the value shows it is not playing.
      this.emit();
    }
  }

  pause(): void {
    if (!this.disposed) this.video.pause();
  }

  seekTo(ms: number): Promise<void> {
    if (this.disposed || this.video.readyState < 1) return Promise.resolve();
    const duration = Number.isFinite(this.video.duration) ? this.video.duration : 0;
    const target = Math.min(Math.max(0, ms / 1000), duration);
    return new Promise((resolve) => {
      const done = () => {
        this.video.removeEventListener('seeked', done);
        resolve();
      };
      this.video.addEventListener('seeked', done);
      this.video.currentTime = target;
      this.emit();
    });
  }

  setRate(rate: number): void {
    if (!this.disposed) this.video.playbackRate = rate;
  }

  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    if (!this.disposed) host.appendChild(this.video);
    return () => {
      this.hosts = this.hosts.filter((h) => h !== host);
      if (this.disposed || this.video.parentElement !== host) return;
      const back = this.hosts.at(-1);
      if (back) back.appendChild(this.video);
      else this.video.remove();
    };
  }

  addListener(listener: CloudPlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: CloudPlayerListener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopTicker();
    this.events.abort();
    this.listeners.clear();
    const v = this.video;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
    this.hosts = [];
    players.delete(this.id);
  }
}

export function createCloudPlayer(
  type: PlayType,
  source: string,
  config: CloudPlayerConfig,
): CloudVideoPlayer {
  return new WebCloudPlayer(type, source, config);
}

/** The picture of a player, filling its box. */
export function CloudVideoView({ player, style }: { player: CloudVideoPlayer; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (host.current ? player.attach(host.current) : undefined), [player]);
  return createElement('div', {
    ref: host,
    'data-testid': 'cloud-video-view',
    style: { width: '100%', height: '100%', ...style },
  });
}

publishDevBridge('cloudVideo', {
  players: () =>
    [...players.values()].map((p) => ({
      id: p.id,
      type: p.type,
      source: p.source,
      startTime: p.config.startTime,
      value: p.value,
    })),
  setNetworkSpeed: (kbps: number) => {
    netSpeedOverride = kbps;
    for (const p of players.values()) p.emit();
  },
  /** Degrees, or null for the screen's own angle. */
  setOrientation: (deg: number | null) => {
    orientationOverride = deg;
    for (const p of players.values()) p.emit();
  },
});
