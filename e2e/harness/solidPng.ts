/*
 * Assembles a PNG in memory from its signature and three chunks, using zlib for compression and
 * checksums.
 */
import { crc32, deflateSync } from 'node:zlib';

/** A PNG of one colour, `width` by `height`, for pictures the tests pick, upload or serve. */
export function solidPng(
  width: number,
  height: number,
  rgb: readonly [number, number, number] = [40, 120, 200],
): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sized = Buffer.alloc(4);
    sized.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    // The checksum covers the type and the data, but not the length.
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([sized, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A leading filter byte of 0 means the pixels are stored unfiltered; a row 2 pixels wide takes 1
  // + 6 = 7 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from(rgb))]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
