/*
 * Carries out storage operations as HTTP requests, with file bytes and metadata under separate
 * address prefixes. Uploads use their own transport, which reports progress, and the other
 * operations share one request helper. Failed transfers become "network" errors, while refusals by
 * the server take their code from the JSON body. Returned metadata gets the bucket name this
 * client was built with, in place of whatever the server sent.
 */
import type { BackendEndpoint } from '../backend-endpoint';
import { authorizationHeaders, backendFetch } from '../backend-request';
import type { StorageMetadata, UploadMetadata, UploadProgress } from './file-storage';
import type { StorageRendition } from './rendition';
import type { StorageBackend } from './storage-backend';
import { StorageClient } from './storage-client';
import { StorageError } from './storage-error';
import { sendUpload } from './upload-transport';

const OBJECTS = '/api/storage/o/';
const METADATA = '/api/storage/m/';

/**
 * Expects a body such as {"error":"too-large"}. A body that isn't JSON, such as a proxy's error
 * page, leaves the code undefined, which `fromCode` turns into "unknown".
 */
function parseError(status: number, body: string, path: string): StorageError {
  let code: unknown;
  try {
    code = (JSON.parse(body) as { error?: unknown }).error;
  } catch {
    code = undefined;
  }
  return StorageError.fromCode(code, `Storage refused ${path} (HTTP ${status})`);
}

async function failure(response: Response, path: string): Promise<StorageError> {
  return parseError(response.status, await response.text(), path);
}

function networkError(path: string, error: unknown): StorageError {
  // An error that already has a storage code keeps it instead of being relabelled "network".
  if (error instanceof StorageError) return error;
  return new StorageError('network', `Cant reach the storage for ${path}: ${String(error)}`);
}

class NetworkBackend implements StorageBackend {
  readonly downloadUrlPrefix: string;

  constructor(
    private readonly endpoint: BackendEndpoint,
    private readonly bucket: string,
  ) {
    // References are recognised from download URLs by this exact text, so an address with another
    // base URL is not accepted.
    this.downloadUrlPrefix = endpoint.baseUrl + OBJECTS;
  }

  async upload(
    path: string,
    bytes: Uint8Array,
    metadata: UploadMetadata,
    onProgress: (progress: UploadProgress) => void,
  ): Promise<StorageMetadata> {
    const headers: Record<string, string> = {
      ...(await authorizationHeaders(this.endpoint)),
      'content-type': metadata.contentType,
    };
    if (metadata.cacheControl) headers['x-storage-cache-control'] = metadata.cacheControl;
    let response;
    try {
      response = await sendUpload(
        this.endpoint.baseUrl + OBJECTS + encodeURIComponent(path),
        headers,
        bytes,
        onProgress,
      );
    } catch (error) {
      throw networkError(path, error);
    }
    // Only 200 counts as success here, and the body must then be the metadata as JSON.
    if (response.status !== 200) throw parseError(response.status, response.body, path);
    return { ...(JSON.parse(response.body) as StorageMetadata), bucket: this.bucket };
  }

  async metadata(path: string): Promise<StorageMetadata> {
    const response = await this.call(path, METADATA, 'GET');
    return { ...((await response.json()) as StorageMetadata), bucket: this.bucket };
  }

  async download(path: string, maxBytes: number, rendition?: StorageRendition): Promise<Uint8Array> {
    // Without a rendition this passes undefined, which selects the empty default query in `call`.
    const response = await this.call(path, OBJECTS, 'GET', rendition && `?rendition=${rendition}`);
    // A missing header counts as 0 and passes this first test; the size is then checked again on
    // the real bytes.
    const length = Number(response.headers.get('content-length') ?? '0');
    if (length > maxBytes) {
      // Stops the transfer, so an oversized file isn't downloaded just to be thrown away.
      await response.body?.cancel();
      throw new StorageError('too-large', `${path} is larger than ${maxBytes} bytes`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Needed when the length header was absent or gave the compressed size.
    if (bytes.byteLength > maxBytes)
      throw new StorageError('too-large', `${path} is larger than ${maxBytes} bytes`);
    return bytes;
  }

  async delete(path: string): Promise<void> {
    await this.call(path, OBJECTS, 'DELETE');
  }

  /**
   * The path is encoded as one segment, so "u1/a.png" becomes "u1%2Fa.png"; the query is added
   * afterwards, or its "?" would be encoded too. Only a response with a success status is
   * returned.
   */
  private async call(path: string, prefix: string, method: string, query = ''): Promise<Response> {
    let response;
    try {
      response = await backendFetch(this.endpoint, prefix + encodeURIComponent(path) + query, { method });
    } catch (error) {
      throw networkError(path, error);
    }
    if (!response.ok) throw await failure(response, path);
    return response;
  }
}

/** File storage on our server; download URLs are its addresses under "/api/storage/o/". */
export class NetworkFileStorage extends StorageClient {
  constructor(endpoint: BackendEndpoint, bucket = 'zelvora') {
    super(new NetworkBackend(endpoint, bucket), bucket);
  }
}
