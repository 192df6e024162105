/**
 * Rules of the share-card editors without views: which blocks a card shows, the saved body, the
 * chip taps, the short-video card's measures and the download card's QR link.
 *
 * A card, a group or a flag that the customisation lacks reads as off: the preview stays drawable
 * and a save writes 0 for it (the server then holds a complete card).
 */
import { dashedPath, type Dash } from '@/ui/DashedDecoration';
import { Fun, MyInformation, QrCodeModel, ShareContent, type SetShareInfo } from '@/models/shareSettings';

export type CardKind = 'science' | 'product' | 'poster' | 'shortVideo' | 'downloadShortVideo';
export type GroupName = 'myInformation' | 'fun' | 'qrCode';
type EnableName = 'myInformationEnable' | 'funEnable' | 'qrCodeEnable';
export type ContentField =
  | 'scienceShareContent'
  | 'productShareContent'
  | 'posterShareContent'
  | 'videoShareContent'
  | 'videoDownloadContent';

export interface GroupLayout {
  enable: EnableName;
  group: GroupName;
  keys: readonly string[];
  /**
   * A single choice: "radio" makes the tapped key the only one on (also when it was on beside
   * another); "pick" does so only for a key that is off.
   */
  choice?: 'radio' | 'pick';
}

const info = (...keys: string[]): GroupLayout => ({
  enable: 'myInformationEnable',
  group: 'myInformation',
  keys,
});
const fun = (...keys: string[]): GroupLayout => ({ enable: 'funEnable', group: 'fun', keys });
const qr = (choice: 'radio' | 'pick', ...keys: string[]): GroupLayout => ({
  enable: 'qrCodeEnable',
  group: 'qrCode',
  keys,
  choice,
});

/** Each card: the customisation field it edits and its groups, in the saved key order (the chip order). */
export const CARDS: Record<CardKind, { field: ContentField; groups: readonly GroupLayout[] }> = {
  science: {
    field: 'scienceShareContent',
    groups: [info('avatarImg', 'nickName', 'jobName'), fun('home', 'weChat')],
  },
  product: { field: 'productShareContent', groups: [info('avatarImg', 'nickName', 'introduction')] },
  poster: {
    field: 'posterShareContent',
    groups: [info('avatarImg', 'nickName', 'contactMobile'), qr('pick', 'businessCard', 'personalShop')],
  },
  shortVideo: { field: 'videoShareContent', groups: [info('avatarImg', 'nickName', 'jobName', 'home')] },
  downloadShortVideo: {
    field: 'videoDownloadContent',
    groups: [
      info('title', 'avatarImg', 'nickName', 'contactMobile', 'jobName', 'companyName'),
      qr('radio', 'businessCard', 'personalShop', 'videoDetails'),
    ],
  },
};

export const groupOf = (kind: CardKind, name: GroupName): GroupLayout =>
  CARDS[kind].groups.find((g) => g.group === name)!;

type Flags = Record<string, boolean | null | undefined>;
type GroupRecord = MyInformation | Fun | QrCodeModel;

export const isOn = (v: unknown): boolean => v === true;

/** The flags of a group as a map (an absent group gives an empty map). */
export function groupMap(content: ShareContent, group: GroupName): Flags {
  const rec = content[group] as GroupRecord | undefined;
  return rec ? ({ ...(rec as unknown as Flags) } as Flags) : {};
}

export function switchOn(content: ShareContent, layout: GroupLayout): boolean {
  return isOn(content[layout.enable]);
}

/** True when none of the keys is on. */
export function noneOn(map: Flags, keys: readonly string[]): boolean {
  return !keys.some((k) => isOn(map[k]));
}

/** Whether a group shows anything: its switch on and one of its keys on. */
export function groupShows(content: ShareContent, layout: GroupLayout): boolean {
  return switchOn(content, layout) && !noneOn(groupMap(content, layout.group), layout.keys);
}

/** Whether the card has anything to show at all. */
export function showMsg(content: ShareContent, kind: CardKind): boolean {
  return CARDS[kind].groups.some((g) => groupShows(content, g));
}

/** Whether one flag of a group shows: the group's switch and the flag both on. */
export function flagShows(content: ShareContent, layout: GroupLayout, key: string): boolean {
  return switchOn(content, layout) && isOn(groupMap(content, layout.group)[key]);
}

/**
 * The card an editor works on: the holder's own record, taken by reference. A customisation
 * without that card gets an empty one, so that the edits still live in the holder.
 */
