// A build plugin that has the start page ask for the login screen's version check itself
// (`<link rel="preload" as="fetch">`): the answer is on its way while the application's script
// loads and runs, and the check's request finds it there instead of waiting a round trip of its
// own. The address is the one the ledger client asks (the `VITE_SERVERURL` setting followed by the
// endpoint's file, by default beside the page), and the request carries the cookies as the client's
// does; a preload of another address or credentials would not be taken up by the check.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The address of an endpoint's file as the start page names it, for the build's `VITE_SERVERURL`. */
export function endpointAddress(file: string, serverUrl: string | undefined): string {
  if (serverUrl === undefined || serverUrl === '') return `webservices/${file}`;
  return `${serverUrl.endsWith('/') ? serverUrl : `${serverUrl}/`}${file}`;
}

export function versionPreload(file: string): Plugin {
  let href = '';
  return {
    name: 'version-preload',
    apply: 'build',
    configResolved(config) {
      href = endpointAddress(file, config.env.VITE_SERVERURL as string | undefined);
    },
    transformIndexHtml(): HtmlTagDescriptor[] {
      return [{ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: 'use-credentials', href }, injectTo: 'head' }];
    },
  };
}
