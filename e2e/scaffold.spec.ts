import { expect, openRoute, test } from './fixtures';

// The header table's colours as the browser reports them: Dravix red with white type, Korvel yellow with dark type.
const PROGRAMMES = [
  { name: 'Dravix', app: 'dravix', header: 'rgb(255, 27, 34)', foreground: 'rgb(255, 255, 255)' },
  { name: 'Korvel', app: 'korvel', header: 'rgb(255, 209, 0)', foreground: 'rgb(51, 51, 51)' },
] as const;

test.describe('page frame', () => {
  for (const p of PROGRAMMES) {
    test(`${p.name} shows its header colour on the registration form`, async ({
      page,
      context,
      korvelUrl,
      watch,
    }) => {
      // The form needs the device's position before it shows.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 18.53, longitude: 73.85 });
      await openRoute(page, 'PersonalDetailsRoute', undefined, p.app === 'korvel' ? korvelUrl : '');
      const form = page.locator('[data-route="PersonalDetailsRoute"]');
      const title = form.getByRole('heading', { name: 'Registration Details', level: 1 });
      await expect(title).toBeVisible();
      await expect(form.getByRole('combobox', { name: 'City*' })).toContainText('Pune');

      // The name tutorial dims the page a moment after it loads; close it as a person would.
      await expect(page.getByText('Tap to Continue')).toBeVisible();
      await page.getByTestId('coach-mark-overlay').click();
      await expect(page.getByText('Tap to Continue')).toHaveCount(0);

      const header = form.locator('header');
      await expect(header).toHaveCSS('background-color', p.header);
      await expect(title).toHaveCSS('color', p.foreground);
      // The strip beside the sheet's rounded corners is the header colour too.
      await expect(header.locator('..')).toHaveCSS('background-color', p.header);
      await page.screenshot({ path: test.info().outputPath(`scaffold-${p.name.toLowerCase()}.png`) });

      expect(watch.errors).toEqual([]);
      expect(watch.outside).toEqual([]);
    });
  }
});
