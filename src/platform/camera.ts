import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export type PhotoSource = 'camera' | 'photos';

/**
 * A photo taken with the camera or chosen from the library, as a data URL scaled to fit
 * `edge`×`edge` at the given JPEG quality (0–100); undefined when the plugin gave none. Rejects
 * when the user cancels. In a browser the plugin's file input stands in for the camera.
 */
export async function takePhotoDataUrl(
  source: PhotoSource,
  { quality, edge }: { quality: number; edge: number },
): Promise<string | undefined> {
  const photo = await Camera.getPhoto({
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    resultType: CameraResultType.DataUrl,
    quality,
    width: edge,
    height: edge,
    webUseInput: true,
  });
  return photo.dataUrl;
}
