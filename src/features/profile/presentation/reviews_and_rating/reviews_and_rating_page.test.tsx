/*
 * Tests the reviews page and its rating card by rendering them and reading the resulting DOM. The
 * page test registers a bloc backed by a fake repository in the shared getIt container, mounts the
 * route through the real router with Hindi texts, then taps chips and checks the order of the
 * reviews. The card tests skip the bloc and the router: they pass the counts and the average
 * straight in as props and vary the number or the flavor. Both groups register in getIt before
 * rendering, and the container is emptied after each test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { configure, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ok } from 'neverthrow';
import { setCurrentFlavor } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { RouterView, type PageMap } from '@core/router/router_view';
import { StackRouter } from '@core/router/stack_router';
import { AppThemes } from '@core/themes/app_themes';
import { Flavor } from '@flavor';
import { preloadTranslations } from '@localization/app_localizations';
import { AppLocalizationsProvider } from '@localization/app_localizations_provider';
import { pageFor, renderInFrame } from '@shared/testing/render_with_app';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import type { RatingsAndReviewItem, ReviewsAndRatingData } from '../../data/model/reviews_and_rating_data';
import { ReviewsAndRatingRepository } from '../../domain/repository/reviews_and_rating_repository';
import { ReviewsAndRatingRoute } from '@routes/profile';
import { RatingCard } from './rating_card';
import { ReviewsAndRatingBloc } from './reviews_and_rating_bloc';
import ReviewsAndRatingPage from './reviews_and_rating_page';

// Pages load lazily; a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 5000 });
// Kept well above the 5 second query timeout, so a page that fails to appear is reported by the
// query that waited for it and not by the test running out of time.
vi.setConfig({ testTimeout: 15_000 });

/**
 * Only the fields that the order and the filters depend on vary; `satisfies` checks the shape
 * while keeping the object's own inferred type.
 */
const review = (id: number, reviewerName: string, starRating: number, ratedDate: string) =>
  ({
    id,
    membershipNo: 'MB100200',
    mobileNumber: '9876543210',
    reviewerName,
    starRating,
    review: 'Good work',
    ratedDate,
  }) satisfies RatingsAndReviewItem;

/**
 * The reviews arrive in neither date nor star order, so each sort gives its own sequence: as
 * answered 1, 2, 3; by date 1, 3, 2; by stars 2, 3, 1. No review has two stars, which leaves that
 * chip with an empty list.
 */
const DATA: ReviewsAndRatingData = {
  totalRatingCount: 3,
  totalReviewCount: 3,
  averageRating: 3.66,
  countWiseRating: [
    { starRating: 5, total: 1 },
    { starRating: 4, total: 2 },
  ],
  ratingsAndReviews: [
    review(1, 'Asha', 3, '2024-03-01'),
    review(2, 'Bharat', 5, '2024-01-10'),
    review(3, 'Chitra', 4, '2024-02-20'),
  ],
};

/**
 * Answers both requests at once with success, so the bloc gets its data without a network and the
 * failure view stays out of play.
 */
class FakeRatings extends ReviewsAndRatingRepository {
  getUserDetails() {
    return Promise.resolve(ok({ message: 'ok', data: { uuid: 'u-1' } }));
  }
  getReviewAndRatingsList() {
    return Promise.resolve(ok({ message: 'ok', data: DATA }));
  }
}

/** The reviewers' names, in the order shown. */
const reviewers = () => screen.getAllByTestId('review-item').map((r) => r.querySelector('p')!.textContent);

// Tests share one container, and each registers its own flavor stub, so registrations must not
// outlive the test that made them.
afterEach(() => getIt.reset());

