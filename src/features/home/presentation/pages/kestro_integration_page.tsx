import type { ReactElement } from 'react';
import type { KestroIntegrationRouteArgs } from '@routes/home';
import { WebViewPage } from '../views/web_view_page';

/** The in-app browser: every web tool, play and win, the league page and the redemption store. */
export default function KestroIntegrationPage({ args }: { args: KestroIntegrationRouteArgs }): ReactElement {
  return <WebViewPage title={args.title} url={args.kestroUrl} />;
}
