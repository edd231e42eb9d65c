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
 * origin it was opened for: a page of another origin is refused and the view returns to the last page it accepted.
 */
export function createPageHistory(startUrl: string) {
  const origin = originOf(startUrl);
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
      return origin !== null && originOf(url) === origin;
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
