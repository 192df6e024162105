import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { HttpUtil } from '@/api/HttpUtil';
import { requests } from '@/api/requests';
import { saveToGallery } from '@/platform/mediaFiles';
import { debugLog } from '@/services/debugLog';
import { usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { reusesSavedFile } from './cardRules';
import { shareMedia } from '@/ui/mediaShare';

export type DownLoadStatue = 'createVideo' | 'downloadVideo' | 'finishVideo' | 'errorDownload';

export interface DownloadVideoProps {
  videoId?: number;
  /** "downLoadVideo" (save only) or a target the file goes to. */
  target: string;
  /** The gallery address of the last video saved for this card, or the empty text. */
  savedPath: string;
  /** The card changed since that video was saved. */
  changed: boolean;
  /** Told the gallery address of each video this dialog saves. */
  onSaved: (path: string) => void;
  /** The card's QR block as PNG Base64 text; absent when the card shows no QR code. */
  qrImage?: string;
}

const HAND_ON_MS = 300;

/**
 * Has the server compose the video with the card, downloads it with a progress bar, saves it to
 * the gallery and hands it on (the save toast, or the share sheet with the file). An unchanged
 * card with a known file reuses that file. Closing the dialog ends its work: nothing is saved,
 * shared or shown after it closed.
 */
export function DownloadVideo({ videoId, target, savedPath, changed, onSaved, qrImage }: DownloadVideoProps) {
  const { t: tr } = useTranslation();
  const close = usePop();
  const [status, setStatus] = useState<DownLoadStatue>('createVideo');
  const [progress, setProgress] = useState(0);
  const [opacity, setOpacity] = useState(0);
  const saved = useRef(savedPath);
  const stale = useRef(changed);
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (live.current) fn();
    }, ms);
    timers.current.add(id);
  };

  const shareVideo = (path: string) => {
    setStatus('finishVideo');
    setOpacity(1);
    later(() => {
      void shareMedia(target, { video: path }, { tellSaved: (text) => LoadingOverlay.showToast(text) });
      close();
    }, HAND_ON_MS);
  };

  const failed = (what: string, e: unknown) => {
    debugLog(what, String(e));
    if (!live.current) return;
    setStatus('errorDownload');
    setOpacity(1);
  };

  // One composition at a time: a second tap on the retry before the first has answered would
  // compose the video again.
  const composing = useSubmitGuard();
  const downloadVideo = async () => {
    if (reusesSavedFile(stale.current, saved.current)) {
      shareVideo(saved.current);
      return;
    }
    setStatus('createVideo');
    setProgress(0);
    let url: string;
    try {
      const answer = (await requests.shortVideo().getDownloadLink(videoId, qrImage ?? null)) as Record<
        string,
        unknown
      > | null;
      url = typeof answer?.url === 'string' ? answer.url : '';
      if (url === '') throw new Error('the answer has no url');
    } catch (e) {
      failed('create video  error : ', e);
      return;
    }
    if (!live.current) return;
    setStatus('downloadVideo');
    setOpacity(0);
    let filePath: string;
    try {
      const blob = await HttpUtil.instance().download(url, (received, total) => {
        if (!live.current || total <= 0) return;
        setProgress(received / total);
        if (received === total) setStatus('finishVideo');
      });
      if (!live.current) return;
      const kept = await saveToGallery(
        'video',
        { name: `shortVideo/CONVERT_VIDEO_${Date.now()}.mp4`, folder: 'documents', data: blob },
        { wanted: () => live.current },
      );
      if (!live.current) return;
      if (!kept) throw new Error('the gallery kept nothing');
      filePath = kept;
    } catch (e) {
      failed('download  error : ', e);
      return;
    }
    if (!live.current) return;
    saved.current = filePath;
    stale.current = false;
    onSaved(filePath);
    shareVideo(filePath);
  };

  useEffect(() => {
    live.current = true;
    const own = timers.current;
    const first = requestAnimationFrame(() => void downloadVideo());
    return () => {
      live.current = false;
      cancelAnimationFrame(first);
      for (const id of own) clearTimeout(id);
      own.clear();
    };
    // Runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const statusText: Record<DownLoadStatue, string> = {
    createVideo: 'shortVideos.shipinshengchengzhong',
    downloadVideo: 'shortVideos.shipinxiazaizhong',
    finishVideo: 'shortVideos.xiazaiwancheng',
    errorDownload: '',
  };
  return (
    <div className="sc-dl" data-testid="download-video" data-status={status}>
      <div className="sc-dl-head">
        <button
          type="button"
          className="sc-close"
          data-testid="download-video-close"
          aria-label={tr('a11y.guanbi')}
          onClick={() => close()}
        >
          <MivoIcon code={0xe630} size={16} color="#999999" />
        </button>
      </div>
      <div className="sc-dl-state">
        {status === 'createVideo' && (
          <span className="sc-spinner sc-spinner-big" data-testid="download-composing" />
        )}
        {status === 'downloadVideo' && (
          <div className="sc-dl-bar" data-testid="download-progress" data-progress={progress.toFixed(2)}>
            <div style={{ width: `${Math.round(progress * 100)}%` }} />
          </div>
        )}
        {status === 'finishVideo' && (
          <span style={{ opacity, transition: 'opacity 100ms' }} data-testid="download-done">
            <MivoIcon code={0xe78a} size={40} color="#A5D6A7" />
          </span>
        )}
        {status === 'errorDownload' && (
          <span style={{ opacity, transition: 'opacity 100ms' }} data-testid="download-failed">
            <MivoIcon code={0xe78b} size={40} color="#F44336" />
          </span>
        )}
      </div>
      {status === 'errorDownload' ? (
        <button
          type="button"
          className="sc-retry"
          data-testid="download-retry"
          onClick={() => void composing.run(downloadVideo)}
        >
          {tr('shortVideos.chongxinxiazai')}
        </button>
      ) : (
        <div className="sc-dl-text" data-testid="download-status-text">
          {tr(statusText[status])}
        </div>
      )}
    </div>
  );
}
