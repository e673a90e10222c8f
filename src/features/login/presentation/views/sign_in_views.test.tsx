/*
 * Checks the parts that the sign-in and first screens are built from: finding a code in a message,
 * naming languages, the resend countdown, the code boxes and the drawn pictures. The first two are
 * called as plain functions, the others are rendered in the app's test frame and read back from
 * the page. The countdown is stepped by hand, so no test waits for a real clock. The code boxes
 * are driven by change events that carry the field's whole new value, as a browser would send it.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { AppThemes } from '@core/themes/app_themes';
import { Flavor } from '@flavor';
import { en } from '@localization/translation/en';
import { loadTranslations, preloadTranslations } from '@localization/app_localizations';
import { extractSmsCode } from '@platform/sms_code';
import { renderInFrame } from '@shared/testing/render_with_app';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import { CodePhoneScene, TradespersonScene } from './illustrations';
import { getLanguageText } from './language_radio_item';
import { LanguageScene } from './language_scene';
import { SplashScene } from './splash_scene';
import { OTPTimer } from './otp_timer';
import { OtpTimerController, OtpTimerStatus } from './otp_timer_controller';
import { TextFieldPin } from './text_field_pin';

const grey = { borderColor: '#d1d1d1', borderWidth: 1, borderRadius: 16 };

describe('extractSmsCode', () => {
  // The first run of at least four digits wins, so 123 is passed over for 98765, and a run longer
  // than eight is cut to its first eight. In the last row the groups of the address have three
  // digits at most, which leaves 654321.
  it.each([
    ['123456 is your code', '123456'],
    ['Code: 4821.', '4821'],
    ['Call 123 or use 98765', '98765'],
    ['1234567890', '12345678'],
    ['no digits', undefined],
    ['@127.0.0.1 #654321', '654321'],
  ])('%s → %s', (text, code) => {
    expect(extractSmsCode(text)).toBe(code);
  });
});

describe('getLanguageText', () => {
  // Marathi has to be loaded beforehand, as `loadTranslations('mr')` is used below without
  // waiting.
  beforeAll(() => preloadTranslations('mr'));
  it.each([
    ['hi', 'हिंदी'],
    ['gu', 'ગુજરાતી'],
    ['pa', 'ਪੰਜਾਬੀ'],
    ['en', 'English'],
    ['fr', 'English'],
  ])('names %s in its own script whatever the app shows', (code, label) => {
    // The label must be the same under English and Marathi texts; a code outside the list, such as
    // fr, falls back to English.
    expect(getLanguageText(code, en)).toBe(label);
    expect(getLanguageText(code, loadTranslations('mr'))).toBe(label);
  });
});

describe('OtpTimerController and OTPTimer', () => {
  it('counts 30 seconds down, then offers the resend link; a new start counts again', () => {
    const onResend = vi.fn();
    // Builds the state after `n` seconds from a fresh start, so each step stands alone: 21 ticks
    // leave 30 - 21 = 9 seconds.
    const ticks = (n: number) => {
      let timer = OtpTimerController.started();
      for (let i = 0; i < n; i++) timer = OtpTimerController.ticked(timer);
      return timer;
    };
    const view = renderInFrame(<OTPTimer timer={ticks(0)} onResend={onResend} />);
    // A negative `n` stands for the idle timer, which has never been started.
    const show = (n: number) =>
      view.rerender(<OTPTimer timer={n < 0 ? OtpTimerController.idle() : ticks(n)} onResend={onResend} />);
    expect(screen.getByRole('timer')).toHaveTextContent('00:30');
    show(21);
    expect(screen.getByRole('timer')).toHaveTextContent('00:09');
    show(29);
    expect(screen.getByRole('timer')).toHaveTextContent('00:01');
    // The 30th tick does not show 00:00 but ends the count, and the resend button takes over.
    expect(ticks(30).status).toBe(OtpTimerStatus.ideal);
    show(30);
    fireEvent.click(screen.getByRole('button', { name: 'Resend Via SMS' }));
    expect(onResend).toHaveBeenCalledOnce();
    // Going through idle first proves that the countdown leaves the page and that the next start
    // begins at 30 again.
    show(-1);
    expect(screen.queryByRole('timer')).not.toBeInTheDocument();
    show(0);
    expect(screen.getByRole('timer')).toHaveTextContent('00:30');
  });
});

describe('TextFieldPin', () => {
  // Gives each test its own controller and spies, so no typed text carries over from one to the
  // next.
  function renderPin() {
    const controller = new TextEditingController();
    const onChange = vi.fn();
    const onPasteRefused = vi.fn();
    renderInFrame(
      <TextFieldPin
        controller={controller}
        onChange={onChange}
        boxDecoration={grey}
        filledBoxDecoration={{ ...grey, borderColor: '#f44336' }}
        label="Enter OTP"
        onPasteRefused={onPasteRefused}
      />,
    );
    return { controller, onChange, onPasteRefused, field: screen.getByLabelText('Enter OTP') };
  }

  it('asks for the one-time-code suggestion and a numeric keyboard', () => {
    const { field } = renderPin();
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });

  it.each([
    ['a pasted message', 'Valid 10 min: 123456', '123456'],
    ['a code with a space in it', '123 456', '123456'],
    ['Devanagari digits', '१२३४५६', '123456'],
    ['Telugu digits', '౧౨౩౪౫౬', '123456'],
  ])('a paste takes the code it holds: %s', (_, pasted, kept) => {
    const { controller, onChange, onPasteRefused, field } = renderPin();
    // The whole text arrives in one change, which is how a paste or an autofill differs from a
    // key. In the first row the 10 is too short to be a code and is skipped.
    fireEvent.change(field, { target: { value: pasted } });
    expect(controller.text).toBe(kept);
    expect(onChange).toHaveBeenLastCalledWith(kept);
    const boxes = screen.getAllByTestId('pin-box');
    expect(boxes.map((b) => b.textContent)).toEqual(kept.split(''));
    expect(boxes.filter((b) => b.dataset.filled === 'true')).toHaveLength(6);
    expect(onPasteRefused).not.toHaveBeenCalled();
  });

  it('a paste with no code leaves the boxes as they were and says so', () => {
    const { controller, onPasteRefused, field } = renderPin();
    fireEvent.change(field, { target: { value: '1' } });
    fireEvent.change(field, { target: { value: '12' } });
    // The new value is the 12 already there plus the pasted text. Its seven digits in a row are
    // not cut down to six but refused, so the 12 stays.
    fireEvent.change(field, { target: { value: '12Code 1234567' } });
    expect(controller.text).toBe('12');
    expect(onPasteRefused).toHaveBeenCalledOnce();
    expect(screen.getAllByTestId('pin-box').filter((b) => b.dataset.filled === 'true')).toHaveLength(2);
  });

  it('keys are taken one by one: digits only, six at most', () => {
    const { controller, field } = renderPin();
    let text = '';
    for (const key of ['1', 'a', '२', '3', '4', '5', '6', '7']) {
      // Each key is added to what the controller kept, not to what was typed: after 1, the a is
      // dropped, the Devanagari two becomes 2, and the final 7 finds six digits already there.
      text = controller.text + key;
      fireEvent.change(field, { target: { value: text } });
    }
    expect(controller.text).toBe('123456');
  });
});

describe("the first screens' pictures", () => {
  const scenes: [string, ComponentType][] = [
    ['splash', SplashScene],
    ['language choice', LanguageScene],
    ['sign-in', TradespersonScene],
    ['code', CodePhoneScene],
  ];

  it.each(scenes)("the %s picture is drawn in the programme's colour, with no text", (_name, Scene) => {
    // Draws the scene under one programme and gathers all that the checks need, so that two
    // programmes can be compared.
    const paints = (flavor: Flavor) => {
      const { container, unmount } = renderInFrame(<Scene />, flavor);
      const svg = container.querySelectorAll('svg');
      // An element with only one of the two attributes adds a null for the other, which does not
      // disturb the `toContain` checks.
      const fills = [...container.querySelectorAll('[fill], [stroke]')].flatMap((el) => [
        el.getAttribute('fill'),
        el.getAttribute('stroke'),
      ]);
      // Counts text elements plus visible characters for each drawing, so 0 means that it holds
      // neither.
      const text = [...svg].map(
        (s) => s.querySelectorAll('text').length + (s.textContent ?? '').trim().length,
      );
      // Markup parsed outside the drawing's namespace would draw nothing.
      const drawn = [...container.querySelectorAll('svg *')].every(
        (el) => el.namespaceURI === 'http://www.w3.org/2000/svg',
      );
      unmount();
      return {
        fills,
        text,
        drawn,
        hidden: [...svg].every((s) => s.getAttribute('aria-hidden') === 'true'),
      };
    };
    const dravix = paints(Flavor.dravix);
    const korvel = paints(Flavor.korvel);
    expect(dravix.fills).toContain(AppThemes.getAppTheme(Flavor.dravix).palette.primary.main);
    expect(korvel.fills).toContain(AppThemes.getAppTheme(Flavor.korvel).palette.primary.main);
    // Finding its own colour is not enough: this shows that the colour follows the programme and
    // is not fixed in the drawing.
    expect(korvel.fills).not.toContain(AppThemes.getAppTheme(Flavor.dravix).palette.primary.main);
    expect([...dravix.text, ...korvel.text].every((n) => n === 0)).toBe(true);
    expect(dravix.hidden).toBe(true);
    expect(dravix.drawn && korvel.drawn).toBe(true);
  });
});
