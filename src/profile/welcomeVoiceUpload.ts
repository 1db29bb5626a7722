import { uploadFile, type UploadResult, UploadType } from '@/media/upload';

/**
 * Uploads a recorded welcome voice. Phones record AAC; the browser's recording (an object URL)
 * keeps the type its recorder gave it, as browsers encode no AAC.
 */
export function uploadVoiceFile(path: string): Promise<UploadResult> {
  return uploadFile(path, UploadType.playAudioFile, {
    options: { headers: path.startsWith('blob:') ? {} : { 'content-type': 'audio/aac' } },
  });
}
