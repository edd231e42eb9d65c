/**
 * The prefix of the ids a drawing gives its gradients and clip paths. Each native SVG view resolves its own
 * ids, so there the ids stay as they are written.
 */
export function useSvgIdScope(): string {
  return '';
}
