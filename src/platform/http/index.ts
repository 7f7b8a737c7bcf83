/**
 * A raw reply: the status, the content type as sent, and the body's bytes undecoded. Where a
 * client only gets the body as text, it gives that text's UTF-8 bytes and names UTF-8 as the
 * charset of the content type.
 */
export interface HttpReply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export interface MultipartFile {
  field: string;
  /** Path in the app's file space; the part is named after its last "/" segment. */
  path: string;
}

export type UploadProgress = (sent: number, total: number) => void;

/** Requests without time-outs; a failed connection rejects, any status resolves. */
export interface Http {
  postJson(url: string, headers: Record<string, string>, jsonText: string): Promise<HttpReply>;
  /**
   * Text parts in the given order, then the file parts, read through the files port. The
   * client chooses the boundary and sets the multipart content type itself.
   */
  postMultipart(
    url: string,
    fields: ReadonlyArray<readonly [string, string]>,
    files: readonly MultipartFile[],
    onProgress?: UploadProgress,
  ): Promise<HttpReply>;
  get(url: string, headers?: Record<string, string>): Promise<HttpReply>;
}
