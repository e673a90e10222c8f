/*
 * Answers the learning site's course request with a fixed list of activities. The key is checked
 * before the fault switch, so a request with a wrong or absent code gets 401 even while
 * learningDataFails is on, and 500 needs the right key.
 */
import { http, HttpResponse } from 'msw';
import { SANDBOX_SECRETS } from '../config_env';
import { fault } from '../control/faults';
import { serviceUrl } from '../urls';
import { LEARNING_COURSES } from './fixtures';

/** The learning site's function: the function key in "code" is its only credential. */
export const learningHandlers = [
  http.get(serviceUrl('SHIKORA_URL', 'api/HttpTrigger1'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('code') !== SANDBOX_SECRETS.SHIKORA_FUNCTION_KEY) {
      return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
    }
    if (fault('learningDataFails')) {
      return HttpResponse.json({ message: 'Learning data is unavailable' }, { status: 500 });
    }
    return HttpResponse.json({ message: 'Courses fetched', data: LEARNING_COURSES });
  }),
];
