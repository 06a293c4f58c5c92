// On the web there is no gallery: the QR picture is fetched and handed to the browser as a download
// under a file name made here. Yields whether the download was started; a failed fetch is false.
import { print } from '../../core/utils/print';
import { qrFileName } from './qr_file_name';

export async function saveQrPicture(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) {
      print('saving the QR picture: HTTP', response.status);
      return false;
    }
    const blob = await response.blob();
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = qrFileName(url);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The browser has taken the blob once the click has run.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
    return true;
  } catch (error) {
    print('saving the QR picture failed:', error);
    return false;
  }
}
