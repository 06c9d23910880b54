/** In the browser the global `URL` is the WHATWG parser itself: no copy of it is shipped. */
export const UrlPadrao = URL;
