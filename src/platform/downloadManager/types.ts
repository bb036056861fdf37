export interface DownloadRequest {
  url: string;
  /** Name of the target file. */
  fileName: string;
  /** Title and description of the download notification. */
  title: string;
  description: string;
  mimeType: string;
  /** Let the media scanner see the file. */
  mediaScannable: boolean;
  /**
   * The file is for the user, who finds it in the phone's shared Downloads
   * (pictures in the gallery too). Otherwise it stays in the app's own folder.
   */
  shared?: boolean;
}

/** The system's download manager. */
export interface DownloadManagerAdapter {
  /**
   * Completes with where the file is (a path, or a content address for a
   * shared file), or null where nothing is downloaded.
   */
  download(request: DownloadRequest): Promise<string | null>;
  /** Removes a file of the app's own folder that `download` answered; nothing where there is none. */
  remove(path: string): Promise<void>;
}
