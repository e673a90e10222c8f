/*
 * Renders the shared views and checks what can be observed from outside: roles and names, inline
 * and emitted styles, and the callbacks that taps reach. Views that stand alone are drawn through
 * `renderInFrame`; those that depend on a page stack go through `renderStack`, whose router the
 * tests then read and drive. Where behaviour depends on earlier props, the same view is rendered
 * again within one test, so its state carries over. The rule for choosing several days is also
 * tested as a plain function, without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useCurrentPage, useStackRouter } from '@core/router/router_view';
import { PageRouteInfo } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import { AnimatedExpandButton } from './animated_expand_button/animated_expand_button';
import { AppScaffold } from './app_scaffold/app_scaffold';
import { CustomButton, SecondaryCustomButton } from './custom_button/custom_button';
import { GlumoraContainer } from './glumora_container/glumora_container';
import { GradientBoxBorder } from './gradient_box_border/gradient_box_border';
import { LoadingContainer } from './loading_container/loading_container';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '@core/formatters/text_input_formatter';
import { CalendarDatePicker, nextMultipleSelection } from './calendar_date_picker/calendar_date_picker';
import { CoachMarkTutorial } from './coach_marks/coach_marks';
import { renderInFrame, renderStack } from './testing/render_with_app';
import { TextEditingController } from './text_field/text_editing_controller';
import { VeltranoTextField } from './text_field/veltrano_text_field';

/** The rules emotion wrote; jsdom computes no gradients, so these show them. */
const emittedCss = () => [...document.querySelectorAll('style')].map((s) => s.textContent).join('');