export function cardOf(set: SetShareInfo | null, kind: CardKind): ShareContent {
  const field = CARDS[kind].field;
  if (!set) return new ShareContent();
  const held = set[field] as ShareContent | undefined;
  if (held) return held;
  const made = new ShareContent();
  (set as unknown as Record<string, unknown>)[field] = made;
  return made;
}

/** The saved value: JSON text of the card's groups, every flag 1 or 0, keys in the card's order. */
export function contentText(content: ShareContent, kind: CardKind): string {
  const out: Record<string, unknown> = {};
  for (const g of CARDS[kind].groups) {
    out[g.enable] = switchOn(content, g) ? 1 : 0;
    const map = groupMap(content, g.group);
    const flags: Record<string, number> = {};
    for (const k of g.keys) flags[k] = isOn(map[k]) ? 1 : 0;
    out[g.group] = flags;
  }
  return JSON.stringify(out);
}

/** The one-key body of a save: the card's field and its JSON text. */
export function saveBody(content: ShareContent, kind: CardKind): Record<string, string> {
  return { [CARDS[kind].field]: contentText(content, kind) };
}

const RECORDS = { myInformation: MyInformation, fun: Fun, qrCode: QrCodeModel } as const;

/** Puts a new record of the group, read from the changed map, into the card. */
export function replaceGroup(content: ShareContent, group: GroupName, map: Flags): void {
  const cls = RECORDS[group] as unknown as { fromJson(v: unknown): GroupRecord };
  const clean: Record<string, boolean> = {};
  for (const [k, v] of Object.entries(map)) if (typeof v === 'boolean') clean[k] = v;
  (content as unknown as Record<string, unknown>)[group] = cls.fromJson(clean);
}

/** A new map with the same keys (and the tapped one) where only `key` is on. */
export function radioMapFun(map: Flags, key: string): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  for (const k of Object.keys(map)) out[k] = k === key;
  out[key] = true;
  return out;
}

/**
 * A chip tap: ignored while the group's switch is off or the chip is unavailable. A QR group is a
 * single choice (a tap on the chosen chip keeps it chosen); any other key turns to the opposite of
 * its shown state. Answers whether what the card shows changed.
 */
export function tapChip(content: ShareContent, layout: GroupLayout, key: string, available = true): boolean {
  if (!switchOn(content, layout) || !available) return false;
  const map = groupMap(content, layout.group);
  if (layout.choice) {
    if (layout.choice === 'pick' && isOn(map[key])) return false;
    const keys: Flags = {};
    for (const k of layout.keys) keys[k] = map[k];
    const next = radioMapFun(keys, key);
    const changed = layout.keys.some((k) => isOn(map[k]) !== next[k]);
    replaceGroup(content, layout.group, next);
    return changed;
  }
  map[key] = !isOn(map[key]);
  replaceGroup(content, layout.group, map);
  return true;
}

export function setSwitch(content: ShareContent, layout: GroupLayout, on: boolean): void {
  (content as unknown as Record<string, unknown>)[layout.enable] = on;
}

// --- The dashed editing frame ----------------------------------------------------------------

/** The frame's four sides as dashes of 6 (top, right, bottom, left); the left side ends at x 0.001. */
export function frameDashes(w: number, h: number): Dash[][] {
  return [
    dashedPath({ x: 0, y: 0 }, { x: w, y: 0 }, 6),
    dashedPath({ x: w, y: 0 }, { x: w, y: h }, 6),
    dashedPath({ x: 0, y: h }, { x: w, y: h }, 6),
    dashedPath({ x: 0, y: 0 }, { x: 0.001, y: h }, 6),
  ];
}

/** Centres of the eight 5 by 5 handles, in drawing order. */
export function frameHandles(w: number, h: number): [number, number][] {
  return [
    [0, 0],
    [w / 2, 0],
    [w, 0],
    [w, h / 2],
    [0, h],
    [w / 2, h],
    [w, h],
    [0, h / 2],
  ];
}

// --- The short-video card -------------------------------------------------------------------

/** The user card's frame width: the avatar and the wider of nickname and job, the home badge when the job fits. */
export function userCardFrameWidth(p: {
  avatar: boolean;
  home: boolean;
  nickWidth: number;
  jobWidth: number;
  jobFits: boolean;
}): number {
  let w = (p.avatar ? 48 : 0) + Math.max(p.nickWidth, p.jobWidth);
  if (p.home && p.jobFits) w += 90;
  return w < 150 ? 150 : w + 16;
}

