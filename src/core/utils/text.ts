export { maskNickname } from '../../../shared/text';

/** Texts longer than 12 characters become the first 6, "..." and the last 4. */
export function convertToShortAddress(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.length > 12 ? `${text.slice(0, 6)}...${text.slice(-4)}` : text;
}

export function firstLetterUpperCase(text: unknown): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