describe('CustomButton', () => {
  it('without an action looks disabled (gradient at 0.4) and ignores taps; with one it runs it', async () => {
    const user = userEvent.setup();
    const { rerender } = renderInFrame(<CustomButton label="Submit" />);
    // The same element is read again after each rerender, so the button has to stay mounted while
    // its action comes and goes.
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // Tarvo: secondary 0xFFFE6522 over primary 0xFFED1C24, top to bottom (the default, so not written).
    expect(button.style.backgroundImage).toBe(
      'linear-gradient(rgba(254, 101, 34, 0.4), rgba(237, 28, 36, 0.4))',
    );
    await user.click(button);

    const onTap = vi.fn();
    rerender(<CustomButton label="Submit" onTap={onTap} />);
    expect(button).not.toHaveAttribute('aria-disabled');
    expect(button.style.backgroundImage).toBe('linear-gradient(rgb(254, 101, 34), rgb(237, 28, 36))');
    await user.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);

    // Disabled again, the earlier action is not run.
    rerender(<CustomButton label="Submit" />);
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // The count has to stay at the 1 of the enabled tap; a button that held on to its old callback
    // would make it 2.
    await user.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A button element inside a form submits it by default, so both kinds of button have to opt out
  // of that.
  it.each([
    ['CustomButton', (onTap: () => void) => <CustomButton label="Go" onTap={onTap} />],
    ['SecondaryCustomButton', (onTap: () => void) => <SecondaryCustomButton label="Go" onTap={onTap} />],
  ])('%s inside a form runs its action without submitting the form', async (_, button) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    // Should a submit get through, `preventDefault` stops the form's own navigation, which jsdom
    // does not implement, and the count alone tells the result.
    const onSubmit = vi.fn((e: SubmitEvent) => e.preventDefault());
    renderInFrame(<form onSubmit={(e) => onSubmit(e.nativeEvent as SubmitEvent)}>{button(onTap)}</form>);
    await user.click(screen.getByRole('button', { name: 'Go' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('GradientBoxBorder', () => {
  const ringSheets = () => document.querySelectorAll('style[data-static-css="gradient-box-border"]');

  // The two boxes differ in shape and are drawn together, so a sheet for each box or each shape
  // would give a length of 2.
  it('adds its ring stylesheet once however many boxes are drawn', () => {
    renderInFrame(
      <>
        <GradientBoxBorder gradient={{ colors: ['red', 'blue'] }}>a</GradientBoxBorder>
        <GradientBoxBorder gradient={{ colors: ['red', 'blue'] }} shape="circle">
          b
        </GradientBoxBorder>
      </>,
    );
    expect(ringSheets()).toHaveLength(1);
    expect(ringSheets()[0]!.textContent).toContain('.gbb::before');
  });

  // A numeric radius comes out as four times its value in pixels (16 gives 64px), a string is kept
  // as written, and a circle takes 50% whatever radius is given with it.
  it.each([
    { props: { borderRadius: 16 }, radius: '64px' },
    { props: { borderRadius: '8px 8px 0 0' }, radius: '8px 8px 0 0' },
    { props: { shape: 'circle' as const, borderRadius: 16 }, radius: '50%' },
  ])('gives the box and its ring the same corners: $props', ({ props, radius }) => {
    const { container } = renderInFrame(
      <GradientBoxBorder gradient={{ colors: ['red', 'blue'] }} width={2} {...props} />,
    );
    const box = container.querySelector<HTMLElement>('.gbb')!;
    expect(box.style.borderRadius).toBe(radius);
    // An inline style cannot reach a `::before`, so the ring gets its values through custom
    // properties. They have to agree with the box's own radius and padding, or ring and box would
    // drift apart.
    expect(box.style.getPropertyValue('--gbb-radius')).toBe(radius);
    expect(box.style.padding).toBe('2px');
    expect(box.style.getPropertyValue('--gbb-width')).toBe('2px');
    expect(box.style.getPropertyValue('--gbb-gradient')).toBe('linear-gradient(to right, red, blue)');
  });

  it("lets the caller's style win over its own", () => {
    const { container } = renderInFrame(
      <GradientBoxBorder
        gradient={{ colors: ['red', 'blue'] }}
        borderRadius="20px"
        style={{ padding: '6px 16px', borderRadius: '12px', backgroundColor: 'white' }}
      />,
    );
    const box = container.querySelector<HTMLElement>('.gbb')!;
    expect(box.style).toMatchObject({ padding: '6px 16px', borderRadius: '12px', backgroundColor: 'white' });
    // The caller's style names no position, so the box's own has to survive: the styles are merged
    // property by property, not swapped as a whole.
    expect(box.style.position).toBe('relative');
  });
});

describe('GlumoraContainer', () => {
  it("paints the programme's body gradient under the caller's style", () => {
    const { container } = renderInFrame(
      <GlumoraContainer borderRadius="24px 24px 0 0" style={{ borderRadius: '16px', padding: '16px' }} />,
    );
    const box = container.firstElementChild as HTMLElement;
    // Only the start of the value is matched, which leaves the colours of the flavour open.
    expect(box.style.backgroundImage).toMatch(/^linear-gradient\(to right, /);
    // The radius is given twice, as a prop and in the style, and the one in the style has to win.
    expect(box.style).toMatchObject({ borderRadius: '16px', padding: '16px' });
  });
});

describe('LoadingContainer', () => {
  it('keeps taps from its child while loading and passes them once it is done', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const child = <button onClick={onTap}>Pay</button>;
    const { rerender } = renderInFrame(<LoadingContainer loading>{child}</LoadingContainer>);
    // `hidden: true` in the next query finds the button even if loading takes it out of the
    // accessibility tree. The rejection comes from user-event, which refuses to click an element
    // whose computed `pointer-events` is none.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The browser would hit the veil: the child takes no pointer events.
    await expect(user.click(screen.getByRole('button', { name: 'Pay', hidden: true }))).rejects.toThrow(
      /pointer-events/,
    );
    await user.click(screen.getByTestId('loading-veil'));
    expect(onTap).not.toHaveBeenCalled();

    rerender(<LoadingContainer loading={false}>{child}</LoadingContainer>);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // This query leaves out `hidden`, so the button also has to be back in the accessibility tree
    // once loading ends.
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedExpandButton', () => {
  const turn = () => screen.getByTestId('expand-arrow');
  const turnedBy = (turns: number) => new RegExp(`transform:rotate\\(${turns}turn\\)`);

  // The arrow starts at 0 turns even when first shown expanded, and takes the half turn only on a
  // change to expanded. So true, false, true gives 0, 0, 0.5, while true followed by true is no
  // change and stays at 0.
  it.each([
    { first: true, changes: [false, true], turns: [0, 0, 0.5] },
    { first: false, changes: [true, false], turns: [0, 0.5, 0] },
    { first: true, changes: [true], turns: [0, 0] },
  ])('first shown $first, then $changes: turns $turns', ({ first, changes, turns }) => {
    const { rerender } = renderInFrame(<AnimatedExpandButton expanded={first} onTap={() => undefined} />);
    // Emotion gives each distinct style its own class and keeps the earlier rules in the document,
    // so it is enough to collect class names here and look up their rules once at the end.
    const seen = [turn().className];
    for (const expanded of changes) {
      rerender(<AnimatedExpandButton expanded={expanded} onTap={() => undefined} />);
      seen.push(turn().className);
    }
    const css = emittedCss();
    seen.forEach((className, i) => {
      // Splitting at the closing braces leaves one rule in each piece. The last class on the
      // element is the one looked up, and the `{` after it keeps a longer class with the same
      // beginning from matching. A rule that is not found becomes an empty string, which fails the
      // match below.
      const rule = css.split('}').find((r) => r.includes(`.${className.split(' ').at(-1)}{`)) ?? '';
      expect(rule.replace(/\s/g, '')).toMatch(turnedBy(turns[i]!));
    });
  });
});

describe('AppScaffold', () => {
  function Screen() {
    const router = useStackRouter();
    // The title comes from the top of the router's stack, so the heading tells which route is on
    // top at the time of drawing.
    return <AppScaffold title={router.topName} body={<p>body</p>} />;
  }

  it('home icon three screens deep returns to the home screen and keeps the pages below it', async () => {
    const user = userEvent.setup();
    const names = ['SplashRoute', 'HomeRoute', 'MyProfileRoute', 'MySitesRoute', 'ViewSiteRoute'];
    const { router } = renderStack(
      names.map((n) => new PageRouteInfo(n)),
      Screen,
    );
    const top = await screen.findByRole('heading', { name: 'ViewSiteRoute' });
    // The search for the button is narrowed to the page that holds the heading, since the pages
    // beneath draw the same scaffold and may have a Home button too.
    const page = top.closest('[data-route]') as HTMLElement;
    await user.click(within(page).getByRole('button', { name: 'Home' }));
    // Five pages become two: the three above HomeRoute go and SplashRoute stays, so the icon
    // returns to the home already on the stack and does not start a new stack.
    expect(router.pages.map((p) => p.route.routeName)).toEqual(['SplashRoute', 'HomeRoute']);
  });

  it('back closes the top page unless a back action is given', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    function WithBack() {
      // The name is that of the page drawing the scaffold, not of the router's top, so only
      // MySitesRoute gets the back action.
      const name = useCurrentPage().route.routeName;
      return <AppScaffold title={name} body={null} onBack={name === 'MySitesRoute' ? onBack : undefined} />;
    }
    const { router } = renderStack(
      ['HomeRoute', 'MyProfileRoute', 'MySitesRoute'].map((n) => new PageRouteInfo(n)),
      WithBack,
    );
    // The heading is looked up anew on each call, because the top page differs between the two
    // taps.
    const back = async () => {
      const heading = await screen.findByRole('heading', { name: router.topName });
      await user.click(
        within(heading.closest('[data-route]') as HTMLElement).getByRole('button', { name: 'Back' }),
      );
    };
    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
    // A given back action replaces the pop, so all three pages are still there.
    expect(router.pages).toHaveLength(3);
    // MySitesRoute does not close by its own Back button here, so the test pops it to bring
    // MyProfileRoute, which has no back action, to the top.
    act(() => void router.pop());
    await back();
    await waitFor(() => expect(router.pages.map((p) => p.route.routeName)).toEqual(['HomeRoute']));
  });

  it.each([
    { hide: true, buttons: ['Back', 'Filter'] },
    { hide: false, buttons: ['Back', 'Home'] },
  ])('with the hide flag $hide the header holds $buttons', async ({ hide, buttons }) => {
    // The second argument of `PageRouteInfo` arrives here as `args`, which is how each row of the
    // table sets the flag.
    function Actions({ args }: { args: { hide: boolean } | undefined }) {
      return (
        <AppScaffold
          title="T"
          body={null}
          hideHomeAction={args?.hide}
          actions={args?.hide ? [<button key="f">Filter</button>] : undefined}
        />
      );
    }
    renderStack([new PageRouteInfo('HomeRoute', { hide })], Actions);
    const header = (await screen.findByRole('heading', { name: 'T' })).parentElement!;
    // A button with an icon alone has an empty text, and `||` moves on from that to its label,
    // where `??` would stop at the empty string. The names keep document order, so the comparison
    // checks the order too.
    const names = () =>
      within(header)
        .getAllByRole('button')
        .map((b) => b.textContent || b.getAttribute('aria-label'));
    expect(names()).toEqual(buttons);
  });

  it('in Korvel has a yellow header with dark chevron, title and home icon, and a back box in 0xFF666666', async () => {
    renderStack([new PageRouteInfo('HomeRoute')], Screen, Flavor.korvel);
    const title = await screen.findByRole('heading', { name: 'HomeRoute' });
    expect(getComputedStyle(title).color).toBe('rgb(51, 51, 51)');
    const header = title.parentElement!;
    expect(getComputedStyle(header).backgroundColor).toBe('rgb(255, 209, 0)');
    const backBox = within(header).getByRole('button', { name: 'Back' }).firstElementChild!;
    expect(getComputedStyle(backBox).border).toContain('rgb(102, 102, 102)');
    // The icon's colour is read from its inline background, not from `color`, which is why this
    // check differs from that of the title.
    const home = within(header).getByRole('button', { name: 'Home' }).firstElementChild as HTMLElement;
    expect(home.style.backgroundColor).toBe('rgb(51, 51, 51)');
  });
});

describe('VeltranoTextField', () => {
  it('passes each edit through the formatters before the controller hears it', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    renderInFrame(
      <VeltranoTextField
        controller={controller}
        label="Pincode"
        keyboardType="number"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(6)]}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Pincode' });
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // Typed key by key, the "a" and the "-" are dropped and use up none of the six places. That
    // leaves the digits 4000012, of which the seventh is cut, giving 400001.
    await user.type(field, '4a00-0012');
    expect(controller.text).toBe('400001');
    expect(field).toHaveValue('400001');
  });
});

describe('CoachMarkTutorial', () => {
  it('walks the targets on taps and finishes after the last; SKIP ends it at once', async () => {
    const user = userEvent.setup();
    const onFinish = vi.fn();
    const onSkip = vi.fn();
    const onClickTarget = vi.fn();
    const targets = ['scan', 'points'].map((id) => ({
      id,
      // The body serves as every target, as jsdom lays nothing out and the steps are told apart by
      // their `id` and content.
      element: () => document.body,
      content: <p>{`About ${id}`}</p>,
    }));
    const { rerender } = renderInFrame(
      <CoachMarkTutorial open targets={targets} onFinish={onFinish} onClickTarget={onClickTarget} />,
    );
    expect(screen.getByText('About scan')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'scan' }));
    expect(screen.getByText('About points')).toBeInTheDocument();
    // A tap on the overlay also moves on, here past the last step, but does not count as a tap on
    // the target: `onClickTarget` stays at the 1 from the "scan" button.
    await user.click(screen.getByTestId('coach-mark-overlay'));
    expect(onClickTarget).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // Closing and opening again has to start from the first step, although the last run ended on
    // the second.
    rerender(<CoachMarkTutorial open={false} targets={targets} onFinish={onFinish} onSkip={onSkip} />);
    rerender(<CoachMarkTutorial open targets={targets} onFinish={onFinish} onSkip={onSkip} />);
    expect(screen.getByText('About scan')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'SKIP' }));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('CoachMarkTutorial on a page', () => {
  it('draws nothing while another page covers its own, and goes on from its step when it is back on top', async () => {
    const user = userEvent.setup();
    const targets = ['scan', 'points'].map((id) => ({
      id,
      element: () => document.body,
      content: <p>{`About ${id}`}</p>,
    }));
    // `renderStack` takes either one component for all routes or, as here, a map from route name
    // to component.
    const screens = {
      HomeRoute: () => <CoachMarkTutorial open targets={targets} onFinish={() => undefined} />,
      MenuRoute: () => <p>menu</p>,
    };
    // The tutorial opens while the menu covers the home: it waits.
    const { router } = renderStack([new PageRouteInfo('HomeRoute'), new PageRouteInfo('MenuRoute')], screens);
    expect(await screen.findByText('menu')).toBeVisible();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // A tutorial that is waiting must not be reported as an overlay; the last line of the test
    // checks the opposite, once it is drawn again.
    expect(router.hasOverlay).toBe(false);

    act(() => void router.pop());
    // This tap takes the tutorial to its second step, so that a restart can be told from a
    // continuation after the menu has covered it.
    await user.click(await screen.findByRole('button', { name: 'scan' }));
    expect(screen.getByText('About points')).toBeInTheDocument();
    act(() => void router.push(new PageRouteInfo('MenuRoute')));
    expect(await screen.findByText('menu')).toBeVisible();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    act(() => void router.pop());
    // "About points" is the second step; a tutorial that lost its state while covered would show
    // "About scan" here.
    expect(await screen.findByText('About points')).toBeInTheDocument();
    expect(router.hasOverlay).toBe(true);
  });
});

describe('CalendarDatePicker', () => {
  it('starts weeks with the second label and lets the day builder draw the selected day', () => {
    // Months count from 0 in `Date`, so 5 is June; the title builder adds 1 to show 6.
    const selected = new Date(2024, 5, 12);
    renderInFrame(
      <CalendarDatePicker
        kind="single"
        selected={selected}
        onSelect={() => undefined}
        weekdayLabels={['S', 'M', 'T', 'W', 'T', 'F', 'S']}
        selectedDayColor="red"
        monthTitleBuilder={(m) => <span>{`Month ${m.getMonth() + 1}/${m.getFullYear()}`}</span>}
        dayBuilder={(d) => (d.selected ? <b>{`picked ${d.date.getDate()}`}</b> : undefined)}
      />,
    );
    expect(screen.getByText('Month 6/2024')).toBeInTheDocument();
    // The grid's header row is hidden from assistive technology; each cell names its whole day.
    const labels = [...document.querySelectorAll('th')].map((h) => h.textContent);
    // The labels are handed over with Sunday first and come out moved by one place, so the first
    // "S" ends up last.
    expect(labels).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    // The builder returns undefined for days that are not selected, so its text appears for the
    // 12th alone.
    expect(screen.getByText('picked 12')).toBeInTheDocument();
  });
});

describe('CalendarDatePicker, several days', () => {
  // A day of March 2026, at midnight unless an hour is given; the hour tells two entries of one
  // day apart.
  const d = (day: number, hour = 0) => new Date(2026, 2, day, hour);

  // A tap on a day already selected removes one entry, matched by calendar day and not by hour,
  // and the result is in date order. With the 17th at 10, the 3rd and the 17th at 16, a tap on the
  // 17th drops the entry at 10, the first in the list, and leaves the 3rd and the 17th at 16.
  it.each([
    {
      name: 'another day is added, in date order',
      selected: [d(17), d(3)],
      tap: d(9),
      next: [d(3), d(9), d(17)],
    },
    {
      name: 'a selected day loses its first entry',
      selected: [d(17, 10), d(3), d(17, 16)],
      tap: d(17),
      next: [d(3), d(17, 16)],
    },
    { name: 'one of two entries of one day', selected: [d(3), d(3)], tap: d(3), next: [d(3)] },
    { name: 'the first day of an empty selection', selected: [], tap: d(20), next: [d(20)] },
  ])('$name', ({ selected, tap, next }) => {
    expect(nextMultipleSelection(selected, tap)).toEqual(next);
  });

  it('marks every selected day and reports the selection a tap makes', async () => {
    const onSelect = vi.fn();
    renderInFrame(
      <CalendarDatePicker
        kind="multiple"
        selected={[d(17), d(3)]}
        onSelect={onSelect}
        weekdayLabels={['S', 'M', 'T', 'W', 'T', 'F', 'S']}
        selectedDayColor="red"
        monthTitleBuilder={() => null}
        lastDate={new Date(2026, 2, 31)}
        dayBuilder={(day) => (day.selected ? <b>{`marked ${day.date.getDate()}`}</b> : undefined)}
      />,
    );
    expect(screen.getByText('marked 3')).toBeInTheDocument();
    expect(screen.getByText('marked 17')).toBeInTheDocument();
    // The 17th is already selected, so the tap takes it out and the 3rd is left. The test keeps
    // `selected` as it was, so only the reported value shows the change.
    await userEvent.click(screen.getByText('marked 17'));
    expect(onSelect).toHaveBeenLastCalledWith([d(3)]);
  });
});
