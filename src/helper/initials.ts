/**
 * Initials from a name: the name is cut at every blank, and the first character of each piece is
 * taken, in order, until two are collected; empty pieces add nothing and letters keep their case.
 */
export function initialsOf(name: string | null): string {
  let text = '';
  for (const piece of (name ?? '').split(' ')) {
    if ([...text].length >= 2) break;
    const [first] = piece;
    if (first !== undefined) text += first;
  }
  return text;
}
