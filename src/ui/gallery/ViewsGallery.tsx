/*
 * Lays the shared views out on one scrolling page and writes what they hand back into elements a
 * browser test can read. Buttons open dialogs and sheets whose callbacks feed local state, while
 * other buttons put fixed profile edits into the shared `userInfoModel`, which is printed as JSON.
 * The count-down, dashed box and image sections need no dialog and work on their own.
 */
import { useState } from 'react';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { useHolder } from '@/state/useHolder';
import { FunctionUtil } from '../FunctionUtil';
import { ShowAlertDialog, ShowSheetDialog } from '../Dialogs';
import { ChoosePhoneArea } from '../ChoosePhoneArea';
import { AdvertisementBudget } from '../AdvertisementBudget';
import { BackAppBar, OneBTN, collectedConfig } from '../AppBar';
import { TimerCountDownWidget } from '../TimerCountDownWidget';
import { DashedBox, DashedDecoration } from '../DashedDecoration';
import { WrapperImage } from '../WrapperImage';
import { BlankPage } from '../SmallViews';
import { pullImageFunc, MAX_IMAGE_BYTES } from '../profileActions';
import { userInfoModel } from '@/state/UserInfoModel';

// Browser-test bench of the shared views; only e2e builds can reach it. It is the navigator's
// first page, so its dialogs and sheets are entries on the real stack.

const dashed = new DashedDecoration({ borderRadius: 5, dashLength: 5, dashColor: '#000000' });

export default function ViewsGallery() {
  const [result, setResult] = useState('');
  const [sends, setSends] = useState(0);
  // Starts false so that the image is not mounted until the toggle is pressed. Hiding it unmounts
  // the component, so showing it again is a fresh mount with the same address rather than a change
  // of visibility.
  const [showImage, setShowImage] = useState(false);
  // Shared by the area sheet, the wheel and the profile area sheet, so it holds whichever called
  // back last. The profile one writes the fixed word "changed" instead of the value chosen.
  const [picked, setPicked] = useState('');
  // `editInfo` is read straight from the holder while rendering, so the page depends on this
  // subscription to redraw after an edit; without it the printed JSON could stay behind.
  useHolder(userInfoModel);
  // Prefix for the sample image's address, taken from the page's own query so that a test can
  // choose the server the image comes from.
  const api = new URLSearchParams(location.search).get('api') ?? '';

  return (
    <div
      data-testid="views-gallery"
      style={{ height: '100%', overflowY: 'auto', paddingBottom: 80, boxSizing: 'border-box' }}
    >
      <BackAppBar config={{ title: 'Gallery', actions: [collectedConfig()] }} />
      <section>
        <button
          data-testid="open-alert"
          onClick={async () => {
            // No button has index -1, so "callback:-1" in the result shows that the dialog closed
            // without calling back.
            let cb = -1;
            const v = await FunctionUtil.popDialog(
              <ShowAlertDialog content="确定退出吗" btnList={['取消', '确定']} callBack={(i) => (cb = i)} />,
              { barrierColor: ShowAlertDialog.barrierColor },
            );
            // Runs only once the dialog's promise has resolved, so the callback's index and the
            // returned value are reported together. `String` keeps an undefined or null result
            // visible as text.
            setResult(`callback:${cb} returned:${String(v)}`);
          }}
        >
          alert
        </button>
        <button
          data-testid="open-two-sheets"
          onClick={() => {
            // Not awaited: the next call follows at once, so the second sheet opens while the
            // first is still there. Awaiting here would hold the second back until the first had
            // closed.
            void FunctionUtil.bottomSheetDialog(
              <ShowSheetDialog list={['A', 'B']} callBack={() => undefined} />,
            );
            // Only the second callback argument is kept, with an empty text when it is missing.
            void FunctionUtil.bottomSheetDialog(<ChoosePhoneArea callBack={(_, c) => setPicked(c ?? '')} />);
          }}
        >
          two sheets
        </button>
        <button
          data-testid="open-wheel"
          onClick={() =>
            void FunctionUtil.bottomSheetDialog(
              <AdvertisementBudget list={['A', 'B', 'C']} active="B" selectCallBack={setPicked} />,
            )
          }
        >
          wheel
        </button>
        <div data-testid="result">{result}</div>
        <div data-testid="picked">{picked}</div>
      </section>
      <section>
        <div data-testid="favourite">
          <OneBTN config={collectedConfig()} contentType="science" contentId={42} />
        </div>
      </section>
      <section>
        <button
          data-testid="identity-employee"
          onClick={() => void StorageUtil.set(Keys.identity, 'employees')}
        >
          employee
        </button>
        <button
          data-testid="edit-blank-nickname"
          onClick={() => userInfoModel.setEditInfo({ nickname: '   ' })}
        >
          blank nickname
        </button>
        <button
          data-testid="edit-contact"
          onClick={() => userInfoModel.setEditInfo({ contactMobileArea: '86', contactMobile: '13800138000' })}
        >
          contact edit
        </button>
        <button
          data-testid="open-area-profile"
          onClick={() =>
            void FunctionUtil.bottomSheetDialog(
              <ChoosePhoneArea field="contactMobile" callBack={() => setPicked('changed')} />,
            )
          }
        >
          area profile
        </button>
        <div data-testid="save-action">
          <OneBTN config={{ showType: 1, text: '完成', isPopupMenuButton: false }} />
        </div>
        <button
          data-testid="upload-oversize"
          onClick={() => {
            // Puts a known avatar value in place before the upload starts, so the JSON below shows
            // whether the attempt altered it.
            userInfoModel.setEditInfo({ avatarImg: '' });
            // One byte over `MAX_IMAGE_BYTES` is the smallest file beyond the limit, so this tries
            // the boundary itself. The buffer is built on the press, not during rendering, so the
            // page does not allocate it on each redraw.
            void pullImageFunc(
              new File([new Uint8Array(MAX_IMAGE_BYTES + 1)], 'big.jpg', { type: 'image/jpeg' }),
            );
          }}
        >
          oversize
        </button>
        <pre data-testid="edit-info">{JSON.stringify(userInfoModel.editInfo)}</pre>
      </section>
      <section>
        <TimerCountDownWidget
          isFirst
          onTimerFinish={async () => {
            // Holds the send open for 300 ms, which leaves time for another tap while it is still
            // pending.
            await new Promise((r) => setTimeout(r, 300));
            // Counts sends that have run through their wait, so an accepted second tap would show
            // as 2. The updater form matters because this runs after an await, when the `sends`
            // captured by the closure may be out of date.
            setSends((n) => n + 1);
            // Reports success, on which the button starts counting; false would leave it idle.
            return true;
          }}
        />
        <div data-testid="sends">{sends}</div>
      </section>
      <section>
        <DashedBox decoration={dashed} style={{ width: 100, height: 30 }}>
          <span>new</span>
        </DashedBox>
      </section>
      <section>
        <button data-testid="toggle-image" onClick={() => setShowImage((s) => !s)}>
          image
        </button>
        {showImage && <WrapperImage url={`${api}/images/sample/cached.png`} width={48} height={48} />}
        <BlankPage text="empty" />
      </section>
    </div>
  );
}
