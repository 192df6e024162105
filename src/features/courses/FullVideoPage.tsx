// The full-screen player: it is pushed with `Navigator.push` and pops with the same player; its
// 6-second hide timer ends with it. Screen services through `platform/playerScreen`.

import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useStackEntry } from '@/navigation';
import {
  CloudVideoView,
  createCloudPlayer,
  type CloudVideoPlayer,
  type PlayType,
} from '@/platform/cloudVideoPlayer';
import { PlayerScreen } from '@/platform/playerScreen';
import type { CourseDetailResult } from '@/models/course';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { TencentPlayerBottomWidget, TencentPlayerLoading } from './PlayerControls';
import { TencentPlayerGestureCover } from './GestureCover';
import { ownPress, usePlayerValue, useTapArea } from './playerHooks';
import { courseConfig } from './playerConfig';

/** How long the controls stay up after the last use. */
export const HIDE_COVER_MS = 6000;

/**
 * Either the caller hands in a player, or the page makes one from the play type and the source.
 * With a player given, those two values are required by the type but not used.
 */
export interface FullVideoPageProps {
  /** The caller's player: shown and handed back, never disposed here. */
  player?: CloudVideoPlayer;
  playType: PlayType;
  source: string;
  title: string;
  course?: CourseDetailResult;
}

/** The course video on the whole screen in landscape; closing it hands the player back. */
export function FullVideoPage(props: FullVideoPageProps) {
  // Worked out once, on the first render, so later changes of the props do not make another
  // player. Its fixed identity also keeps the effect below from running again while the page is
  // up.
  const [own] = useState(() => (props.player ? null : { type: props.playType, source: props.source }));
  const [player, setPlayer] = useState<CloudVideoPlayer | null>(props.player ?? null);
  // Sets up the screen and, if none was handed in, the player; the cleanup undoes both. Each run
  // keeps its player in a local variable, so when StrictMode runs the effect twice, the first
  // player is disposed by its own cleanup and the second takes its place in the state.
  useEffect(() => {
    void PlayerScreen.setSystemBars(false);
    void PlayerScreen.setOrientations(['landscapeLeft', 'landscapeRight']);
    let made: CloudVideoPlayer | undefined;
    if (own) {
      made = createCloudPlayer(own.type, own.source, courseConfig(own.type, own.source, 0));
      // Not awaited: the player goes into the state at once, and the picture stands in for the
      // video until the player reports a size.
      void made.initialize();
      setPlayer(made);
    }
    void PlayerScreen.keepScreenOn(true);
    // With the caller's player nothing was made here, so the dispose call is skipped and that
    // player lives on after the page.
    return () => {
      void PlayerScreen.setSystemBars(true);
      void PlayerScreen.setOrientations(['portraitUp']);
      made?.dispose();
      void PlayerScreen.keepScreenOn(false);
    };
  }, [own]);
  // Without a handed-in player the first render has none yet, since it is made in the effect; a
  // plain black page fills that moment.
  if (!player)
    return (
      <div data-testid="full-player" style={{ position: 'absolute', inset: 0, background: '#000000' }} />
    );
  // The player comes after the spread so that it overrides the optional one in the props, which
  // may be undefined.
  return <FullPlayer {...props} player={player} />;
}

/**
 * Draws the video with its controls in layers and holds two independent states: whether the
 * controls are shown and whether the screen is locked. Locking takes away the gestures, the title,
 * the back button and the bottom bar; the lock and exit buttons depend on the controls being shown
 * alone.
 */
