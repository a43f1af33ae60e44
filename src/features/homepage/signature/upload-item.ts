/** The form fields of a signature upload, in the order they are sent. */
export type UploadBody = {
  readonly name: string;
  readonly filename: string;
  readonly size: string;
  readonly type: string;
  readonly data: string;
};

/** The drawn signature as the server takes it: a PNG picture in base64 with its byte count. */
export class UploadItem {
  constructor(
    readonly name: string,
    readonly filename: string,
    readonly type: string,
    readonly data: string,
    /** The PNG's length in bytes, as decimal digits (not the length of `data`). */
    readonly size: string,
  ) {}

  /** The form body: "name", "filename", "size", "type", "data", in this order. */
  body(): UploadBody {
    return {
      name: this.name,
      filename: this.filename,
      size: this.size,
      type: this.type,
      data: this.data,
    };
  }
}
