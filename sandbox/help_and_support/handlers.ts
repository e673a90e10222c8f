/*
 * Answers the help desk's requests from the shared state that `createHelpFixtures` seeds, and
 * writes ratings and raised requests back into it, so a raised request shows up in the member's
 * next list. Where an endpoint needs the application token, that is tested first, then the fault
 * switches, then the input; the others start with the fault. A switched-on fault is therefore
 * hidden behind a 401 when the token is wrong, and a failure fault returns before anything is
 * stored.
 */
import { http, HttpResponse } from 'msw';
import { sandboxNow } from '../clock';
import { SANDBOX_SECRETS } from '../config_env';
import { fault } from '../control/faults';
import { state } from '../state';
import { serviceUrl } from '../urls';
import { learningCenterHandlers } from './learning_center';
import {
  FIRST_APP_RATING_ID,
  HELP_PROGRAMMES,
  MAX_ATTACHMENT_BYTES,
  REQUEST_TOPICS,
  type SandboxAppRating,
  type SandboxSupportRequest,
  type SandboxFaqQuestion,
  type SandboxFaqTopic,
} from './fixtures';

const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);

const FAQ_UNAVAILABLE = { message: 'FAQ service is unavailable' };

/** An app id of one of the programmes, from its decimal text; null for anything else. */
function appIdOf(value: string | null | undefined): number | null {
  // The digits test keeps out signs, decimals and blanks before `Number` sees them. With eight
  // programmes "4" gives 4, while "0" and "9" give null.
  if (!value || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return id >= 1 && id <= HELP_PROGRAMMES.length ? id : null;
}

const unknownApp = () => HttpResponse.json({ message: 'Unknown app' }, { status: 400 });

/** The FAQ reads, the help bot's reads and the app rating carry the back end's fixed application token. */
function tokenRefused(request: Request): Response | null {
  // Null means go on; a returned response is the refusal, which the calling handler must return as
  // it is.
  if (request.headers.get('x-application-token') === SANDBOX_SECRETS.APPLICATION_TOKEN) return null;
  return HttpResponse.json({ message: 'Invalid application token' }, { status: 401 });
}

/**
 * Inactive topics are sent too, with `active` false, as the seeded "whats-new" is. A missing
 * locale reads English.
 */
function topicJson(topic: SandboxFaqTopic, locale: string | null) {
  const { id, name, icon, active } = topic;
  return {
    id,
    name,
    description: locale === 'hi' ? topic.description.hi : topic.description.en,
    icon,
    active,
  };
}

/**
 * A question without an icon, such as the seeded 102, is sent without the key rather than with
 * null.
 */
function questionJson(q: SandboxFaqQuestion, appId: number) {
  return {
    id: q.id,
    question: q.question,
    answer: q.answer,
    ...(q.icon === undefined ? {} : { icon: q.icon }),
    active: true,
    faq_topic: q.topic,
    faq_app: appId,
  };
}

/** A JSON object body, or null for anything else (no body, not JSON, an array). */
async function objectBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The app's converter leads every body with "$", the record's name; the service refuses one without. */
const ledByType = (body: Record<string, unknown>): boolean => Object.keys(body)[0] === '$';

/**
 * Being a type guard, it also narrows the value for the caller; the text "5" and the number 4.5
 * both fail.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The stored rating, with the time of the sandbox's clock. */
function storeAppRating(body: Record<string, unknown>, star: number): SandboxAppRating {
  // Ids follow from the list's length before the push, 501 then 502, so they stay unique as long
  // as nothing is removed from the list.
  const ratings = state.current.appRatings;
  const at = sandboxNow().toISOString();
  // Apart from `star`, which the caller has checked, fields of the wrong type fall back to 0 or
  // empty text instead of refusing the rating.
  const stored: SandboxAppRating = {
    id: FIRST_APP_RATING_ID + ratings.length,
    app_id: isInt(body.app_id) ? body.app_id : 0,
    membership_number: typeof body.membership_number === 'string' ? body.membership_number : '',
    star,
    feedback: typeof body.feedback === 'string' ? body.feedback : '',
    active: !fault('ratingInactive'),
    created_date: at,
    updated_date: at,
  };
  ratings.push(stored);
  return stored;
}

/** The three texts a new request needs, in the order the back end names a missing one. */
const REQUEST_TEXT_PARTS = ['membership_no', 'request_topic', 'description'] as const;

/** Stores the request raised and answers it; the back end keys it by the membership number alone. */
async function raiseRequest(request: Request): Promise<Response> {
  if (fault('raiseRequestFails')) {
    return HttpResponse.json({ message: 'Could not raise the request' }, { status: 500 });
  }
  // A body that is not form data becomes null; the loop below then reports `membership_no`, the
  // first name, as missing.
  const form = await request.formData().catch(() => null);
  const texts: Partial<Record<(typeof REQUEST_TEXT_PARTS)[number], string>> = {};
  for (const name of REQUEST_TEXT_PARTS) {
    // A file sent under one of these names is not a string, so it is refused like a missing text.
    const value = form?.get(name);
    if (typeof value !== 'string' || value === '') {
      return HttpResponse.json({ message: `${name} is required` }, { status: 400 });
    }
    texts[name] = value;
  }
  // The cast holds because the loop has returned already if one of the three texts was missing.
  const {
    membership_no: membershipNo,
    request_topic: topic,
    description,
  } = texts as Record<(typeof REQUEST_TEXT_PARTS)[number], string>;
  // The match is exact, letter case included.
  if (!REQUEST_TOPICS.includes(topic)) {
    return HttpResponse.json({ message: 'Unknown request topic' }, { status: 400 });
  }
  const attachment = form?.get('attachment');
  // The attachment is optional; one of exactly 20,971,520 bytes still passes.
  if (attachment instanceof Blob && attachment.size > MAX_ATTACHMENT_BYTES) {
    return HttpResponse.json({ message: 'Attachment is larger than 20 MB' }, { status: 413 });
  }
  const current = state.current;
  // The number is taken after the last check, so refused requests leave no gaps. It serves as both
  // id and request number: 1001 gives "SR-1001", and the next request gets 1002.
  const number = current.nextSupportRequest++;
  // Cutting the time to 19 characters drops the milliseconds and the "Z", which gives the form of
  // the seeded records. Of an attached file, just the name is kept.
  const created: SandboxSupportRequest = {
    id: number,
    membership_no: membershipNo,
    request_topic: topic,
    request_number: `SR-${number}`,
    description,
    raised_on: sandboxNow().toISOString().slice(0, 19),
    status: fault('raiseRequestStatus') ?? 'active',
    ...(attachment instanceof File ? { attachment: attachment.name } : {}),
  };
  // A member's first request creates the list; later ones go to its end, behind any seeded ones.
  (current.supportRequests[membershipNo] ??= []).push(created);
  return HttpResponse.json(created, { status: 201 });
}

const RATING_HTML_ERROR = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * The maker's help desk: support contacts, the FAQ, the help bot and its rating, the app rating and the
 * member's support requests.
 */
export const helpHandlers = [
  ...learningCenterHandlers,
  http.get(maker('apis/v.3.0/support/static_support_page'), ({ request }) => {
    if (fault('supportPageFails')) {
      return HttpResponse.json({ message: 'Support service is unavailable' }, { status: 503 });
    }
    const appId = appIdOf(new URL(request.url).searchParams.get('app'));
    const contact = appId === null ? undefined : state.current.supportContacts[appId];
    if (!contact) return unknownApp();
    if (fault('supportPageWithoutEmail'))
      return HttpResponse.json({ support_team_no: contact.support_team_no });
    return HttpResponse.json(contact);
  }),

  http.get(maker('apis/v.3.0/support/faq-topic/:app/'), ({ request, params }) => {
    const refused = tokenRefused(request);
    if (refused) return refused;
    if (fault('faqTopicsFails')) return HttpResponse.json(FAQ_UNAVAILABLE, { status: 500 });
    // The app id is checked but does not select anything, since the topics are shared by the
    // programmes.
    if (appIdOf(String(params.app)) === null) return unknownApp();
    const locale = new URL(request.url).searchParams.get('locale');
    return HttpResponse.json(state.current.faqTopics.map((t) => topicJson(t, locale)));
  }),

  http.get(maker('apis/v.3.0/support/faq/'), ({ request }) => {
    const refused = tokenRefused(request);
    if (refused) return refused;
    if (fault('faqQuestionsFails')) return HttpResponse.json(FAQ_UNAVAILABLE, { status: 500 });
    const query = new URL(request.url).searchParams;
    const appId = appIdOf(query.get('app_id'));
    if (appId === null) return unknownApp();
    const topic = query.get('topic_id');
    if (!topic || !/^\d+$/.test(topic)) {
      return HttpResponse.json({ message: 'topic_id is required' }, { status: 400 });
    }
    // A topic number without questions, such as the seeded topic 4, gives an empty list, not an
    // error.
    const questions = state.current.faqQuestions.filter((q) => q.topic === Number(topic));
    return HttpResponse.json(questions.map((q) => questionJson(q, appId)));
  }),

  http.get(maker('apis/v.3.0/chatbot/:parent'), ({ request, params }) => {
    const refused = tokenRefused(request);
    if (refused) return refused;
    if (fault('chatNodesFails')) {
      return HttpResponse.json({ message: 'Chat service is unavailable' }, { status: 500 });
    }
    if (appIdOf(new URL(request.url).searchParams.get('app')) === null) return unknownApp();
    // The bot's tree is read one level at a time: parent 0 gives nodes 1 to 4, parent 2 gives 21
    // and 22, and parent 21 gives the answer 211. An unlisted number gives an empty list; the 404
    // is for text that is not a number.
    const parent = String(params.parent);
    if (!/^\d+$/.test(parent)) return HttpResponse.json({ message: 'Unknown node' }, { status: 404 });
    // The same tree for every app and locale.
    return HttpResponse.json(state.current.chatNodes[Number(parent)] ?? []);
  }),

  // No application token on this one.
  http.post(maker('apis/v.3.0/rating/chat-submit/'), async ({ request }) => {
    if (fault('chatRatingFails')) {
      return HttpResponse.json({ message: 'Could not save the rating' }, { status: 500 });
    }
    const body = await objectBody(request);
    if (!body || !ledByType(body) || typeof body.membership_number !== 'string') {
      return HttpResponse.json({ message: 'membership_number is required' }, { status: 400 });
    }
    // The body is kept whole as received, its leading "$" included.
    state.current.chatRatings.push(body);
    return HttpResponse.json({ message: 'Saved' }, { status: 201 });
  }),

  http.post(maker('apis/v.3.0/rating/'), async ({ request }) => {
    const refused = tokenRefused(request);
    if (refused) return refused;
    if (fault('ratingFails')) {
      return HttpResponse.json({ message: 'Rating service is unavailable' }, { status: 500 });
    }
    // Comes after `ratingFails`, so with both switched on the JSON 500 wins.
    if (fault('ratingHtmlError')) {
      return new HttpResponse(RATING_HTML_ERROR, { status: 502, headers: { 'content-type': 'text/html' } });
    }
    const body = await objectBody(request);
    if (!body || !ledByType(body)) {
      return HttpResponse.json({ message: 'The rating could not be read' }, { status: 400 });
    }
    const star = body.star;
    if (!isInt(star) || star < 1 || star > 5) {
      return HttpResponse.json({ message: 'star must be between 1 and 5' }, { status: 400 });
    }
    const stored = storeAppRating(body, star);
    // The rating is stored by now, and the copy in the state keeps its `updated_date`; the key is
    // dropped from the answer alone.
    if (fault('ratingWithoutUpdatedDate')) {
      const { updated_date: _, ...withoutUpdated } = stored;
      return HttpResponse.json(withoutUpdated, { status: 201 });
    }
    return HttpResponse.json(stored, { status: 201 });
  }),

  // Keyed by the membership number alone, as the back end defines it: no token, no session.
  http.get(maker('apis/v.3.0/support/list_requests'), ({ request }) => {
    if (fault('supportRequestsFails')) {
      return HttpResponse.json({ message: 'Support requests are unavailable' }, { status: 500 });
    }
    const membershipNo = new URL(request.url).searchParams.get('membership_no');
    if (!membershipNo) return HttpResponse.json({ message: 'membership_no is required' }, { status: 400 });
    // An unknown member gets an empty list, the same as one who has raised nothing.
    return HttpResponse.json(state.current.supportRequests[membershipNo] ?? []);
  }),

  http.post(maker('apis/v.3.0/support/raise_request/'), ({ request }) => raiseRequest(request)),
];