export interface TagSpan {
  name: string;
  /** 1 blue, anything else orange. */
  tagType: number;
}

export interface TagLayout {
  spans: TagSpan[];
  used: number;
  /** Lines left to the description. */
  lines: 1 | 2;
}

/**
 * Lays the tags out against the width w: each tag's width ("__" + name + two blanks) adds up; once
 * past w the description keeps one line; a tag that would bring the sum to 2w − 60 or more is
 * skipped, and later shorter tags may still fit.
 */
export function layoutTags(
  tags: readonly { name: string; tagType?: number | null }[],
  w: number,
  measure: (text: string) => number,
): TagLayout {
  const spans: TagSpan[] = [];
  let used = 0;
  let lines: 1 | 2 = 2;
  for (const tag of tags) {
    const width = measure(`__${tag.name}  `);
    used += width;
    if (used > w) lines = 1;
    if (used >= 2 * w - 60) {
      used -= width;
      continue;
    }
    spans.push({ name: tag.name, tagType: tag.tagType ?? 0 });
  }
  return { spans, used, lines };
}

/** The point whose nearest text position cuts the description. */
export function descriptionCutPoint(tags: TagLayout, w: number): { x: number; y: number } {
  if (tags.lines === 1) return { x: 2 * w - tags.used - 60, y: 20 };
  if (tags.used === 0) return { x: w - 60, y: 40 };
  return { x: w, y: 40 };
}

/** The description cut at `cut` (UTF-16 units, as the text engine counts) with "...", and whether the expand marker follows. */
export function cutDescription(text: string, cut: number): { text: string; marker: boolean } {
  if (cut + 1 < text.length) return { text: `${text.slice(0, Math.max(0, cut))}...`, marker: true };
  return { text, marker: false };
}

/** Left edge of the time label over a bar W wide at p = 0.3 W, for a label text width + 4 = c. */
export function timeLabelLeft(W: number, c: number): number {
  const p = 0.3 * W;
  if (W < p + c) return W - c;
  if (p > c / 2) return p - c / 2;
  return 0;
}

// --- The download card ------------------------------------------------------------------------

/**
 * The link the QR code carries, before the sharer's marks: the user's own page, the site root of
 * it with its query (the personal shop), or the video's page. An absent link gives the empty text.
 */
export function qrLinkOf(
  qrCode: QrCodeModel | undefined,
  userLink: string | undefined,
  videoLink: string | undefined,
): string {
  if (isOn(qrCode?.businessCard)) return userLink ?? '';
  if (isOn(qrCode?.personalShop)) {
    if (!userLink) return '';
    try {
      const u = new URL(userLink);
      return `${u.origin}/?${u.search.replace(/^\?/, '')}`;
    } catch {
      return '';
    }
  }
  return videoLink ?? '';
}

/** The hint under the download card by the QR choice; the empty key when none applies. */
export function hintKey(content: ShareContent): string {
  if (!isOn(content.qrCodeEnable)) return '';
  const q = content.qrCode;
  if (isOn(q?.businessCard)) return 'shareSet.jietuchanganBusinessCard';
  if (isOn(q?.personalShop)) return 'shareSet.jietuchanganPersonalShop';
  if (isOn(q?.videoDetails)) return 'shareSet.jietuchangan';
  return '';
}

export const DOWNLOAD_TARGETS = [
  'wechat',
  'wechat_pyq',
  'whatsapp',
  'faceBook',
  'weibo',
  'downLoadVideo',
] as const;

/** The targets the download card offers: the server's order, only keys it can hand a video to. */
export function downloadTargets(serverList: readonly string[] | null | undefined): string[] {
  if (!serverList) return [...DOWNLOAD_TARGETS];
  return serverList.filter((k) => (DOWNLOAD_TARGETS as readonly string[]).includes(k));
}

/** Whether an information chip can be chosen for this user (a missing detail cannot be shown). */
export function chipAvailable(
  key: string,
  user: { contactMobile?: string; jobName: string; companyName: string },
): boolean {
  if (key === 'contactMobile') return !!user.contactMobile;
  if (key === 'jobName') return user.jobName !== '';
  if (key === 'companyName') return user.companyName !== '';
  return true;
}

/** A download can reuse the last file only while the card is unchanged and that file is known. */
export function reusesSavedFile(changed: boolean, savedPath: string): boolean {
  return !changed && savedPath !== '';
}
