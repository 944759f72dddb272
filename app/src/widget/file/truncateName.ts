const longestWholeBase = 17;
const keptEachSide = 7;

/**
 * The file name a chip shows: a base (the name before its last ".") of more than 17 characters keeps its first
 * and last 7 around "..."; the extension always stays whole. A name without "." is all base.
 */
export function truncateName(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = dot < 0 ? name : name.slice(0, dot);
  const extension = dot < 0 ? '' : name.slice(dot);
  if (base.length <= longestWholeBase) return name;
  return `${base.slice(0, keptEachSide)}...${base.slice(-keptEachSide)}${extension}`;
}
