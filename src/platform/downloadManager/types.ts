export interface DownloadRequest {
  url: string;
  /** Name of the target file in the phone's download folder. */
  fileName: string;
  /** Title and description of the download notification. */
  title: string;
  description: string;
  mimeType: string;
  /** Let the media scanner see the file. */
  mediaScannable: boolean;
}

/** The system's download manager. */
export interface DownloadManagerAdapter {
  /** Completes with the downloaded file's path, or null where nothing is downloaded. */
  download(request: DownloadRequest): Promise<string | null>;
}
