function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * The pages a web view has shown, kept by the view itself so that it can step back, and so that it stays on the
 * origins it was opened for: its first page's and any further ones it is given (a login page that hands its result
 * to a page of the app's site). A page of another origin is refused and the view returns to the last page it accepted.
 */
export function createPageHistory(startUrl: string, furtherOrigins: readonly string[] = []) {
  const origin = originOf(startUrl);
  const allowed = new Set<string>();
  if (origin) {
    allowed.add(origin);
    for (const further of furtherOrigins) {
      const parsed = originOf(further);
      if (parsed) allowed.add(parsed);
    }
  }
  const pages: string[] = origin ? [startUrl] : [];
  return {
    /** False for a start address that is not a web page; such a view shows nothing. */
    get valid() {
      return origin !== null;
    },
    get current(): string | null {
      return pages[pages.length - 1] ?? null;
    },
    get canGoBack() {
      return pages.length > 1;
    },
    allows(url: string): boolean {
      const reached = originOf(url);
      return reached !== null && allowed.has(reached);
    },
    /** Records a page the view reached; false (and nothing recorded) for another origin. */
    visit(url: string): boolean {
      if (!this.allows(url)) return false;
      if (pages[pages.length - 1] !== url) pages.push(url);
      return true;
    },
    /** Steps back and answers the page to show, or null on the first page. */
    back(): string | null {
      if (pages.length <= 1) return null;
      pages.pop();
      return pages[pages.length - 1];
    },
  };
}
