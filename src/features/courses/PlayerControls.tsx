/*
 * Draws the controls and the loading notice over the video, all from the live value that
 * usePlayerValue gives for one player. The bottom bar sends play, pause and rate to the player and
 * reports each press through onInteraction. Inside it the scrubber turns a pointer position into a
 * target time, shows that target while dragging, and seeks when the finger lifts. A drag therefore
 * runs pause, targets, seek, then play if it was playing. The target is kept both in a ref, for
 * handlers that run before the next render, and in state, for drawing.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { CloudVideoPlayer } from '@/platform/cloudVideoPlayer';
import type { CourseDetailResult } from '@/models/course';
import { TimeUtil } from '@/services/TimeUtil';
import { CommonUtils } from '@/services/throttle';
import { WidgetUtil, type Point } from '@/ui/WidgetUtil';
import { ownPress, useDrag, usePlayerValue } from './playerHooks';
import {
  barShare,
  furthestSeconds,
  loadingPictureShown,
  loadingText,
  rateButtonText,
  rateRowText,
  scrubAllowed,
  scrubTarget,
  SPEEDS,
} from './playerRules';

const WHITE14: CSSProperties = { color: '#FFFFFF', fontSize: 14 };

export interface BottomWidgetProps {
  visible: boolean;
  player: CloudVideoPlayer;
  /**
   * Called on presses in the bar and its menu, and throttled while scrubbing.
   */
  onInteraction: () => void;
  onReachedEnd?: () => void;
  course?: CourseDetailResult;
}

