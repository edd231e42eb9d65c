/**
 * Waits for `work` to settle, fulfilled or rejected, but no longer than `ms`: a dialog that must wait for a
 * read before it offers its way out uses this, so that it can always be closed (offline too). Never rejects.
 */
export function settleWithin(work: PromiseLike<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    Promise.resolve(work).then(done, done);
  });
}
