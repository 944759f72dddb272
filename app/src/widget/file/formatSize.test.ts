import { formatSize } from './formatSize';

describe('formatSize', () => {
  it.each([
    [0, '0.0 KB'],
    [256, '0.3 KB'],
    [1000, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [5000000, '4.8 MB'],
    [1073741824, '1024.0 MB'],
    // A tenth of a kilobyte is reached halfway, at 51.2 bytes; 256 bytes (0.25 KB) is an exact half and goes up.
    [51, '0.0 KB'],
    [52, '0.1 KB'],
    [1572864, '1.5 MB'],
  ])('writes %d bytes as %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});
