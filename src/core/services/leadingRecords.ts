const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/**
 * The texts of the first `count` records of the list under `key` in the beginning of an answer
 * that is still arriving: null while they are not all there yet (fewer when the list ends before).
 * Only for showing the first lines early; the whole answer is read and checked on its own.
 */
export function leadingRecords(received: string, key: string, count: number): string[] | null {
  const name = received.indexOf(`"${key}"`);
  if (name < 0) return null;
  let i = name + key.length + 2;
  while (i < received.length && isBlank(received.charCodeAt(i))) i++;
  if (received[i] !== ':') return null;
  i++;
  while (i < received.length && isBlank(received.charCodeAt(i))) i++;
  if (received[i] !== '[') return null;
  i++;
  const found: string[] = [];
  while (found.length < count) {
    while (i < received.length && (isBlank(received.charCodeAt(i)) || received[i] === ',')) i++;
    if (i >= received.length) return null;
    if (received[i] === ']') return found;
    if (received[i] !== '{') return null;
    const end = recordEnd(received, i);
    if (end < 0) return null;
    found.push(received.slice(i, end));
    i = end;
  }
  return found;
}

/** Index after the "}" that closes the record opening at `start`; -1 when it has not arrived. */
function recordEnd(s: string, start: number): number {
  let depth = 0;
  for (let i = start; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === 34) {
      for (i++; i < s.length; i++) {
        const d = s.charCodeAt(i);
        if (d === 92) i++;
        else if (d === 34) break;
      }
    } else if (c === 123 || c === 91) depth++;
    else if (c === 125 || c === 93) {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}
