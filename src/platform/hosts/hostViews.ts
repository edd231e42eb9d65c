// On the phones the hosts' drawings are part of the bundle; the browser loads them on demand (hostViews.web.ts).
export * from './views';
