import type { UploadProgress } from './file-storage';

export interface UploadResponse {
  readonly status: number;
  readonly body: string;
}

/**
 * Sends the bytes with PUT. In the browser this goes through XMLHttpRequest, which reports the
 * bytes sent as they go; elsewhere through fetch, which reports only the end.
 */
export function sendUpload(
  url: string,
  headers: Record<string, string>,
  bytes: Uint8Array,
  onProgress: (progress: UploadProgress) => void,
): Promise<UploadResponse> {
  const totalBytes = bytes.byteLength;
  // Our bytes never live in a SharedArrayBuffer.
  const body = bytes as Uint8Array<ArrayBuffer>;
  if (typeof XMLHttpRequest === 'undefined') {
    return fetch(url, { method: 'PUT', headers, body }).then(async (response) => {
      if (response.ok) onProgress({ bytesTransferred: totalBytes, totalBytes });
      return { status: response.status, body: await response.text() };
    });
  }
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('PUT', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.upload.onprogress = (event) => onProgress({ bytesTransferred: event.loaded, totalBytes });
    request.onload = () => resolve({ status: request.status, body: request.responseText });
    request.onerror = () => reject(new TypeError('network error'));
    request.send(body);
  });
}
