import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Bytes } from './Bytes';
import { PlatformError } from './PlatformError';

export interface PickedPhoto {
  bytes: Uint8Array;
  /** "jpeg", "png", "gif", ... */
  format: string;
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** One picture from the gallery or the camera. */
export const PhotoPicker = {
  /** The picture's bytes at full quality; null when the player cancels. Other failures reject with PlatformError. */
  async pickOne(): Promise<PickedPhoto | null> {
    try {
      const photo = await Camera.getPhoto({
        quality: 100,
        resultType: CameraResultType.Base64,
        source: CameraSource.Prompt,
        correctOrientation: true,
        saveToGallery: false,
        promptLabelHeader: '选择照片',
        promptLabelPhoto: '从相册选择',
        promptLabelPicture: '拍照',
        promptLabelCancel: '取消',
        // The browser's own file chooser offers the camera too; the prompt sheet needs extra elements.
        webUseInput: true,
      });
      if (!photo.base64String) return null;
      return { bytes: Bytes.fromBase64(photo.base64String), format: photo.format || 'jpeg' };
    } catch (error) {
      if (isCancel(error)) return null;
      throw PlatformError.from(error);
    }
  },

  /** As pickOne, for callers with nothing to add: a platform failure is logged and reads as no picture. */
  async pickOrNone(): Promise<PickedPhoto | null> {
    try {
      return await PhotoPicker.pickOne();
    } catch (error) {
      console.warn('picking a photo failed', error instanceof Error ? error.message : error);
      return null;
    }
  },
};
