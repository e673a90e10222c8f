/*
 * Reads the site's address from the configuration once, on the first render, and passes it with a
 * localized title to the web view; later renders reuse it.
 */
import { useState, type ReactElement } from 'react';
import { getConfig } from '@config/config_reader/config_reader';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { WebViewPage } from '../views/web_view_page';

/** The Korvel learning site in the in-app browser. */
export default function KorvelKiPathshalaPage(): ReactElement {
  const t = useAppLocalizations();
  const [url] = useState(() => getConfig('KORVEL_KI_PATHSHALA_URL'));
  return <WebViewPage title={t.menuPage.korvelKitPathshala} url={url} />;
}
