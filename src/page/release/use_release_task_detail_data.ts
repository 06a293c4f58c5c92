// The state and requests of a standard task's step 2: the content (the QR picture, uploaded when picked,
// or the typed command word or link), the sample picture, which starts as the son type's own, and the
// publish request that "发布任务" sends once the content is there.
import { useState, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { useImagePickUpload } from '../../core/utils/image_pick_upload';
import { ToastUtils } from '../../core/utils/toast_utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { usePublish } from './publish_request';
import type { ReleaseTaskDetailPageProps } from './release_task_detail_page';

/** The first failing check of "发布任务", or undefined. Only an empty text fails; nothing is trimmed. */
export function releaseDetailProblem(
  pictureMode: boolean,
  text: string,
  qrPicture: string | undefined,
): string | undefined {
  if (!pictureMode) return text.length === 0 ? '请填写任务口令或链接' : undefined;
  return qrPicture === undefined || qrPicture === '' ? '请添加二维码' : undefined;
}

export interface ReleaseTaskDetailData {
  /** A QR-code son type: the content is a picture. */
  pictureMode: boolean;
  /** The QR picture's path. */
  content: string | undefined;
  samplePic: string | undefined;
  text: string;
  setText(text: string): void;
  /** Picks and uploads the QR picture (1) or the sample picture (2). */
  pickPicture(target: 1 | 2): void;
  publish(): void;
  /** The picture source sheet. */
  sheet: ReactElement;
}

export function useReleaseTaskDetailData(values: ReleaseTaskDetailPageProps): ReleaseTaskDetailData {
  const guard = useLoadGuard();
  const picker = useImagePickUpload();
  const _publish = usePublish();
  const pictureMode = values.type === 0;
  const [content, setContent] = useState<string | undefined>(undefined);
  const [samplePic, setSamplePic] = useState<string | undefined>(values.showPic);
  const [text, setText] = useState('');

  const pickPicture = (target: 1 | 2): void => {
    void picker.pickAndUpload().then((uploaded) => {
      if (uploaded === undefined || !guard.alive()) return;
      if (target === 1) setContent(uploaded.url);
      else setSamplePic(uploaded.url);
    });
  };

  const publish = (): void => {
    Keyboard.dismiss();
    const problem = releaseDetailProblem(pictureMode, text, content);
    if (problem !== undefined) {
      ToastUtils.toast(problem);
      return;
    }
    const sent = pictureMode ? content : text;
    if (!pictureMode) setContent(text);
    const { name, count, money, taskTypeId, taskTypeItemId, timeType, type } = values;
    _publish({
      content: sent,
      count,
      ext1: '',
      ext2: '',
      isDiy: 0,
      money,
      name,
      showPic: samplePic,
      taskTypeId,
      taskTypeItemId,
      timeType,
      type,
    });
  };

  return { pictureMode, content, samplePic, text, setText, pickPicture, publish, sheet: picker.sheet };
}
