// `VPVideoController` (one per video; its platform player of `platform/videoPlayer.ts` is made on
// first use; initialisations and releases hold locks; a release asked for while initialising runs
// when it ends; a source that cannot load fails the initialisation and shows the play symbol) and
// `TikTokVideoListController` (on each settle: rewind and pause the page left, play the target,
// load the next, release players more than five pages away; a "lists" feed fetches its next page
// near the end, once at a time).

import type { ShortVideoItemChild } from '@/models/content';
import type { VideoPlayer, VideoStateListener } from '@/platform/videoPlayer';
import { debugPrint } from '@/navigation';

type Listener = () => void;

class Flag {
  private ls = new Set<Listener>();
  constructor(public value: boolean) {}
  set(v: boolean) {
    if (v === this.value) return;
    this.value = v;
    for (const l of [...this.ls]) l();
  }
  add(l: Listener) {
    this.ls.add(l);
  }
  remove(l: Listener) {
    this.ls.delete(l);
  }
}

/** One video of the feed: its platform player is made on first use and given back by a release. */
export class VPVideoController {
  private player: VideoPlayer | null = null;
  readonly pauseFlag = new Flag(false);
  prepared = false;
  /** The last initialisation failed (the source cannot be loaded). */
  failed = false;
  private locks: Promise<void>[] = [];
  /** A release asked for while initialising; it runs once the initialisation has ended. */
  private releaseAfterInit = false;
  private initialising = false;

  constructor(
    private readonly builder: () => VideoPlayer,
    readonly video: ShortVideoItemChild,
  ) {}

  get controller(): VideoPlayer {
    this.player ??= this.builder();
    return this.player;
  }
  get hasPlayer(): boolean {
    return this.player !== null;
  }

  private async waitLocks(): Promise<void> {
    const pending = this.locks;
    this.locks = [];
    await Promise.all(pending);
  }

  async init(): Promise<void> {
    if (this.prepared) return;
    await this.waitLocks();
    if (this.prepared) return;
    let release!: () => void;
    this.locks.push(new Promise<void>((r) => (release = r)));
    this.initialising = true;
    try {
      const p = this.controller;
      await p.initialize();
      await p.setLooping(true);
      this.prepared = true;
      this.failed = false;
    } catch {
      // A source that cannot load leaves the player unprepared; nothing waits on it for ever.
      this.failed = true;
      this.pauseFlag.set(true);
    } finally {
      this.initialising = false;
      release();
    }
    if (this.releaseAfterInit) {
      this.releaseAfterInit = false;
      await this.dispose();
    }
  }

  async play(): Promise<void> {
    await this.waitLocks();
    await this.init();
    if (!this.prepared) return;
    await this.controller.play();
    this.pauseFlag.set(false);
  }

  async pause(): Promise<void> {
    await this.waitLocks();
    await this.init();
    if (!this.prepared) return;
    await this.controller.pause();
    this.pauseFlag.set(true);
  }

  async dispose(): Promise<void> {
    if (this.initialising) {
      this.releaseAfterInit = true;
      return;
    }
    if (!this.prepared) {
      // A player whose loading failed still holds an element; give it back too.
      if (this.failed && this.player) {
        const p = this.player;
        this.player = null;
        await p.dispose();
      }
      return;
    }
    await this.waitLocks();
    let release!: () => void;
    this.locks.push(new Promise<void>((r) => (release = r)));
    this.prepared = false;
    const p = this.player;
    this.player = null;
    try {
      await p?.dispose();
    } finally {
      release();
    }
  }
}

export type PlayerProvider = (index: number, videos: ShortVideoItemChild[]) => Promise<VPVideoController[]>;
export type VideoListFetcher = (body: Record<string, unknown>) => Promise<unknown>;

/** The players of the feed in order; settles them on a page and fetches a category list's next page. */
export class TikTokVideoListController {
  players: VPVideoController[] = [];
  currentIndex = 0;
  listKind = '';
  listParams: Record<string, unknown> | null = null;
  loadState = 'more';
  private provider: PlayerProvider = async () => [];
  private listeners = new Set<Listener>();
  private attached = new Map<VPVideoController, VideoPlayer>();
  private readonly onValue: VideoStateListener & Listener = () => this.didUpdateValue();

  constructor(
    private readonly fetchList: VideoListFetcher,
    private readonly toVideo: (record: unknown) => ShortVideoItemChild,
  ) {}

  init(
    index: number,
    players: VPVideoController[],
    kind: string,
    params: Record<string, unknown> | null,
    provider: PlayerProvider,
  ): void {
    this.players.push(...players);
    this.listKind = kind;
    this.listParams = params;
    this.provider = provider;
    const has = params && typeof params.hasMore === 'string' ? params.hasMore : undefined;
    this.loadState = has ?? 'noMore';
    this.loadIndex(index, true);
    this.notify();
  }

  get currentPlayer(): VPVideoController | undefined {
    return this.players[this.currentIndex];
  }

  loadIndex(target: number, reload = false): void {
    if (!reload && target === this.currentIndex) return;
    const players = this.players;
    if (!(this.currentIndex === 0 && target === 0)) {
      const old = players[this.currentIndex];
      if (old) {
        debugPrint(`暂停${this.currentIndex}`);
        void old.controller.seekTo(0).then(() => old.pause());
      }
    }
    const cur = players[target];
    if (cur) {
      debugPrint(`播放${target}`);
      this.attach(cur);
      void cur.play();
    }
    for (let i = 0; i < players.length; i++) {
      const p = players[i];
      if (i < target - 5 || i > target + 5) {
        this.detach(p);
        if (p.prepared) debugPrint(`释放${i}`);
        void p.dispose();
      } else if (i === target + 1) {
        debugPrint(`预加载${i}`);
        void p.init();
      }
    }
    if (
      players.length - target <= 3 &&
      this.listKind === 'lists' &&
      this.listParams &&
      this.loadState === 'more'
    ) {
      void this.fetchNext(target);
    }
    this.currentIndex = target;
  }

  private async fetchNext(target: number): Promise<void> {
    const params = this.listParams!;
    this.loadState = 'loading';
    let answer: unknown;
    try {
      answer = await this.fetchList(params);
    } catch {
      this.loadState = 'more';
      return;
    }
    const map = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
    const records = Array.isArray(map.records) ? map.records : [];
    const size =
      typeof params.pageAppSize === 'number' ? params.pageAppSize : Number(params.pageAppSize ?? 0);
    this.loadState = records.length < size ? 'noMore' : 'more';
    params.pageNumber = Number(params.pageNumber ?? 0) + 1;
    const added = await this.provider(
      target,
      records.map((r) => this.toVideo(r)),
    );
    if (this.players.length === 0 && this.listeners.size === 0) return;
    this.players.push(...added);
    this.notify();
  }

  private attach(p: VPVideoController): void {
    const platform = p.controller;
    if (this.attached.get(p) !== platform) {
      this.attached.get(p)?.removeListener(this.onValue);
      platform.addListener(this.onValue);
      this.attached.set(p, platform);
    }
    p.pauseFlag.add(this.onValue);
  }

  private detach(p: VPVideoController): void {
    const platform = this.attached.get(p);
    if (platform && !platform.disposed) platform.removeListener(this.onValue);
    this.attached.delete(p);
    p.pauseFlag.remove(this.onValue);
  }

  private didUpdateValue(): void {
    if (this.players.length === 0) return;
    void this.currentPlayer?.controller;
    this.notify();
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }
  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }
  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    for (const p of this.players) {
      this.detach(p);
      void p.dispose();
    }
    this.players = [];
    this.listeners.clear();
  }
}
