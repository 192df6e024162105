import { pickPictureSource } from '@/ui/profileActions';

/** Taking or picking a document photo for the certification forms; the picture is passed on uncropped. */
export const PictureUpload = {
  async choseCamera(callback: (file: File) => void): Promise<void> {
    const src = await pickPictureSource();
    if (!src) return;
    const file = await PictureUpload.rimageCropper(src);
    if (file) callback(file);
  },
  /** The picture as a file, unchanged. */
  async rimageCropper(src: string): Promise<File | null> {
    try {
      const blob = await (await fetch(src)).blob();
      return new File([blob], `picture.${blob.type.split('/')[1] || 'jpg'}`, {
        type: blob.type || 'image/jpeg',
      });
    } catch {
      return null;
    }
  },
};
