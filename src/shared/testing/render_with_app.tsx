import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { setCurrentFlavor } from '@core/common/common';
import type { AnyArgsClass, RouteClass } from '@core/router/define_route';
import { PageRouteInfo, StackRouter } from '@core/router/stack_router';
import { RouterView, type PageComponent, type PageDefinition, type PageMap } from '@core/router/router_view';
import { AppThemes } from '@core/themes/app_themes';
import { Flavor } from '@flavor';
import { AppLocalizationsProvider } from '@localization/app_localizations_provider';

/** The frame the app gives its screens: the programme's theme and the English texts. */
export function AppFrame({
  flavor = Flavor.tarvo,
  children,
}: {
  flavor?: Flavor;
  children: ReactNode;
}): ReactElement {
  setCurrentFlavor(flavor);
  return (
    <ThemeProvider theme={AppThemes.getAppTheme(flavor)}>
      <AppLocalizationsProvider languageCode="en">{children}</AppLocalizationsProvider>
    </ThemeProvider>
  );
}

export function renderInFrame(ui: ReactElement, flavor: Flavor = Flavor.tarvo): RenderResult {
  return render(ui, { wrapper: ({ children }) => <AppFrame flavor={flavor}>{children}</AppFrame> });
}

/**
 * Renders a page stack, bottom first: each page shows `screen` (or its route's entry of `screen`) with
 * the route's arguments. Answers the router to navigate with.
 */
export function renderStack(
  stack: readonly PageRouteInfo<unknown>[],
  screen: PageComponent | Readonly<Record<string, PageComponent>>,
  flavor: Flavor = Flavor.tarvo,
): RenderResult & { router: StackRouter } {
  const [bottom, ...rest] = stack;
  if (!bottom) throw new Error('renderStack needs a page');
  const router = new StackRouter(bottom);
  for (const route of rest) void router.push(route);
  const screenOf = (name: string): PageComponent =>
    typeof screen === 'function' ? screen : (screen[name] ?? (() => <p>{name}</p>));
  const pages: PageMap = Object.fromEntries(
    stack.map((r) => {
      const loaded = Promise.resolve({ default: screenOf(r.routeName) });
      // Whatever record the test hands the page is taken as the route's own type.
      const argsClass = r.args === undefined ? undefined : ((r.args as object).constructor as AnyArgsClass);
      return [r.routeName, { load: () => loaded, argsClass }];
    }),
  );
  const result = renderInFrame(<RouterView router={router} pages={pages} />, flavor);
  return { ...result, router };
}

/** A route's page for a test's own page map: the route's record type, with `screen` as its screen. */
export function pageFor(route: RouteClass, screen: PageComponent): PageDefinition {
  const loaded = Promise.resolve({ default: screen });
  return { argsClass: route.argsClass, load: () => loaded };
}
