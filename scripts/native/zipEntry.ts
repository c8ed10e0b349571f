import { crc32, inflateRawSync } from 'node:zlib';

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const END_OF_DIRECTORY_SIZE = 22;
const LONGEST_COMMENT = 0xffff;
const STORED = 0;
const DEFLATED = 8;

/** Where the central directory's end record starts: searched from the end, past an archive comment. */
function endOfDirectory(archive: Buffer): number {
  const last = archive.length - END_OF_DIRECTORY_SIZE;
  for (let at = last; at >= 0 && at >= last - LONGEST_COMMENT; at -= 1) {
    if (archive.readUInt32LE(at) === END_OF_DIRECTORY) return at;
  }
  throw new Error('not a zip archive (no end of central directory)');
}

/**
 * The content of the file `name` in the zip `archive` (an .aar, a .jar), or null when it holds
 * none. Reads stored and deflated entries of ordinary (not Zip64) archives; an entry whose size
 * or checksum does not match its directory record fails instead of giving damaged content.
 */
export function readZipEntry(archive: Buffer, name: string): Buffer | null {
  const end = endOfDirectory(archive);
  const count = archive.readUInt16LE(end + 10);
  let at = archive.readUInt32LE(end + 16);
  for (let index = 0; index < count; index += 1) {
    if (at + 46 > archive.length || archive.readUInt32LE(at) !== DIRECTORY_ENTRY) throw new Error('damaged zip central directory');
    const method = archive.readUInt16LE(at + 10);
    const checksum = archive.readUInt32LE(at + 16);
    const compressedSize = archive.readUInt32LE(at + 20);
    const size = archive.readUInt32LE(at + 24);
    const nameLength = archive.readUInt16LE(at + 28);
    const recordLength = 46 + nameLength + archive.readUInt16LE(at + 30) + archive.readUInt16LE(at + 32);
    const localHeader = archive.readUInt32LE(at + 42);
    if (archive.toString('utf8', at + 46, at + 46 + nameLength) === name) {
      return entryContent(archive, { name, method, checksum, compressedSize, size, localHeader });
    }
    at += recordLength;
  }
  return null;
}

type DirectoryRecord = { name: string; method: number; checksum: number; compressedSize: number; size: number; localHeader: number };

function entryContent(archive: Buffer, entry: DirectoryRecord): Buffer {
  const { name, method, localHeader } = entry;
  if (archive.readUInt32LE(localHeader) !== LOCAL_HEADER) throw new Error(`${name}: damaged zip entry header`);
  const start = localHeader + 30 + archive.readUInt16LE(localHeader + 26) + archive.readUInt16LE(localHeader + 28);
  const data = archive.subarray(start, start + entry.compressedSize);
  if (data.length !== entry.compressedSize) throw new Error(`${name}: the zip entry is cut short`);
  if (method !== STORED && method !== DEFLATED) throw new Error(`${name}: zip compression method ${method} is not supported`);
  const content = method === STORED ? data : inflated(data, name);
  if (content.length !== entry.size || crc32(content) !== entry.checksum) throw new Error(`${name}: the zip entry does not match its checksum`);
  return content;
}

function inflated(data: Buffer, name: string): Buffer {
  try {
    return inflateRawSync(data);
  } catch {
    throw new Error(`${name}: the zip entry cannot be inflated`);
  }
}
