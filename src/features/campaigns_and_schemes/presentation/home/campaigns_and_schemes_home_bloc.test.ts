/*
 * Checks which section the bloc reports as hidden after a series of taps, starting from the hidden
 * profile details.
 */
import { describe, expect, it } from 'vitest';
import {
  CampaignsAndSchemesHomeBloc,
  CampaignsAndSchemesHomeEvent,
  PROFILE_DETAILS,
} from './campaigns_and_schemes_home_bloc';

/**
 * A zero-delay timer fires after the pending promise callbacks, so the bloc can handle one event
 * before the next is sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CampaignsAndSchemesHomeBloc.expandedIndexedItem', () => {
  // Two taps on the profile section return it to hidden, while a tap on another name leaves
  // nothing hidden.
  it.each([
    [[PROFILE_DETAILS], ''],
    [[PROFILE_DETAILS, PROFILE_DETAILS], PROFILE_DETAILS],
    [['Other Section'], ''],
    [[PROFILE_DETAILS, 'Other Section'], ''],
  ])('after %j the hidden section is %j', async (taps, hidden) => {
    const bloc = new CampaignsAndSchemesHomeBloc();
    bloc.add(CampaignsAndSchemesHomeEvent.started());
    expect(bloc.state).toMatchObject({ type: 'initial', collapsedSection: PROFILE_DETAILS });
    for (const section of taps) {
      bloc.add(CampaignsAndSchemesHomeEvent.expandedIndexedItem(section));
      await settle();
    }
    expect(bloc.state).toMatchObject({ type: 'refreshUI', collapsedSection: hidden });
    bloc.close();
  });
});
