import { SERVICE_CALL_TIME_LIMIT_MS } from '@config/time_limits';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import type { Files } from '@platform/files';
import type { HttpClient } from '@platform/http';

export const IMAGE_UPLOAD_ERROR = 'Error during image upload';

/**
 * Where the file store may be sent bytes: an absolute http(s) address, https only outside sandbox builds
 * (the store's address is the platform's to give, but the picture is the member's).
 */
export function isUploadAddress(url: string, allowHttp: boolean = __SANDBOX__): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || (allowHttp && protocol === 'http:');
  } catch {
    return false;
  }
}

/**
 * Sends a picture's bytes to the file store's upload address: a plain PUT with the one header
 * "Content-Type", none of the session's and no logging. Every answer is a value, its status.
 */
export class UpdateProfilePicDatasource {
  constructor(
    private readonly http: HttpClient,
    private readonly files: Files,
    private readonly allowHttp: boolean = __SANDBOX__,
  ) {}

  async updateProfilePic(url: string, contentType: string, filePath: string): Promise<FailureOr<number>> {
    let bytes: Blob;
    try {
      bytes = this.files.read(filePath);
    } catch (cause) {
      return err(failure(IMAGE_UPLOAD_ERROR, cause));
    }
    if (!isUploadAddress(url, this.allowHttp)) {
      return err(failure(IMAGE_UPLOAD_ERROR, new Error(`Not an upload address: ${url}`)));
    }
    try {
      const response = await this.http.fetch(url, {
        method: 'PUT',
        headers: { 'Content-Type': contentType },
        body: bytes,
        credentials: 'omit',
        signal: AbortSignal.timeout(SERVICE_CALL_TIME_LIMIT_MS),
      });
      return ok(response.status);
    } catch (cause) {
      if (import.meta.env.DEV || __SANDBOX__) console.debug(`${IMAGE_UPLOAD_ERROR}: ${String(cause)}`);
      return err(failure(IMAGE_UPLOAD_ERROR, cause));
    }
  }
}
