/*
 * Builds a zip archive in memory in a single pass over the files. Each file adds its header and
 * data to one list and its directory record to another, while a running offset remembers where its
 * header starts. The directory, the end record and the comment then follow the data, as a zip
 * reader expects.
 */
import { crc32, deflateRawSync } from 'node:zlib';

export type ZipFile = { name: string; content: string | Buffer; stored?: boolean };

/** A zip archive of `files` as the Android tools write an .aar: deflated entries unless marked stored. */
export function zipArchive(files: readonly ZipFile[], comment = ''): Buffer {
  const locals: Buffer[] = [];
  const directory: Buffer[] = [];
  let offset = 0;
  for (const { name, content, stored = false } of files) {
    const raw = Buffer.from(content);
    const data = stored ? raw : deflateRawSync(raw);
    const fileName = Buffer.from(name, 'utf8');
    // These 26 bytes stand in the same order in both headers. The local one is 4 + 26 = 30 bytes
    // before the name, the directory one 4 + 2 + 26 + 14 = 46.
    const common = Buffer.alloc(26);
    common.writeUInt16LE(20, 0); // version needed
    common.writeUInt16LE(0, 2); // flags
    common.writeUInt16LE(stored ? 0 : 8, 4);
    common.writeUInt32LE(0, 6); // time and date
    // The checksum covers the content before compression, because readers compare it after
    // inflating.
    common.writeUInt32LE(crc32(raw), 10);
    common.writeUInt32LE(data.length, 14);
    common.writeUInt32LE(raw.length, 18);
    common.writeUInt16LE(fileName.length, 22);
    common.writeUInt16LE(0, 24); // extra length

    const local = Buffer.alloc(4);
    local.writeUInt32LE(0x04034b50, 0);
    locals.push(local, common, fileName, data);

    const head = Buffer.alloc(6);
    head.writeUInt32LE(0x02014b50, 0);
    head.writeUInt16LE(20, 4); // version made by
    const tail = Buffer.alloc(14);
    tail.writeUInt32LE(offset, 10); // comment length, disk and attributes stay 0
    directory.push(head, common, tail, fileName);
    // Added after the directory record has used it. A stored a.txt holding hello takes 4 + 26 + 5
    // + 5 = 40 bytes, so the next header starts at 40.
    offset += 4 + common.length + fileName.length + data.length;
  }
  const directoryBytes = Buffer.concat(directory);
  const commentBytes = Buffer.from(comment, 'utf8');
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(directoryBytes.length, 12);
  // With all files counted, the offset is where the directory begins.
  end.writeUInt32LE(offset, 16);
  end.writeUInt16LE(commentBytes.length, 20);
  return Buffer.concat([...locals, directoryBytes, end, commentBytes]);
}