describe('ReviewsAndRatingPage', () => {
  it('in Hindi: the chips from the catalogue, one selected at a time, a tapped one filtering by its key', async () => {
    const user = userEvent.setup();
    await preloadTranslations('hi');
    getIt.reset();
    // A factory, so the bloc and its fake repository are built when the page asks for them, not
    // here.
    getIt.registerFactory(
      ReviewsAndRatingBloc,
      () => new ReviewsAndRatingBloc(flavorBlocStub(Flavor.dravix), new FakeRatings()),
    );
    getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(Flavor.dravix));
    setCurrentFlavor(Flavor.dravix);
    const pages: PageMap = {
      [ReviewsAndRatingRoute.routeName]: pageFor(ReviewsAndRatingRoute, ReviewsAndRatingPage),
    };
    render(
      <ThemeProvider theme={AppThemes.getAppTheme(Flavor.dravix)}>
        <AppLocalizationsProvider languageCode="hi">
          <RouterView router={new StackRouter(new ReviewsAndRatingRoute())} pages={pages} />
        </AppLocalizationsProvider>
      </ThemeProvider>,
    );
    // The group is drawn only once the ratings have answered, so finding it waits for both the
    // lazy page and the data. Its accessible name is the translated page title.
    const chips = await screen.findByRole('group', { name: 'रेटिंग्स' });
    expect(
      within(chips)
        .getAllByRole('button')
        .map((c) => c.textContent),
    ).toEqual(['सभी', 'नवीनतम ', 'टॉप रेटिंग', '4 सितारे', '3 सितारे', '2 सितारे', '1 सितारे']);
    // A function and not a stored list, because the pressed state must be read again after each
    // tap. getAllByRole throws when nothing matches, so having no chip selected fails as well.
    const pressed = () =>
      within(chips)
        .getAllByRole('button', { pressed: true })
        .map((c) => c.textContent);
    await screen.findAllByTestId('review-item');
    expect(pressed()).toEqual(['सभी']);
    // With the first chip selected the reviews keep the order of the answer.
    expect(reviewers()).toEqual(['Asha', 'Bharat', 'Chitra']);
    expect(screen.getByText('3 समीक्षाएं')).toBeInTheDocument();

    // The label with the catalogue's trailing space still maps back to its key.
    for (const [chip, order] of [
      ['नवीनतम ', ['Asha', 'Chitra', 'Bharat']],
      ['टॉप रेटिंग', ['Bharat', 'Chitra', 'Asha']],
      ['4 सितारे', ['Chitra']],
    ] as const) {
      // Accessible names have their outer spaces trimmed, so the search needs the trimmed label,
      // while the text content compared next still carries the space.
      await user.click(within(chips).getByRole('button', { name: chip.trim() }));
      expect(pressed()).toEqual([chip]);
      expect(reviewers()).toEqual(order);
    }
    await user.click(within(chips).getByRole('button', { name: '2 सितारे' }));
    // queryByTestId gives null for no match, where the getBy and findBy forms would throw.
    expect(screen.queryByTestId('review-item')).toBeNull();
    // This notice stays English under the Hindi catalogue because the page holds it as a constant.
    expect(screen.getByText('No ratings available.')).toBeInTheDocument();
  });
});

describe('RatingCard', () => {
  // Listed from five stars down to one; the expected bar widths below follow the same order.
  const counts = new Map([
    [5, 4],
    [4, 2],
    [3, 0],
    [2, 1],
    [1, 0],
  ]);
  // The flavor goes both to getIt and to the frame's theme helper, so the two agree on the brand
  // being drawn.
  function card(flavor: Flavor, averageRating: number) {
    getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(flavor));
    return renderInFrame(
      <RatingCard maxStarCount={4} starCounts={counts} averageRating={averageRating} totalReviewCount={7} />,
      flavor,
    );
  }

  // The average is shown with exactly one decimal: 3.66 rounds up to 3.7, 3.04 drops to 3.0, and
  // whole numbers, zero included, keep their ".0".
  it.each([
    [3.66, '3.7'],
    [3.7, '3.7'],
    [3.04, '3.0'],
    [4, '4.0'],
    [0, '0.0'],
  ])('shows an average of %s as "%s"', (average, text) => {
    card(Flavor.dravix, average);
    // Anchored at both ends, since a plain string would also match as part of a longer text.
    expect(screen.getByTestId('average-rating')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it.each([
    [Flavor.korvel, 'rgb(15, 169, 88)'],
    [Flavor.ostrel, 'rgb(0, 20, 137)'],
    [Flavor.tarvo, 'rgb(0, 64, 113)'],
    [Flavor.dravix, 'rgb(0, 64, 113)'],
    [Flavor.pelumo, 'rgb(0, 64, 113)'],
  ])('%s draws its bars in %s, each as long as its count against the largest', (flavor, color) => {
    const { container } = card(flavor, 3.5);
    const bars = [...container.querySelectorAll<HTMLElement>('[data-bar]')];
    // Each width is the count over the largest count, 4: 4/4 is 100%, 2/4 is 50%, 0/4 is 0% and
    // 1/4 is 25%.
    expect(bars.map((b) => getComputedStyle(b).width)).toEqual(['100%', '50%', '0%', '25%', '0%']);
    for (const bar of bars) expect(getComputedStyle(bar).backgroundColor).toBe(color);
  });
});
