// Files on the device: downloading into the temporary directory, reading a file's
// status, and adding a local file to a multipart form.

/** `status` is the HTTP status the download answered with. */
export type DownloadResult = { uri: string; status: number };

export type FileInfo = { exists: boolean; size: number };

/** A local file as a form part: its address, the name and type the part carries. */
export type FilePart = { uri: string; name: string; type: string };

export interface Files {
  /**
   * Downloads `url` into the temporary directory under `name`, replacing an earlier
   * download of that name. Rejects when no reply or no file came of it.
   */
  download(url: string, name: string): Promise<DownloadResult>;
  info(uri: string): Promise<FileInfo>;
  /** Adds the file as a part of the form; rejects when the file cannot be read. */
  appendFile(form: FormData, field: string, file: FilePart): Promise<void>;
}
