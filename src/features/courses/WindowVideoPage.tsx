// The in-page player owns its `platform/cloudVideoPlayer` player; it reports when the app goes to
// the background (`subscribeForeground`), at the end and when it goes (position and duration read
// before the player is disposed).

import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appRouter, Constants, isForeground, subscribeForeground } from '@/navigation';
import {
  createCloudPlayer,
  CloudVideoView,
  type CloudVideoPlayer,
  type PlayType,
} from '@/platform/cloudVideoPlayer';
import { courseConfig } from './playerConfig';
import { PlayerScreen } from '@/platform/playerScreen';
import { requests } from '@/api/requests';
import type { CourseDetailResult } from '@/models/course';
import { debugLog } from '@/services/debugLog';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { TencentPlayerBottomWidget, TencentPlayerLoading } from './PlayerControls';
import { TencentPlayerGestureCover } from './GestureCover';
import { ownPress, usePlayerValue, useTapArea } from './playerHooks';
import { newReportBody, reportStep } from './playerRules';
import { FullVideoPage } from './FullVideoPage';

export interface WindowVideoPageProps {
  playType: PlayType;
  source: string;
  startSeconds: number;
  title: string;
  course: CourseDetailResult;
}

/** The course player in the page's header; it owns its player and reports the study progress. */
export function WindowVideoPage(props: WindowVideoPageProps) {
  // Null until the effect has run. It is state rather than a ref because the full-screen page may
  // hand back a player to show instead.
  const [player, setPlayer] = useState<CloudVideoPlayer | null>(null);
  // Lets the end-of-video callback reach the report function that lives inside the effect. It does
  // nothing before the player exists and after it has gone.
  const reporter = useRef<() => void>(() => {});
  const propsRef = useRef(props);
  propsRef.current = props;

  // Runs on mount alone and reads the props of that moment. A later change of source or start does
  // not make a new player; showing another video takes a new mount, for instance through a
  // different key.
  useEffect(() => {
    const { playType, source, startSeconds, course } = propsRef.current;
    // This flag and the body below carry over from one report to the next: reportStep gets both
    // and returns the next ones, so background, end and leaving all continue the same account.
    let enabled = true;
    let body = newReportBody(course.courseId ?? 0);
    const report = (position: number, duration: number) => {
      const step = reportStep(body, enabled, startSeconds, position, duration);
      body = step.body;
      enabled = step.enabled;
      // Sends a copy, and swallows a failure, so a lost report neither disturbs playback nor
      // surfaces as an unhandled rejection.
      if (step.send)
        void requests
          .course()
          .courseReport({ ...step.body })
          .catch(() => {});
    };
    // A course with status 2 plays from the beginning: a saved 120 becomes 0 there and stays 120
    // for other statuses. The reports still get the unchanged startSeconds.
    const start = course.studyStatus === 2 ? 0 : startSeconds;
    const p = createCloudPlayer(
      playType,
      playType === 'file' ? (source ?? '') : source,
      courseConfig(playType, source, start),
    );
    // Position and duration are read when it is called, not here, where the player has only just
    // been created.
    reporter.current = () => report(p.value.position, p.value.duration);
    const stopForeground = subscribeForeground(() => {
      // Only going to the background reports; a page pushed above is no background.
      if (isForeground()) return;
      report(p.value.position, p.value.duration);
    });
    void p.initialize();
    setPlayer(p);
    void PlayerScreen.keepScreenOn(true);
    // The order matters. The foreground listener goes first, so it cannot report from a disposed
    // player; the last position is taken before disposing; and the final report uses those saved
    // numbers, so it may follow the disposal.
    return () => {
      stopForeground();
      void PlayerScreen.setSystemBars(true);
      reporter.current = () => {};
      // Read the last position before the player goes: a disposed player has none.
      const { position, duration } = p.value;
      p.dispose();
      void PlayerScreen.keepScreenOn(false);
      report(position, duration);
    };
  }, []);

  // The player is made in an effect, so the first render has none. This black box has the height
  // of the real player and keeps the page from jumping.
  if (!player) return <div data-testid="window-player" style={{ height: 213.5, background: '#000000' }} />;
  return (
    <WindowPlayer player={player} setPlayer={setPlayer} onReachedEnd={() => reporter.current()} {...props} />
  );
}