/** The bottom bar: play or pause, the progress bar and the speed button with its menu. */
export function TencentPlayerBottomWidget({
  visible,
  player,
  onInteraction,
  onReachedEnd,
  course,
}: BottomWidgetProps) {
  const { t } = useTranslation();
  const value = usePlayerValue(player);
  const [speedMenuShown, setSpeedMenuShown] = useState(false);
  // Hiding the bar closes the menu, so it shows closed when the bar comes back.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during rendering makes React render again at once, before the stale menu can be
  // painted. The comparison lets this run once per change; without it the component would render
  // forever.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible && speedMenuShown) setSpeedMenuShown(false);
  }
  // Hidden by style rather than unmounted, so the scrubber inside keeps its furthest position and
  // still notices the end of the video. The full-size layer lets pointers through to what lies
  // below; the menu and the bar row turn them on again for themselves.
  return (
    <div
      data-testid="player-bottom"
      data-visible={visible ? 'true' : 'false'}
      style={{
        position: 'absolute',
        inset: 0,
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: 'none',
      }}
    >
      {speedMenuShown && visible ? (
        <div
          data-testid="speed-menu"
          {...ownPress}
          style={{
            position: 'absolute',
            right: 35,
            bottom: 36,
            pointerEvents: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ width: 65, background: 'rgba(0,0,0,0.5)', borderRadius: 5, paddingBottom: 10 }}>
            {SPEEDS.map((r) => (
              <div
                key={r}
                role="button"
                tabIndex={0}
                aria-pressed={r === value.rate}
                data-testid="speed-row"
                data-current={r === value.rate ? 'true' : 'false'}
                onClick={() => {
                  setSpeedMenuShown(false);
                  // The highlighted row and the button text follow the player's own rate, not this
                  // click, so they change when the player reports the new rate.
                  player.setRate(r);
                  onInteraction();
                }}
                style={{
                  height: 36,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 14,
                  color: r === value.rate ? '#F24724' : '#FFFFFF',
                  borderBottom: r === 1.5 ? undefined : '0.3px solid #EEEEEE',
                }}
              >
                {rateRowText(r)}
              </div>
            ))}
          </div>
          <TrianglePainter />
        </div>
      ) : null}
      <div
        {...ownPress}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 50,
          display: 'flex',
          alignItems: 'center',
          pointerEvents: visible ? 'auto' : 'none',
        }}
      >
        <div
          role="button"
          tabIndex={0}
          aria-label={t(value.playing ? 'a11y.zanting' : 'a11y.bofang')}
          data-testid="player-toggle"
          data-playing={value.playing ? 'true' : 'false'}
          onClick={() => {
            if (value.playing) player.pause();
            else void player.play();
            onInteraction();
          }}
          style={{ height: 50, padding: 10, boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}
        >
          <img
            src={value.playing ? 'images/vedio/player_pause.png' : 'images/vedio/player_play.png'}
            alt=""
            style={{ width: 24, height: 24 }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BottomScrubber
            player={player}
            onSeek={onInteraction}
            onReachedEnd={() => onReachedEnd?.()}
            course={course}
          />
        </div>
        <div
          role="button"
          tabIndex={0}
          aria-expanded={speedMenuShown}
          data-testid="speed-button"
          onClick={() => {
            setSpeedMenuShown((s) => !s);
            onInteraction();
          }}
          style={{
            ...WHITE14,
            height: 50,
            paddingLeft: 15,
            paddingRight: 45,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {rateButtonText(value.rate)}
        </div>
      </div>
    </div>
  );
}

export interface BottomScrubberProps {
  player: CloudVideoPlayer;
  onSeek: () => void;
  onReachedEnd: () => void;
  course?: CourseDetailResult;
}

/** The progress bar: seeks by drag or tap, but never past the furthest watched position. */
export function BottomScrubber({ player, onSeek, onReachedEnd, course }: BottomScrubberProps) {
  const value = usePlayerValue(player);
  const barKey = useRef<HTMLDivElement>(null);
  const wasPlaying = useRef(false);
  // Survives between drags and goes back to 0 on a new mount, after which course progress and the
  // shown position raise it again through furthestSeconds.
  const furthest = useRef(0);
  // Undefined means no drag is on. 0 cannot serve for that, as it is a valid target: the start of
  // the video.
  const [dragPosition, setDragPosition] = useState<number | undefined>(undefined);
  const dragRef = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The drag target wins while there is one. With a target of 0 and a position of 40000 this is 0,
  // because ?? passes over undefined and null but not 0.
  const shown = dragPosition ?? value.position;
  furthest.current = furthestSeconds(furthest.current, shown, course?.videoProgress);
  // Times are in milliseconds, so a video must last at least a second to count. Without that bound
  // a player not yet loaded, with position and duration both 0, would be taken as finished.
  const atEnd = value.duration >= 1000 && value.position === value.duration;
  // Has no dependency list, so it runs after each render while the position sits at the end. The
  // callback must bear being called more than once for the same end.
  useEffect(() => {
    if (atEnd) onReachedEnd();
  });

  // Gives the time under a pointer, or undefined when the bar cannot be measured. It reads the
  // duration from the player itself, since a handler may run with a value from an older render.
  const targetAt = (p: Point) => {
    const rect = WidgetUtil.findGlobalRect(barKey);
    const local = WidgetUtil.globalOffsetToLocal(barKey, p);
    if (!rect || !local) return undefined;
    return scrubTarget(player.value.duration, local.x, rect.right - rect.left);
  };
  // The ref is set first because a tap settles in the same handler, before the state has been
  // rendered. This does not seek yet; it moves the bar and the time text.
  const seekToRelativePosition = (p: Point) => {
    const target = targetAt(p);
    if (target === undefined) return;
    dragRef.current = target;
    if (mounted.current) setDragPosition(target);
    CommonUtils.throttle(onSeek);
  };
  const settle = async () => {
    // If no point of the drag was reachable there is no target, and the seek goes to the current
    // position, so the video stays where it was.
    await player.seekTo(dragRef.current ?? player.value.position);
    // Cleared after the seek has finished. Clearing earlier would make the bar jump back to the
    // old position while waiting.
    dragRef.current = undefined;
    if (mounted.current) setDragPosition(undefined);
  };
  // Tests a point against the furthest position without moving anything; a bar that cannot be
  // measured counts as not reachable.
  const reachable = (p: Point) => {
    const target = targetAt(p);
    return target !== undefined && scrubAllowed(furthest.current, target);
  };

  const drag = useDrag(
    {
      onStart: () => {
        if (!player.value.size) return;
        // Has to be read before pause, which would turn it false. It tells the end of the drag
        // whether to resume.
        wasPlaying.current = player.value.playing;
        if (wasPlaying.current) player.pause();
      },
      onUpdate: (_axis, _delta, p) => {
        if (!player.value.size) return;
        // Beyond the limit the bar stays at the last accepted target and follows again once the
        // finger comes back into the allowed part.
        if (reachable(p)) seekToRelativePosition(p);
      },
      onEnd: async () => {
        await settle();
        // Resumes after the seek has settled, so the old position is not played for a moment in
        // between.
        if (wasPlaying.current) void player.play();
      },
      // A tap is a drag of one point: it sets the target and seeks at once, without pausing, so
      // playback needs no resuming.
      onTap: async (p) => {
        if (!player.value.size || !reachable(p)) return;
        seekToRelativePosition(p);
        await settle();
      },
    },
    ['horizontal'],
  );

  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        ref={barKey}
        data-testid="scrubber"
        {...drag}
        onPointerDown={(e) => {
          // Keeps the press from the elements around, so scrubbing does not also count as a tap or
          // drag there. As this handler stands after the spread it replaces the one from useDrag,
          // which is why that one is called by hand.
          e.stopPropagation();
          drag.onPointerDown(e);
        }}
        style={{
          flex: 1,
          height: 50,
          padding: '23.5px 0',
          boxSizing: 'border-box',
          touchAction: 'none',
          cursor: 'pointer',
        }}
      >
        <div style={{ position: 'relative', height: 3 }}>
          <div
            data-testid="buffered-bar"
            style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.2)' }}
          >
            <div
              style={{
                height: '100%',
                width: `${Math.min(1, barShare(value.buffered, value.duration)) * 100}%`,
                background: 'rgba(255,255,255,0.8)',
              }}
            />
          </div>
          <TencentLinearProgressIndicator value={barShare(shown, value.duration)} valueColor="#1893FF" />
        </div>
      </div>
      <div style={{ width: 25 }} />
      <div
        data-testid="scrubber-time"
        style={{
          ...WHITE14,
          minWidth: 80,
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        {TimeUtil.formatDuration(shown / 1000)}/{TimeUtil.formatDuration(value.duration / 1000)}
      </div>
    </div>
  );
}

/** The played part of the bar with its thumb image at the end of it. */
export function TencentLinearProgressIndicator({ value, valueColor }: { value: number; valueColor: string }) {
  const { t } = useTranslation();
  // Clamped so that neither the fill nor the thumb leaves the bar: 1.2 becomes 1 and -0.1 becomes
  // 0.
  const share = Math.min(1, Math.max(0, value));
  // Fill width and thumb offset use the same percentage, so at 0.25 the fill ends at 25% and the
  // thumb's left edge starts there.
  return (
    <div
      role="progressbar"
      data-testid="played-bar"
      aria-label={t('a11y.bofangjindu')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      aria-valuetext={`${Math.round(value * 100)}%`}
      style={{ position: 'absolute', inset: 0, minHeight: 3 }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${share * 100}%`,
          background: valueColor,
        }}
      />
      <img
        src="images/vedio/player_progress_img.png"
        alt=""
        style={{
          position: 'absolute',
          left: `${share * 100}%`,
          top: -8,
          width: 20,
          height: 20,
          objectFit: 'cover',
          objectPosition: '-5px 0',
        }}
      />
    </div>
  );
}

/** The loading picture with the loading, error or network-speed text; nothing once playing normally. */
export function TencentPlayerLoading({ player }: { player: CloudVideoPlayer }) {
  const { t } = useTranslation();
  const value = usePlayerValue(player);
  const text = loadingText(value, (code) => t('course.shipinjiazaishibai', { code }));
  // The text alone decides whether the notice exists. The picture is a second choice, made only
  // when there is a text to go with it.
  if (text === null) return null;
  // After a failure the text stands alone: a loading picture would promise a video that will not come.
  const picture = loadingPictureShown(value);
  return (
    <div
      data-testid="player-loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {picture ? (
        <img
          src="images/vedio/video_loading.png"
          alt=""
          data-testid="player-loading-picture"
          style={{ width: 53, height: 53 }}
        />
      ) : null}
      {picture ? <div style={{ height: 8 }} /> : null}
      <div data-testid="player-loading-text" style={{ color: '#FFFFFF', fontSize: 10 }}>
        {text}
      </div>
    </div>
  );
}

/** The speed menu's pointer: a triangle pointing down, 12 wide and 6 high. */
export function TrianglePainter() {
  // The path runs from the top left to the tip at 6,6 and back up to the top right. Drawn as a
  // block so that no line gap separates it from the menu above.
  return (
    <svg width={12} height={6} viewBox="0 0 12 6" style={{ display: 'block' }}>
      <path d="M0 0 L6 6 L12 0 Z" fill="rgba(0,0,0,0.498)" />
    </svg>
  );
}
