// Test support for the publishing pages: answers the API client by path (the pages' real request road
// runs), picks a picture through the real sheet, and reads what was sent.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { KelHttp, KelHttpError, type RequestMap } from '../../../core/http/kel_http';
import { decodeJson, type JsonObject } from '../../../generated/json/base/json_convert_content';

/** An answer, an error to throw, or a function of the request map giving either. */
export type Reply = object | Error | ((map: RequestMap | undefined) => object | Error | Promise<object>);

export function answer(value: object): JsonObject {
  return decodeJson(JSON.stringify(value)) as JsonObject;
}

export const ok = (data: unknown, desc = '操作成功'): object => ({ code: '0', desc, data });
export const refused = (desc: string): object => ({ code: '1', desc, data: null });
/** A time-out as the client reports it: its text is "连接超时". */
export const timeout = (): KelHttpError => new KelHttpError('connectTimeout', 'no answer');

/** Answers `KelHttp.postJson` by path; a path without a reply fails like a missing route. */
export function mockApi(replies: Record<string, Reply>): jest.SpyInstance {
  return jest.spyOn(KelHttp, 'postJson').mockImplementation(async (path: string, map?: RequestMap) => {
    const reply = replies[path];
    if (reply === undefined) throw new KelHttpError('response', `no reply for ${path}`);
    const given = typeof reply === 'function' ? await reply(map) : reply;
    if (given instanceof Error) throw given;
    return answer(given);
  });
}

/** The request maps sent to `path`, in order. */
export function sentTo(spy: jest.SpyInstance, path: string): unknown[] {
  return spy.mock.calls.filter((call: unknown[]) => call[0] === path).map((call: unknown[]) => call[1]);
}

/** Lets every answer that is ready arrive and the page redraw (real or fake timers alike). */
export async function settle(): Promise<void> {
  await act(async () => {
    // Jest's fake timers mark their functions with the clock they run on.
    if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(1000);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Chooses the entry `index` of an open one-column picker and confirms it. */
export async function pick(picker: string, index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`${picker}-item-${index}`));
  await tap(`${picker}-confirm`);
}

/**
 * Taps `slot`, chooses the gallery and picks a small square picture, whose upload `uploadFile` answers
 * with `reply`.
 */
export async function pickPicture(slot: string, reply: object | Error): Promise<jest.SpyInstance> {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'file:///cache/pick.jpg', width: 300, height: 300, fileSize: 20_000, mimeType: 'image/jpeg' },
    ],
  });
  const upload = jest
    .spyOn(KelHttp, 'uploadFile')
    .mockImplementationOnce(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(answer(reply)),
    );
  await tap(slot);
  await tap('image-source-gallery');
  return upload;
}

/** The address an expo-image view shows. */
export function pictureUri(testID: string): unknown {
  const source: unknown = screen.getByTestId(testID).props.source;
  const first: unknown = Array.isArray(source) ? source[0] : source;
  return (first as { uri?: unknown } | undefined)?.uri;
}
