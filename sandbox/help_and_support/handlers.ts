import { http, HttpResponse } from 'msw';
import { SANDBOX_SECRETS } from '../config_env';
import { fault } from '../control/faults';
import { state } from '../state';
import { serviceUrl } from '../urls';
import { HELP_PROGRAMMES, type SandboxFaqQuestion, type SandboxFaqTopic } from './fixtures';

const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);

const FAQ_UNAVAILABLE = { message: 'FAQ service is unavailable' };

/** An app id of one of the programmes, from its decimal text; null for anything else. */
function appIdOf(value: string | null | undefined): number | null {
  if (!value || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return id >= 1 && id <= HELP_PROGRAMMES.length ? id : null;
}

const unknownApp = () => HttpResponse.json({ message: 'Unknown app' }, { status: 400 });

/** The FAQ reads carry the back end's fixed application token. */
function tokenRefused(request: Request): Response | null {
  if (request.headers.get('x-application-token') === SANDBOX_SECRETS.APPLICATION_TOKEN) return null;
  return HttpResponse.json({ message: 'Invalid application token' }, { status: 401 });
}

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

/** The maker's help desk: each programme's support contact, and the FAQ topics and questions. */
export const helpHandlers = [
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
    const questions = state.current.faqQuestions.filter((q) => q.topic === Number(topic));
    return HttpResponse.json(questions.map((q) => questionJson(q, appId)));
  }),
];
