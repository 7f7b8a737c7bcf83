/** A raw reply: the status, the content type as sent, and the body's bytes undecoded. */
export interface HttpReply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export interface MultipartFile {
  field: string;
  /** Path in the app's file space. */
  path: string;
  /** Name sent with the part. */
  fileName: string;
}

export interface Http {
  postJson(url: string, headers: Record<string, string>, jsonText: string): Promise<HttpReply>;
  /** Text parts in the given order, then the file parts, read from the files port. */
  postMultipart(
    url: string,
    fields: ReadonlyArray<readonly [string, string]>,
    files: readonly MultipartFile[],
    onProgress?: (sent: number, total: number) => void,
  ): Promise<HttpReply>;
  get(url: string, headers?: Record<string, string>): Promise<HttpReply>;
}
