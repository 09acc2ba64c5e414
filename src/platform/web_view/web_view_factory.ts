import type { WebViewController } from './web_view_controller';

/** Makes the web views of the build: the host's on the phone, iframes in the browser. */
export interface WebViewFactory {
  create(): Promise<WebViewController>;
}
