import { isJsonObject, type JsonValue, parseJson, valueAt } from '../../json';

/** The service's answer to one uploaded image. */
export interface UploadImageAnswer {
  /** "OK" when the image was taken. */
  readonly status?: string;
  /** The image's public address: the first of `results.list_images_url`. */
  readonly imageUrl?: string;
  /** The image's stored name: the first of `results.list_images`. */
  readonly imageName?: string;
}

/** A value as text: a text as it stands, any other value in its JSON form; null or absent gives nothing. */
function asText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function firstOf(results: JsonValue | undefined, key: string): string | undefined {
  if (!isJsonObject(results)) return undefined;
  const list = valueAt(results, key);
  return Array.isArray(list) ? asText(list[0]) : undefined;
}

/**
 * Reads an upload answer. A body that is not JSON fails (the upload counts as failed); any
 * JSON is read as far as it goes, so an answer of another shape simply has no "OK" status.
 */
export function uploadImageAnswerFromJson(body: string): UploadImageAnswer {
  const json = parseJson(body);
  if (!isJsonObject(json)) return {};
  const status = valueAt(json, 'status');
  const results = valueAt(json, 'results');
  return {
    status: typeof status === 'string' ? status : undefined,
    imageUrl: firstOf(results, 'list_images_url'),
    imageName: firstOf(results, 'list_images'),
  };
}

/** Whether the answer reports a taken image together with its address and stored name. */
export function isUploadSuccess(answer: UploadImageAnswer): answer is Required<UploadImageAnswer> {
  return answer.status === 'OK' && answer.imageUrl !== undefined && answer.imageName !== undefined;
}
