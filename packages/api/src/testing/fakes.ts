import type { DeviceInfoSource } from '../const/DeviceInfoSource';
import type { HttpClient, HttpRequest, HttpResponse } from '../const/HttpClient';

/** The device the package's tests run on: "samsung samsung SM-A546E", "SDK(33) Android 13", "2.1.0". */
export function testDeviceInfo(failing?: keyof DeviceInfoSource): DeviceInfoSource & { reads: string[] } {
  const reads: string[] = [];
  const read =
    <T>(name: keyof DeviceInfoSource, value: T) =>
    async (): Promise<T> => {
      reads.push(name);
      if (name === failing) throw new Error(`Device read failed: ${name}`);
      return value;
    };
  return {
    reads,
    manufacturer: read('manufacturer', 'samsung'),
    brand: read('brand', 'samsung'),
    model: read('model', 'SM-A546E'),
    sdkLevel: read('sdkLevel', 33),
    release: read('release', '13'),
    versionName: read('versionName', '2.1.0'),
  };
}

export const TEST_DEVICE_HEADERS: readonly (readonly [string, string])[] = [
  ['x-versi-app', 'v.2.1.0'],
  ['x-hp-tipe', 'samsung samsung SM-A546E'],
  ['x-hp-os', 'SDK(33) Android 13'],
];

/** A client wrapper that keeps every request as it was built, headers in order. */
export function recordingClient(inner: HttpClient): HttpClient & { requests: HttpRequest[] } {
  const requests: HttpRequest[] = [];
  return {
    requests,
    send(request) {
      requests.push(request);
      return inner.send(request);
    },
  };
}

/** A client that answers every request with one scripted outcome. */
export function scriptedClient(answer: () => Promise<HttpResponse>): HttpClient & { requests: HttpRequest[] } {
  const requests: HttpRequest[] = [];
  return {
    requests,
    send(request) {
      requests.push(request);
      return answer();
    },
  };
}

/** The form body of a recorded request as key/value pairs in order. */
export function formFields(request: HttpRequest): [string, string][] {
  if (!(request.body instanceof URLSearchParams)) throw new Error('The request has no form body');
  return [...request.body.entries()];
}
