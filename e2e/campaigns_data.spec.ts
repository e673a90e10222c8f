/*
 * Runs the fetches inside the page, so they cross from the app's origin to the sandbox as the
 * browser would send them. The bodies are checked first, then the pictures they name are loaded in
 * the same page. Last come the sandbox's request log and the errors and outside calls kept by the
 * watch fixture, since these need all the traffic to be over.
 */
import { expect, test } from './fixtures';

/**
 * The campaigns calls as the app's page makes them, cross-origin to its worker's sandbox: the screens
 * that read them are built on top of this data layer and carry their own browser tests.
 */
test.describe('campaigns data on the live sandbox', () => {
  test("serves the calculator data, its pictures and the letters to the app's page across origins", async ({
    page,
    sandbox,
    watch,
  }) => {
    await page.goto('/');
    const maker = `${sandbox.url}/maker/apis/v.1.0`;
    const answers = await page.evaluate(async (base) => {
      const json = async (path: string) => {
        const r = await fetch(`${base}/${path}`);
        return { status: r.status, body: (await r.json()) as unknown };
      };
      // The awaits in this literal run one after another, which fixes the order of the log
      // compared at the end; Promise.all here could shuffle it.
      return {
        harish: await json('calculator/new/MB200501/data/'),
        encoded: await json(`calculator/new/${encodeURIComponent('MB/200501')}/data/`),
        letters: await json('tarvo-scheme-letter?membership_number=MB200501'),
        none: await json('tarvo-scheme-letter?membership_number=MB200102'),
      };
    }, maker);

    expect(answers.harish.status).toBe(200);
    const calculator = answers.harish.body as {
      fpc_supervisor_c: boolean;
      product_data: { product_icon?: string }[];
      pan_india_gift_data: { gift1_url?: string; gift2_url?: string }[];
    };
    expect(calculator.fpc_supervisor_c).toBe(true);
    // The slash travels as %2F and so stays inside one path segment; the member is looked up with
    // it and not found.
    expect(answers.encoded).toEqual({ status: 404, body: { message: 'No calculator data for this member' } });
    expect((answers.letters.body as { name: string }[]).map((l) => l.name)).toEqual([
      'Monsoon Offer',
      'Winter offer',
      'Q1 scheme',
      'Old scheme',
    ]);
    expect(answers.none).toEqual({ status: 200, body: [] });

    // Every picture the answer names loads in the page, at this worker's own sandbox.
    const pictures = [
      ...calculator.product_data.map((p) => p.product_icon),
      ...calculator.pan_india_gift_data.flatMap((g) => [g.gift1_url, g.gift2_url]),
    ].filter((url): url is string => url !== undefined);
    // A gift entry may lack either address, and the filter drops those gaps before counting.
    expect(pictures).toHaveLength(5);
    for (const url of pictures) expect(url.startsWith(`${sandbox.url}/media/campaigns/`)).toBe(true);
    const widths = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map(
            (url) =>
              new Promise<number>((resolve) => {
                const img = new Image();
                // With this set, a picture served without cross-origin headers fails to load, so a
                // width also proves the headers.
                img.crossOrigin = 'anonymous';
                img.onload = () => resolve(img.naturalWidth);
                // Resolving with 0 instead of rejecting lets the comparison show which picture
                // failed.
                img.onerror = () => resolve(0);
                img.src = url;
              }),
          ),
        ),
      pictures,
    );
    expect(widths).toEqual([96, 96, 96, 96, 96]);

    // The path filter leaves the picture loads out of the list.
    const logged = await sandbox.requests({ path: '/maker/apis/v.1.0/' });
    expect(logged.map((r) => `${r.path}${r.query ? `?${r.query}` : ''} ${r.status}`)).toEqual([
      '/maker/apis/v.1.0/calculator/new/MB200501/data/ 200',
      '/maker/apis/v.1.0/calculator/new/MB%2F200501/data/ 404',
      '/maker/apis/v.1.0/tarvo-scheme-letter?membership_number=MB200501 200',
      '/maker/apis/v.1.0/tarvo-scheme-letter?membership_number=MB200102 200',
    ]);
    // The one error is the browser's note of the 404 asked for above.
    expect(watch.errors).toEqual([
      'Failed to load resource: the server responded with a status of 404 (Not Found)',
    ]);
    expect(watch.outside).toEqual([]);
  });
});
