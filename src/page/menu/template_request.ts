// The template login and registration talk to the server in a shape of their own: a POST with query
// parameters, answered by { errorCode, errorMsg, data } instead of the business envelope.
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import type { ApiPaths } from '../../core/http/api_paths';
import { callQueryApi, showErrors, type Verdict } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import {
  JsonNumber,
  jsonField,
  type JsonObject,
  type JsonValue,
} from '../../generated/json/base/json_convert_content';
import { KelRouter } from '../../router/kel_router';
import { closeLoadingDialog, showLoadingDialog } from '../login/login_support';

/** True while the route `path` is the top one. */
export function isTopRoute(path: string): boolean {
  const names = KelRouter.routeNames();
  return names[names.length - 1] === path;
}

export interface TemplateAnswer {
  /** "errorCode" is the number 0. */
  readonly ok: boolean;
  /** "errorMsg" when it is a text. */
  readonly errorMsg: string | undefined;
  readonly data: JsonValue | undefined;
}

/** Reads an answer of any shape; only a numeric "errorCode" of 0 is a success. */
export function readTemplateAnswer(answer: JsonValue | undefined): TemplateAnswer {
  const code = jsonField(answer, 'errorCode');
  const message = jsonField(answer, 'errorMsg');
  return {
    ok: code instanceof JsonNumber && code.toNumber() === 0,
    errorMsg: typeof message === 'string' ? message : undefined,
    data: jsonField(answer, 'data'),
  };
}

/** The "nickname" of a login answer's "data", when it is a text. */
export function nicknameOf(data: JsonValue | undefined): string | undefined {
  const nickname = jsonField(data, 'nickname');
  return typeof nickname === 'string' ? nickname : undefined;
}

/** A success carries the whole answer; a refusal shows its "errorMsg". */
function verdictOf(answer: JsonObject): Verdict<TemplateAnswer> {
  const read = readTemplateAnswer(answer);
  return read.ok ? { ok: true, value: read } : { ok: false, refusal: read.errorMsg };
}

type TemplatePath = (typeof ApiPaths.template)[keyof typeof ApiPaths.template];

export type TemplateSubmit = (
  path: TemplatePath,
  params: Readonly<Record<string, string>>,
  onSuccess: (answer: TemplateAnswer) => void,
) => void;

/**
 * Sends a template form: closes the keyboard, shows the loading box, posts, and closes the box in both
 * outcomes. A refusal shows "errorMsg" and a failure its text, both in the error toast; a success runs
 * `onSuccess`. Taps while a request runs are ignored, and an answer after the page closed does nothing
 * beyond closing the box.
 */
export function useTemplateRequest(): { submit: TemplateSubmit; busy: () => boolean } {
  const once = useSingleFlight();
  const guard = useLoadGuard();
  const submit = useCallback<TemplateSubmit>(
    (path, params, onSuccess) =>
      once(() => {
        Keyboard.dismiss();
        const box = showLoadingDialog();
        return callQueryApi(path, params, verdictOf, showErrors, guard).then((answer) => {
          closeLoadingDialog(box);
          if (answer !== undefined) onSuccess(answer);
        });
      }),
    [guard, once],
  );
  return { submit, busy: once.busy };
}
