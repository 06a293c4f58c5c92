// The avatar change's data: the avatar shown (the one the page was opened with until a picked picture
// has been uploaded), the pick-and-upload with its sheet, and the save of the avatar shown.
import { useState, type ReactElement } from 'react';

import { useImagePickUpload } from '../../core/utils/image_pick_upload';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import { saveUserInfo } from './save_user_info';

export interface ChangeAvatarData {
  avatarUrl: string | undefined;
  openGallery: () => void;
  save: () => void;
  /** The gallery-or-camera sheet, drawn anywhere in the page. */
  sheet: ReactElement;
}

export function useChangeAvatarData(initialAvatarUrl: string | undefined): ChangeAvatarData {
  const guard = useLoadGuard();
  const sendOnce = useSingleFlight();
  const picker = useImagePickUpload();
  const [avatarUrl, setAvatarUrl] = useState<string | undefined>(() => initialAvatarUrl);

  const _openGallery = async (): Promise<void> => {
    const uploaded = await picker.pickAndUpload();
    if (uploaded === undefined || !guard.alive()) return;
    setAvatarUrl(uploaded.url);
  };

  const _updateUserInfo = (): Promise<void> => saveUserInfo({ avatarUrl: avatarUrl ?? null }, guard);

  return {
    avatarUrl,
    openGallery: () => void _openGallery(),
    save: () => sendOnce(_updateUserInfo),
    sheet: picker.sheet,
  };
}