function FullPlayer({ player, title, course }: FullVideoPageProps & { player: CloudVideoPlayer }) {
  const { navigator, entry } = useStackEntry();
  const value = usePlayerValue(player);
  const { t } = useTranslation();
  const [locked, setLocked] = useState(false);
  const [coverShown, setCoverShown] = useState(true);
  // Mirrors the shown state for the timer and the stable callback below, which would otherwise see
  // the value of an old render. The two must be changed together.
  const shownRef = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Restarts the countdown at every use: controls shown at 0 seconds and touched at 4 disappear at
  // 10, not at 6. The old timer is cleared first, so at most one is pending.
  const delayHideCover = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    // With the controls already hidden there is nothing to count down to, so the call only clears
    // the timer.
    if (!shownRef.current) return;
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      shownRef.current = false;
      setCoverShown(false);
    }, HIDE_COVER_MS);
  }, []);
  // Toggles the controls in both directions. The ref is flipped first because the countdown reads
  // it: showing starts a new 6 seconds, hiding just cancels the pending timer.
  const hideCover = () => {
    shownRef.current = !shownRef.current;
    setCoverShown(shownRef.current);
    delayHideCover();
  };
  // The controls start out shown, so the first countdown begins as soon as the page is mounted.
  useEffect(() => {
    delayHideCover();
    // No timer outlives the page.
    return () => clearTimeout(hideTimer.current);
  }, [delayHideCover]);

  // Shared by the back button, the exit button and the back handler, so the pop carries the player
  // as its result on each of these ways out.
  const leave = useCallback(() => {
    void PlayerScreen.setOrientations(['portraitUp']);
    navigator.popEntry(entry.id, player);
  }, [navigator, entry.id, player]);
  useBackHandler(
    useCallback(() => {
      // The lock is not consulted here, so going back also works while the screen is locked.
      leave();
      return true;
    }, [leave]),
  );

  // The first callback works while locked too, which lets the user bring the lock button back
  // after it has faded; the second leaves playback alone then. It reads the player's current value
  // at the time of the call, not the one from the last render.
  const taps = useTapArea(hideCover, () => {
    if (locked) return;
    if (player.value.playing) player.pause();
    else void player.play();
  });

  const toggleLock = () => {
    // The state still holds the old value until the next render, so the new one is kept here for
    // the orientation choice.
    const now = !locked;
    setLocked(now);
    delayHideCover();
    // Locking pins the screen to one landscape side by the reported angle: 270 gives
    // landscapeLeft, 90 gives landscapeRight, and 180 itself counts as left. Unlocking allows both
    // sides again.
    if (now)
      void PlayerScreen.setOrientations([
        player.value.orientation >= 180 ? 'landscapeLeft' : 'landscapeRight',
      ]);
    else void PlayerScreen.setOrientations(['landscapeLeft', 'landscapeRight']);
  };

  // The status bar's height, as the system gives it.
  const inset = 'env(safe-area-inset-top, 0px)';
  // Later layers lie above earlier ones. The dimming layer lets presses through to the gesture
  // layer, which stays mounted but hidden and untouchable while locked, so it keeps its state
  // across a lock.
  return (
    <div
      data-testid="full-player"
      data-cover={coverShown ? 'shown' : 'hidden'}
      data-locked={locked ? 'true' : 'false'}
      {...taps}
      style={{
        position: 'absolute',
        inset: 0,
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
          <div style={{ width: '100%', maxHeight: '100%', aspectRatio: String(value.aspectRatio) }}>
            <CloudVideoView player={player} />
          </div>
        ) : (
          <img src="images/vedio/place_nodata.png" alt="" style={{ maxWidth: '100%', maxHeight: '100%' }} />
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
        <TencentPlayerGestureCover player={player} onGesture={delayHideCover} course={course} />
      </div>
      <TencentPlayerLoading player={player} />
      {coverShown && !locked ? (
        <>
          <div
            role="button"
            tabIndex={0}
            aria-label={t('a11y.fanhui')}
            data-testid="full-back"
            {...ownPress}
            onClick={leave}
            style={{ position: 'absolute', top: 0, left: inset, padding: '10px 0 0 10px' }}
          >
            <img
              src="images/vedio/icon_back.png"
              alt=""
              style={{ width: 20, height: 20, display: 'block' }}
            />
          </div>
          <div
            data-testid="full-title"
            style={{
              position: 'absolute',
              top: 0,
              left: `calc(${inset} + 40px)`,
              padding: '10px 0 0 10px',
              color: '#FFFFFF',
              fontSize: 16,
              pointerEvents: 'none',
            }}
          >
            {title}
          </div>
        </>
      ) : null}
      {coverShown ? (
        <div
          role="button"
          tabIndex={0}
          aria-label={t('a11y.suoding')}
          aria-pressed={locked}
          data-testid="full-lock"
          data-locked={locked ? 'true' : 'false'}
          {...ownPress}
          onClick={toggleLock}
          style={{
            position: 'absolute',
            left: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            padding: `${inset} 20px 20px ${inset}`,
          }}
        >
          <img
            src={locked ? 'images/vedio/player_lock.png' : 'images/vedio/player_unlock.png'}
            alt=""
            style={{ width: 28, height: 28, display: 'block' }}
          />
        </div>
      ) : null}
      <div style={{ position: 'absolute', inset: 0, right: 10, pointerEvents: 'none' }}>
        <TencentPlayerBottomWidget
          visible={coverShown && !locked}
          player={player}
          onInteraction={delayHideCover}
          course={course}
        />
      </div>
      {coverShown ? (
        <div
          role="button"
          tabIndex={0}
          aria-label={t('a11y.tuichuquanping')}
          data-testid="full-exit"
          {...ownPress}
          onClick={leave}
          style={{ position: 'absolute', right: 0, bottom: 0, padding: '0 20px 20px 0' }}
        >
          <MivoIcon code={58948} size={18} color="#FFFFFF" />
        </div>
      ) : null}
    </div>
  );
}
