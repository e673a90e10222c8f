import { http, HttpResponse } from 'msw';
import { fault } from '../control/faults';
import type { SandboxRatings } from '../meetings/digital_id_fixtures';
import { state } from '../state';
import { serviceUrl } from '../urls';

const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);
const CURRENT = 'apis/v.3.0/digitalcardv2/:appId/';
const OLDER = 'apis/v.1.0/digitalcard/';

const message = (text: string, status: number) => HttpResponse.json({ message: text }, { status });

const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

const NO_RATINGS: SandboxRatings = { ratingCount: 0, averageRating: 0, reviews: [] };

/** The ratings of the profile with this uuid, from the digital ID cards' store. */
function ratingsAnswer(uuid: string): Response {
  if (fault('ratingsDown')) return message('Ratings are unavailable right now', 503);
  const current = state.current;
  const membershipNo = Object.entries(current.digitalIdCards).find(([, card]) => card.uuid === uuid)?.[0];
  if (membershipNo === undefined) return message('Profile not found', 404);
  const ratings = current.memberRatings[membershipNo] ?? NO_RATINGS;
  const mobile = current.members.find((m) => m.externalId === membershipNo)?.mobile ?? '';
  return HttpResponse.json({
    message: 'Ratings and reviews fetched successfully',
    data: {
      total_rating_count: ratings.ratingCount,
      total_review_count: ratings.reviews.length,
      average_rating: ratings.averageRating,
      count_wise_rating: (ratings.perStar ?? []).map(([star, total]) => ({ star_rating: star, total })),
      ratings_and_reviews: ratings.reviews.map((r) => ({
        id: r.id,
        membership_no: membershipNo,
        mobile_number: mobile,
        reviewer_name: r.reviewerName,
        reviewer_phone: null,
        star_rating: r.rating,
        review: r.review,
        feedback: r.feedback ?? null,
        rated_date: r.createdAt,
      })),
    },
  });
}

/**
 * The maker's back end, a profile's ratings and reviews by uuid: the current family under an app id, and
 * Tarvo's older one, which takes the uuid as a query value. The user details that give the uuid are the
 * digital ID card's read.
 */
export const ratingsHandlers = [
  http.get(maker(`${CURRENT}ratings-and-reviews/profile/:uuid/`), ({ params }) =>
    ratingsAnswer(param(params.uuid)),
  ),
  http.get(maker(`${OLDER}list-ratings-and-reviews/`), ({ request }) =>
    ratingsAnswer(new URL(request.url).searchParams.get('uuid') ?? ''),
  ),
];
