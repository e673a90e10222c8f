/*
 * Checks which requests a tab lists for a given label by calling the function attached to the
 * component, so nothing is rendered and no bloc is needed.
 */
import type { RaiseRequestListResponse } from '@domain/support/raise_request_records';
import { TabBarWidget } from './tab_bar_widget';

const request = (requestNumber: string, status: string) =>
  ({ requestNumber, status }) as RaiseRequestListResponse;

/**
 * D has neither tab's status, so only a label that lists everything shows it.
 */
const REQUESTS = [
  request('A', 'active'),
  request('B', 'CLOSED'),
  request('C', 'Active'),
  request('D', 'on hold'),
  request('E', 'closed'),
];
const LABELS = { active: 'सक्रिय', closed: 'बंद' };

describe('getItemsForType', () => {
  it.each([
    ['सक्रिय', ['A', 'C']],
    ['बंद', ['B', 'E']],
    ['सभी', ['A', 'B', 'C', 'D', 'E']],
    // The English label of another language's tab is just another label.
    ['Active', ['A', 'B', 'C', 'D', 'E']],
  ])('%s lists %j', (label, numbers) =>
    expect(TabBarWidget.getItemsForType(REQUESTS, label, LABELS).map((r) => r.requestNumber)).toEqual(
      numbers,
    ),
  );
});
