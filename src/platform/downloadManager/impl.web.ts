import type {DownloadManagerAdapter} from './types';

// Pictures are saved through the browser's own download (an <a download>);
// the browser demo never installs packages, so those download nothing.
export const downloadManagerImpl: DownloadManagerAdapter = {
  async download(request) {
    if (!request.mimeType.startsWith('image/')) {
      return null;
    }
    const answer = await fetch(request.url);
    if (!answer.ok) {
      throw new Error(`download failed: ${answer.status}`);
    }
    const address = URL.createObjectURL(await answer.blob());
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = request.fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Late enough for the browser to have taken the file.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
    return request.fileName;
  },
  // The browser keeps what it downloaded; the app has nothing to remove.
  remove: async () => undefined,
};
