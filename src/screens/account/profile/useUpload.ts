/*
 * Takes a photo from the picker to storage: the API issues a presigned address for the file's name
 * and type, the bytes are PUT there, and the caller then gets the API's answer with the image. One
 * ref guards the whole chain, so a second photo cannot start while the first is in progress.
 */
import { useRef } from 'react';
import { CreateUploadPresignedUrlDto } from '@/api/models';
import { plainRequest } from '@/api/request/httpClient';
import { useStoragesServiceStorageControllerGenerateS3PresignedUrl } from '@/api/queries/StoragesService';
import { photos } from '@/platform/photos';
import type { PickedImage } from '@/platform/photos/types';
import { choosePhoto } from './choosePhoto';
import { isUploadAllowed, uploadFileName } from './photoRules';

export type UploadAnswer = { uploadUrl: string; pathFile: string };

/**
 * The file as the body of one PUT, with its type and no other header: the presigned address
 * authorises it, and the API's bearer token must not leave for another host.
 */
export async function uploadFileToS3({
  type,
  uri,
  presignedUrlS3,
  onSuccessUpload,
}: {
  type: string;
  uri: string;
  presignedUrlS3: string;
  onSuccessUpload: (url: string) => void;
}): Promise<void> {
  // There is no page origin outside a browser; undefined then leaves the configured service
  // address to stand alone.
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (!isUploadAllowed(presignedUrlS3, origin)) {
    console.warn('Upload address refused');
    return;
  }
  // A failed read or request is logged and not thrown, so the promise resolves either way and only
  // the callback tells of success.
  try {
    const body = await photos.readFile(uri);
    const answer = await plainRequest(presignedUrlS3, { method: 'PUT', headers: { 'Content-Type': type }, body });
    // Only status 200 counts; another answer ends without the callback.
    if (answer.status === 200) onSuccessUpload(presignedUrlS3);
  } catch (e) {
    console.warn('Upload failed', (e as Error).message);
  }
}

/** The avatar's "Edit": choose a photo, ask for an upload address, send the file there. */
export function useUpload({
  onSuccess,
  maxSizeMB,
}: {
  onSuccess: (answer: UploadAnswer, image: PickedImage) => void;
  maxSizeMB?: number;
}) {
  const presign = useStoragesServiceStorageControllerGenerateS3PresignedUrl();
  // A ref changes at once, without waiting for a render, so a second call sees it immediately.
  const busy = useRef(false);

  const upload = (image: PickedImage) => {
    if (busy.current) return;
    busy.current = true;
    presign.mutate(
      {
        requestBody: {
          fileName: uploadFileName(image),
          fileType: image.mime || '',
          folderPrefix: CreateUploadPresignedUrlDto.folderPrefix.AVATARS,
        },
      },
      {
        onSuccess: async ({ data }) => {
          try {
            await uploadFileToS3({
              type: image.mime,
              uri: image.path,
              presignedUrlS3: data.uploadUrl,
              // The callback's address is ignored, because the caller needs `pathFile` from the
              // API's answer.
              onSuccessUpload: () => onSuccess(data, image),
            });
          } finally {
            // Runs after a refused or failed upload too; otherwise the guard would stay set and
            // later photos would be dropped.
            busy.current = false;
          }
        },
        // Without an address the upload never starts, so the guard is released here instead.
        onError: () => {
          busy.current = false;
        },
      },
    );
  };

  return { showPickerImageActions: () => choosePhoto({ onSuccess: upload, maxSizeMB }) };
}
