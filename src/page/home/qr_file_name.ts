// The file name a saved QR picture gets: made by the client, never taken from the server's path, with
// the picture's extension where the address shows a known one.
const knownExtension = /\.(png|jpe?g|gif|webp)$/i;

let sequence = 0;

export function qrFileName(url: string, now: number = Date.now()): string {
  const pathPart = url.split(/[?#]/)[0] ?? '';
  const extension = knownExtension.exec(pathPart)?.[1]?.toLowerCase() ?? 'png';
  sequence += 1;
  return `qr_${now}_${sequence}.${extension === 'jpeg' ? 'jpg' : extension}`;
}
