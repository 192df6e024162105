/*
 * Turns drags over the picture into a seek or a change of brightness or volume, and shows the
 * value in a box while the drag lasts. The start of a drag stores what it is about in refs,
 * updates work from those refs, and the end applies the seek or clears the level box. Refs hold
 * the working values because several updates may arrive before React renders again; state feeds
 * the overlays. The player is sought once, at the end, while brightness and volume are set during
 * the drag.
 */
import { useEffect, useRef, useState } from 'react';
import type { CloudVideoPlayer } from '@/platform/cloudVideoPlayer';
import { PlayerScreen } from '@/platform/playerScreen';
import type { CourseDetailResult } from '@/models/course';
import { TimeUtil } from '@/services/TimeUtil';
import { CommonUtils } from '@/services/throttle';
import { VectorIcon } from '@/ui/icons/MivoIcon';
import { WidgetUtil } from '@/ui/WidgetUtil';
import { useDrag, usePlayerValue } from './playerHooks';
import {
  furthestSeconds,
  gestureAllowed,
  gestureSeek,
  levelKind,
  levelStep,
  type LevelIcon,
} from './playerRules';

const OVERLAY = 'rgba(0,0,0,0.5)';
const RED = '#FE373C';
const LEVEL_COLOR = 'rgba(254,55,60,0.533)';

function LevelGlyph({ icon }: { icon: LevelIcon }) {
  // A sun for the brightness and a speaker for the volume, each drawn in three steps.
  return <VectorIcon name={icon} testId="level-icon" size={25} color={LEVEL_COLOR} />;
}

export interface GestureCoverProps {
  player: CloudVideoPlayer;
  /**
   * Goes through the throttle on updates that change the position, brightness or volume; the start
   * and end of a drag do not call it.
   */
  onGesture?: () => void;
  course?: CourseDetailResult;
}

/**
 * The drags over the picture: sideways moves the position (forward only up to the furthest
 * allowed), up and down the brightness on the left half and the volume on the right. Taps go
 * through to the player page around it.
 */
export function TencentPlayerGestureCover({ player, onGesture, course }: GestureCoverProps) {
  const value = usePlayerValue(player);
  const coverKey = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const wasPlaying = useRef(false);
  // True from an accepted sideways start until its end. Updates and the end check it, so a start
  // refused for lack of a picture size makes the whole drag do nothing.
  const seeking = useRef(false);
  const furthest = useRef(0);
  const seekRef = useRef(0);
  const volume = useRef(0);
  // Which level the current vertical drag changes; null again once it ends.
  const mode = useRef<'brightness' | 'volume' | null>(null);
  const [seekShown, setSeekShown] = useState(false);
  const [seekPosition, setSeekPosition] = useState(0);
  const [level, setLevel] = useState<{ icon: LevelIcon; text: string } | null>(null);

  // Runs on each render and feeds the last result back in, so the limit builds on what was reached
  // before.
  furthest.current = furthestSeconds(furthest.current, seekPosition, course?.videoProgress);

  // The ref changes at once for the next update to build on; the state redraws the time and is
  // left alone after unmounting.
  const moveTo = (ms: number) => {
    seekRef.current = ms;
    if (mounted.current) setSeekPosition(ms);
  };

  const drag = useDrag(
    {
      onStart: (axis, point) => {
        if (axis === 'horizontal') {
          if (!player.value.size) return;
          seeking.current = true;
          // Read before pausing, since afterwards the player could no longer tell whether to
          // resume.
          wasPlaying.current = player.value.playing;
          if (wasPlaying.current) player.pause();
          moveTo(player.value.position);
          // The position set just above is not rendered yet, so the limit is brought up to date
          // here, before the first update tests against it.
          furthest.current = furthestSeconds(furthest.current, player.value.position, course?.videoProgress);
          setSeekShown(true);
          return;
        }
        const rect = WidgetUtil.findGlobalRect(coverKey);
        const local = WidgetUtil.globalOffsetToLocal(coverKey, point);
        if (!rect || !local) return;
        const kind = levelKind(local.x, rect.width);
        mode.current = kind;
        // Volume is read once per drag and then tracked in the ref, whereas brightness is read
        // anew at each update.
        if (kind === 'volume') void PlayerScreen.getVolume().then((v) => (volume.current = v));
      },
      onUpdate: (axis, delta) => {
        if (axis === 'horizontal') {
          if (!player.value.size || !seeking.current) return;
          // A refused step leaves the target where it was, so a later step is measured from the
          // last accepted position.
          if (!gestureAllowed(furthest.current, seekRef.current, delta)) return;
          moveTo(gestureSeek(seekRef.current, delta, player.value.duration));
          CommonUtils.throttle(onGesture);
          return;
        }
        const kind = mode.current;
        if (kind === 'brightness') {
          void PlayerScreen.getBrightness().then((b) => {
            const l = levelStep('brightness', b, delta);
            void PlayerScreen.setBrightness(l.value);
            // The reading may arrive after the finger has lifted. Without the mode check the box
            // would come back with no drag left to close it.
            if (mounted.current && mode.current) setLevel({ icon: l.icon, text: l.text });
            CommonUtils.throttle(onGesture);
          });
        } else if (kind === 'volume') {
          const l = levelStep('volume', volume.current, delta);
          volume.current = l.value;
          void PlayerScreen.setVolume(l.value);
          if (mounted.current) setLevel({ icon: l.icon, text: l.text });
          CommonUtils.throttle(onGesture);
        }
      },
      onEnd: async (axis) => {
        if (axis === 'vertical') {
          mode.current = null;
          setLevel(null);
          return;
        }
        // A drag that began before the video was ready changes nothing: seeking to its 0 would
        // throw away the saved position.
        if (!seeking.current) return;
        seeking.current = false;
        // Waits for the seek before playing again, so playback does not resume from the old
        // position; the overlay also stays up until then.
        await player.seekTo(seekRef.current);
        seekRef.current = 0;
        if (wasPlaying.current) void player.play();
        if (mounted.current) {
          setSeekPosition(0);
          setSeekShown(false);
        }
      },
    },
    ['horizontal', 'vertical'],
  );

  // The spacer under the time box lifts it above the centre: in a 360 wide window it is 120 high,
  // which puts the middle of the box 60 above the middle of the cover.
  return (
    <div
      ref={coverKey}
      data-testid="gesture-cover"
      {...drag}
      style={{
        position: 'absolute',
        inset: 0,
        touchAction: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}>
        {seekShown ? (
          <>
            <div
              data-testid="seek-overlay"
              style={{
                width: 150,
                height: 50,
                background: OVERLAY,
                borderRadius: 10,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 18,
              }}
            >
              <span style={{ color: RED }}>{TimeUtil.formatDuration(seekPosition / 1000)}</span>
              <span style={{ color: '#FFFFFF' }}>/{TimeUtil.formatDuration(value.duration / 1000)}</span>
            </div>
            <div style={{ height: (typeof window === 'undefined' ? 360 : window.innerWidth) / 3 }} />
          </>
        ) : null}
        {level ? (
          <div
            data-testid="level-overlay"
            style={{
              width: 100,
              height: 100,
              background: OVERLAY,
              borderRadius: 10,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LevelGlyph icon={level.icon} />
            <div data-testid="level-text" style={{ color: LEVEL_COLOR, fontSize: 18, padding: 5 }}>
              {level.text}
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
