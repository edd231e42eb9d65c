import { useId } from 'react';

/**
 * In a page every id is global: a gradient or clip path of one drawing would be found by another drawing that
 * uses the same id (a downloaded picture's "a", another ray burst's "red-b"). Each drawing's ids get a prefix
 * of their own.
 */
export function useSvgIdScope(): string {
  return `s${useId().replace(/[^A-Za-z0-9]/g, '')}-`;
}