function WindowPlayer({
  player,
  setPlayer,
  onReachedEnd,
  title,
  course,
}: WindowVideoPageProps & {
  player: CloudVideoPlayer;
  setPlayer: (p: CloudVideoPlayer) => void;
  onReachedEnd: () => void;
}) {
  const value = usePlayerValue(player);
  const { t } = useTranslation();
  const [locked, setLocked] = useState(false);
  // Governs the dimming, the back, lock and full-screen buttons and, together with the lock, the
  // bottom bar.
  const [coverShown, setCoverShown] = useState(false);
  // The first action works while locked too: the unlock button shows only with the cover, so
  // without it a locked player whose cover is hidden could not be unlocked. The second, play or
  // pause, is refused while locked.
  const taps = useTapArea(
    () => setCoverShown((c) => !c),
    () => {
      if (locked) return;
      if (player.value.playing) player.pause();
      else void player.play();
    },
  );
  const openFull = async () => {
    const nav = Constants.navigatorKey.current;
    if (!nav) return;
    // The full-screen page gets this same player object, so no second player is created here. The
    // call then waits for what that page hands back.
    const back = await nav.push({
      transition: 'none',
      render: () => (
        <FullVideoPage player={player} playType="network" source="" title={title} course={course} />
      ),
    });
    // Only an object with a seekTo member is taken as a player. Any other result, such as
    // undefined, leaves the current one in place.
    if (back && typeof back === 'object' && 'seekTo' in back) setPlayer(back as CloudVideoPlayer);
  };
  // Later layers lie on top, so the buttons stay above the gesture cover. Locking hides that cover
  // and cuts its pointer events, which stops the drags, while taps still reach the handlers on
  // this outer box. The bottom bar stays mounted even when not visible, so the end of the video is
  // reported with the cover hidden as well.
  return (
    <div
      data-testid="window-player"
      data-cover={coverShown ? 'shown' : 'hidden'}
      data-locked={locked ? 'true' : 'false'}
      {...taps}
      style={{
        position: 'relative',
        height: 213.5,
        background: '#000000',
        overflow: 'hidden',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {value.size ? (
          <div style={{ height: '100%', aspectRatio: String(value.aspectRatio), maxWidth: '100%' }}>
            <CloudVideoView player={player} />
          </div>
        ) : (
          <img
            src="images/vedio/place_nodata.png"
            alt=""
            data-testid="player-placeholder"
            style={{ maxWidth: '100%', maxHeight: '100%' }}
          />
        )}
      </div>
      {coverShown ? (
        <div
          style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', pointerEvents: 'none' }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          visibility: locked ? 'hidden' : 'visible',
          pointerEvents: locked ? 'none' : 'auto',
        }}
      >
        <TencentPlayerGestureCover player={player} course={course} onGesture={() => {}} />
      </div>
      <TencentPlayerLoading player={player} />
      {coverShown && !locked ? (
        <div
          role="button"
          tabIndex={0}
          aria-label={t('a11y.fanhui')}
          data-testid="player-back"
          {...ownPress}
          onClick={() => {
            debugLog('退出按钮触发');
            appRouter.pop();
          }}
          style={{ position: 'absolute', left: 0, top: 0, padding: '9.5px 5px 5px 10px' }}
        >
          <img src="images/vedio/icon_back.png" alt="" style={{ width: 20, height: 20, display: 'block' }} />
        </div>
      ) : null}
      {coverShown ? (
        <div
          role="button"
          tabIndex={0}
          aria-label={t('a11y.suoding')}
          aria-pressed={locked}
          data-testid="player-lock"
          data-locked={locked ? 'true' : 'false'}
          {...ownPress}
          onClick={() => setLocked((l) => !l)}
          style={{
            position: 'absolute',
            left: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            padding: '0 20px 20px 10px',
          }}
        >
          <img
            src={locked ? 'images/vedio/player_lock.png' : 'images/vedio/player_unlock.png'}
            alt=""
            style={{ width: 28, height: 28, display: 'block' }}
          />
        </div>
      ) : null}
      <div style={{ position: 'absolute', inset: 0, right: 5, pointerEvents: 'none' }}>
        <TencentPlayerBottomWidget
          visible={coverShown && !locked}
          player={player}
          onInteraction={() => {}}
          onReachedEnd={onReachedEnd}
          course={course}
        />
      </div>
      {coverShown ? (
        <div
          role="button"
          tabIndex={0}
          aria-label={t('a11y.quanping')}
          data-testid="player-fullscreen"
          {...ownPress}
          onClick={() => void openFull()}
          style={{ position: 'absolute', right: 0, bottom: 0, padding: '0 20px 20px 0' }}
        >
          <MivoIcon code={58981} size={14} color="#FFFFFF" />
        </div>
      ) : null}
    </div>
  );
}
