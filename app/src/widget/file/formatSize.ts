/** "1.5 KB", "4.8 MB": kilobytes of 1024 bytes up to 1024 of them, megabytes beyond; one decimal, halves up. */
export function formatSize(bytes: number): string {
  const kilobytes = bytes / 1024;
  // toFixed rounds the exact value of the quotient, a tie to the larger digit: an exact half goes up.
  return kilobytes >= 1024 ? `${(kilobytes / 1024).toFixed(1)} MB` : `${kilobytes.toFixed(1)} KB`;
}
