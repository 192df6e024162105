/*
 * Lets the user frame a square of an image and turns it into a JPEG file. The cropper reports the
 * framed area in image pixels, the sheet keeps the latest one, and confirming draws it on a canvas
 * whose content goes to `done`.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useTranslation } from 'react-i18next';

/** Draws the chosen square of the image into a JPEG file. */
export async function cropToFile(src: string, area: Area, name: string): Promise<File> {
  const img = new Image();
  img.src = src;
  // Drawing before the image is decoded could leave the canvas empty. A broken image rejects here,
  // which the sheet turns into `done(null)`.
  await img.decode();
  const canvas = document.createElement('canvas');
  // Canvas sizes are whole numbers: an area 300.4 wide gives 300, and `drawImage` scales the small
  // difference away.
  canvas.width = Math.round(area.width);
  canvas.height = Math.round(area.height);
  canvas
    .getContext('2d')!
    .drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('crop failed'))), 'image/jpeg', 0.92),
  );
  return new File([blob], name, { type: 'image/jpeg' });
}

/** The cropping screen: a locked square, no grid; resolves with the file or null when cancelled. */
export function CropSheet({ src, done }: { src: string; done: (file: File | null) => void }) {
  const { t } = useTranslation();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports an area, which keeps the confirm button disabled.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  return (
    <div className="ui-crop" data-testid="crop-screen">
      <div className="ui-crop-bar">
        <button type="button" onClick={() => done(null)} data-testid="crop-cancel">
          ✕
        </button>
        <span>{t('common.xiugaigerentouxiang')}</span>
        <button
          type="button"
          data-testid="crop-confirm"
          disabled={!area || busy}
          onClick={async () => {
            if (!area) return;
            // Blocks a second confirm while the file is made. It is not reset, so `done` is
            // expected to close the sheet.
            setBusy(true);
            try {
              done(await cropToFile(src, area, `avatar_${Date.now()}.jpg`));
            } catch {
              // The caller sees a failed crop exactly as a cancel.
              done(null);
            }
          }}
        >
          ✓
        </button>
      </div>
      <div className="ui-crop-area">
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={1}
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, px) => setArea(px)}
        />
      </div>
    </div>
  );
}
