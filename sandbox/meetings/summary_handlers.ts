/*
 * Mock Service Worker handlers that answer a member's digital ID summary from the sandbox state.
 * Two routes feed one builder: the first takes the membership number from the path, the second
 * from the query string, and the flag they pass decides which of two keys holds the moments. The
 * builder reads the state afresh on each request and changes nothing in it.
 */
import { http, HttpResponse } from 'msw';
import { fault } from '../control/faults';
import { profileOf, profileMediaUrl, siteImageJson } from '../profile/handlers';
import { state } from '../state';
import { sandboxUrl, serviceUrl } from '../urls';

const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);

const message = (text: string, status: number) => HttpResponse.json({ message: text }, { status });
/**
 * A path parameter is typed as a string, a list or undefined; anything but a single string becomes
 * empty text, so the builder can rely on a string.
 */
const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

/** A stored photo's address among the profile media. */
function imageJson(id: number): { url: string } {
  // A photo id with no stored media still gets an address, such as /media/profile/7/missing for id
  // 7, so one lost photo does not fail the whole summary.
  const media = state.current.profileMedia.get(id);
  return { url: media ? profileMediaUrl(media) : sandboxUrl(`/media/profile/${id}/missing`) };
}

/**
 * A member's digital ID summary, built from the profile store, the moments and the card's reviews; the
 * older family names its moments as Tarvo's legacy ones.
 */
function summaryAnswer(membershipNo: string, older: boolean): Response {
  if (fault('summaryFails')) return message('Summary is unavailable', 503);
  const current = state.current;
  // Only an unknown member is refused; a known one with no profile, reviews or moments gets empty
  // lists from the fallbacks below.
  if (!current.members.some((m) => m.externalId === membershipNo)) return message('Member not found', 404);
  const profile = profileOf(membershipNo);
  const reviews = current.memberRatings[membershipNo]?.reviews ?? [];
  const moments = current.moments[membershipNo] ?? [];
  const momentImages = (photos: readonly { id: number }[]) => photos.map((p) => imageJson(p.id));
  // Both moment keys are present in either form, the unused one as null. A moment without a
  // caption gives null in the older form but empty text in the newer one.
  return HttpResponse.json({
    message: 'Summary fetched successfully',
    data: {
      ratings_and_reviews: reviews.map((r) => ({
        reviewer_name: r.reviewerName,
        star_rating: r.rating,
        review: r.review,
        feedback: r.feedback ?? null,
        rated_date: r.createdAt,
      })),
      sites: (profile?.sites ?? []).map((site) => ({
        site_caption: site.caption,
        site_images: site.files.map(siteImageJson),
      })),
      achievements: (profile?.achievements ?? []).map((a) => ({
        achievement_caption: a.caption,
        achievement_images: a.photos.map(imageJson),
      })),
      ...(older
        ? {
            tarvo_moments: moments.map((m) => ({
              tarvo_moment_caption: m.caption ?? null,
              tarvo_moment_images: momentImages(m.photos),
            })),
            moments: null,
          }
        : {
            tarvo_moments: null,
            moments: moments.map((m) => ({
              moment_caption: m.caption ?? '',
              moment_images: momentImages(m.photos),
            })),
          }),
    },
  });
}

/** The maker's back end, the digital ID summary: by path under an app id, and Tarvo's query form. */
export const summaryHandlers = [
  http.get(maker('apis/v.3.0/digitalcardv2/:appId/summary/:membershipNo'), ({ params }) =>
    summaryAnswer(param(params.membershipNo), false),
  ),
  http.get(maker('apis/v.1.0/digitalcard/summary/'), ({ request }) =>
    summaryAnswer(new URL(request.url).searchParams.get('membership_no') ?? '', true),
  ),
];
