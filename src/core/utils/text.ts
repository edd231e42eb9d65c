/** The first `keep` characters kept and every later one replaced by "*"; "" for a missing name. */
export function maskNickname(name: string | null | undefined, keep = 2): string {
  if (!name) return '';
  const kept = Math.max(0, keep);
  return name.slice(0, kept) + '*'.repeat(Math.max(0, name.length - kept));
}

/** Texts longer than 12 characters become the first 6, "..." and the last 4. */
export function convertToShortAddress(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.length > 12 ? `${text.slice(0, 6)}...${text.slice(-4)}` : text;
}

export function firstLetterUpperCase(text: unknown): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
