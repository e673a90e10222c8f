import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, type ReactElement } from 'react';
import { getIt } from '@core/injector/injector';
import { UrlLauncher } from '@platform/url_launcher';
import { WebView, webViewAddress } from '@platform/web_view';
import { AppScaffold, headerForeground } from '@shared/app_scaffold/app_scaffold';

/** The bar's extra action: a site that refuses to be framed can still be read in the browser. */
export const OPEN_IN_BROWSER = 'Open in browser';

function OpenInBrowserAction({ url }: { url: string }): ReactElement {
  const open = async () => {
    const launcher = getIt.get(UrlLauncher);
    if (await launcher.canLaunchUrl(url)) await launcher.launchUrl(url);
  };
  return (
    <ButtonBase
      type="button"
      aria-label={OPEN_IN_BROWSER}
      title={OPEN_IN_BROWSER}
      onClick={() => void open()}
      sx={{ width: 48, height: 48, borderRadius: '24px' }}
    >
      <OpenInNewIcon sx={{ color: headerForeground() }} />
    </ButtonBase>
  );
}

/**
 * The page frame with a web page as its body, filling it above the bottom inset. The address loads once,
 * when the page is built; only an http or https address loads at all.
 */
export function WebViewPage({ title, url }: { title: string; url: string }): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = host.current;
    return node ? getIt.get(WebView).attach(node, url, title) : undefined;
  }, [url, title]);
  const loads = webViewAddress(url) !== undefined;
  return (
    <AppScaffold
      title={title}
      actions={loads ? [<OpenInBrowserAction key="open" url={url} />] : []}
      body={
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', bgcolor: '#ffffff' }}>
          <Box
            ref={host}
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 'env(safe-area-inset-bottom)' }}
          />
        </Box>
      }
    />
  );
}
