// Text helpers that the app and the history's display rules share.

/** The first `keep` characters kept and every later one replaced by "*"; "" for a missing name. */
export function maskNickname(name: string | null | undefined, keep = 2): string {
  if (!name) return '';
  const kept = Math.max(0, keep);
  return name.slice(0, kept) + '*'.repeat(Math.max(0, name.length - kept));
}
