import type { CloudPlayerConfig, PlayType } from '@/platform/cloudVideoPlayer';

/** The cloud account of cloud-file sources: a build setting. */
const cloudAppId = (): string =>
  (import.meta.env as Record<string, string | undefined>).VITE_CLOUD_VIDEO_APP_ID ?? '';

/** The player configuration of a course video: autoplay from the given second, one progress report a second. */
export function courseConfig(playType: PlayType, source: string, startTime: number): CloudPlayerConfig {
  const base = { autoplay: true, loop: false, progressInterval: 1, backgroundPlay: false };
  if (playType === 'fileId') return { ...base, startTime: 0, auth: { appId: cloudAppId(), fileId: source } };
  return { ...base, startTime: playType === 'network' ? startTime : 0 };
}
