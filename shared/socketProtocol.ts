// What the app's socket and the back end's /ws agree on beyond the messages themselves.

/** Close code of a socket whose identity token expired before the client authenticated again. */
export const TOKEN_EXPIRED_CLOSE = 4401;
