// The step editor's state: the explanation, and the value as a text or as a picture uploaded when picked,
// both starting with the step's current content; "添加" closes it with them, "取消" with nothing.
import { useState, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { useImagePickUpload } from '../../core/utils/image_pick_upload';
import { useLoadGuard } from '../../core/utils/use_alive';
import { KelRouter } from '../../router/kel_router';
import type {
  ReleaseTaskCustomDetailPicPageProps,
  StepEditResult,
} from './release_task_custom_detail_pic_page';

/** Text mode for step 1 of a command-word or link task; picture mode for a QR step 1 and every step 2. */
export function isTextStep(type: number | undefined, position: number | undefined): boolean {
  return type !== 0 && position === 1;
}

export interface StepEditorData {
  textMode: boolean;
  explanationText: string;
  setExplanationText(text: string): void;
  valueText: string;
  setValueText(text: string): void;
  picturePath: string | undefined;
  pickPicture(): void;
  cancel(): void;
  add(): void;
  /** The picture source sheet. */
  sheet: ReactElement;
}

export function useStepEditorData(step: ReleaseTaskCustomDetailPicPageProps): StepEditorData {
  const { explanation, value, type, position } = step;
  const guard = useLoadGuard();
  const picker = useImagePickUpload();
  const textMode = isTextStep(type, position);
  const [explanationText, setExplanationText] = useState(explanation ?? '');
  const [valueText, setValueText] = useState(textMode ? (value ?? '') : '');
  const [picturePath, setPicturePath] = useState<string | undefined>(textMode ? undefined : value);

  const pickPicture = (): void => {
    Keyboard.dismiss();
    void picker.pickAndUpload().then((uploaded) => {
      if (uploaded === undefined || !guard.alive()) return;
      setPicturePath(uploaded.url);
    });
  };

  const cancel = (): void => {
    Keyboard.dismiss();
    KelRouter.pop();
  };

  const add = (): void => {
    Keyboard.dismiss();
    const result: StepEditResult = [explanationText, textMode ? valueText : picturePath];
    KelRouter.pop(result);
  };

  return {
    textMode,
    explanationText,
    setExplanationText,
    valueText,
    setValueText,
    picturePath,
    pickPicture,
    cancel,
    add,
    sheet: picker.sheet,
  };
}
