/** What a finished transfer tells about the answer. */
export interface TransferResult {
  status: number;
  /** The answer's Content-Type, null when it has none. */
  contentType: string | null;
}

/** Files the app downloads into its own folder and hands to the system's opener. */
export interface FileDownloadPort {
  /** The app's own folder on the device's external storage; null when the device has none. */
  externalFilesDir(): Promise<string | null>;
  /**
   * A plain GET of `url` (no cookies, no other header of the app's) written to `path`. Progress
   * goes to `onProgress` while the total is known. Rejects when the transfer breaks off or takes
   * longer than `timeoutMs`; a partly written file may be left.
   */
  downloadToFile(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
    timeoutMs: number,
  ): Promise<TransferResult>;
  /** The first `count` bytes of the file, one character per byte. */
  readHead(path: string, count: number): Promise<string>;
  /** Renames `from` to `to`, replacing any file there. */
  move(from: string, to: string): Promise<void>;
  /** Removes the file if it is there. */
  remove(path: string): Promise<void>;
  /**
   * Hands the file to the system's opener as the given type. Resolves also when no application
   * handles the type (the file is kept all the same); rejects when the hand-over itself fails.
   */
  open(path: string, mimeType: string): Promise<void>;
}
