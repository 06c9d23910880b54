/**
 * The WHATWG URL parser on the phone: React Native's global `URL` is a partial, regex-based parser
 * that reads hosts differently from the web view, so the standard one is imported.
 */
export { URL as UrlPadrao } from 'react-native-url-polyfill';
