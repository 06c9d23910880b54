/** The cookie store of the in-app web view (the customer's web-shop session lives there). */
export interface WebViewCookies {
  /** Deletes every cookie of the web view. */
  apagarTodos(): Promise<void>;
}
