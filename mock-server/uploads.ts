// Uploaded files: stored under names the server makes (never the client's file name), served back by the
// image server at "uploads/<name>".
import { randomBytes } from 'node:crypto';
import { readFile, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { UploadedPart } from './registry';
import { formatTime, type MockState, type StoredUpload } from './state';

/** Largest file part the upload takes. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export const UPLOAD_PREFIX = 'uploads/';

const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp|bin)$/;

/** The kind of a file by its first bytes; the client's file name and type are not trusted. */
export function sniff(data: Buffer): { ext: string; mimeType: string } {
  const starts = (...bytes: number[]): boolean => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { ext: 'png', mimeType: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', mimeType: 'image/jpeg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { ext: 'gif', mimeType: 'image/gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { ext: 'webp', mimeType: 'image/webp' };
  }
  return { ext: 'bin', mimeType: 'application/octet-stream' };
}

export async function storeUpload(
  dir: string,
  state: MockState,
  part: UploadedPart,
  memberId: string,
): Promise<StoredUpload> {
  const { ext, mimeType } = sniff(part.data);
  const name = `${randomBytes(16).toString('hex')}.${ext}`;
  await writeFile(path.join(dir, name), part.data);
  const stored: StoredUpload = {
    name,
    url: UPLOAD_PREFIX + name,
    mimeType,
    size: part.data.length,
    clientFileName: part.fileName,
    memberId,
    createTime: formatTime(),
  };
  state.uploads[name] = stored;
  return stored;
}

/** The stored file behind a relative path "uploads/<name>", or undefined when there is none. */
export async function readUpload(
  dir: string,
  state: MockState,
  relativePath: string,
): Promise<{ data: Buffer; mimeType: string } | undefined> {
  if (!relativePath.startsWith(UPLOAD_PREFIX)) return undefined;
  const name = relativePath.slice(UPLOAD_PREFIX.length);
  if (!STORED_NAME.test(name) || !Object.prototype.hasOwnProperty.call(state.uploads, name)) return undefined;
  const stored = state.uploads[name];
  if (!stored) return undefined;
  return { data: await readFile(path.join(dir, name)), mimeType: stored.mimeType };
}

export async function removeUploads(dir: string, uploads: Record<string, StoredUpload>): Promise<void> {
  await Promise.all(
    Object.keys(uploads)
      .filter((name) => STORED_NAME.test(name))
      .map((name) => unlink(path.join(dir, name)).catch(() => undefined)),
  );
}
