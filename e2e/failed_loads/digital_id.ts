/*
 * Describes the card, its preview and the profile as data for tableOf, which turns each entry and
 * call into runs with a broken answer. The entries start from the RAVI session, and its member
 * number also stands inside the card calls' paths, so the two change together. The profile entries
 * sign in first and share a route: one breaks the customer fetch, the other only the picture.
 */
import { expect } from '../fixtures';
import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// The meetings feature's other screens: the digital ID card, its preview and My Profile (Dravix, app id 4).

const RAVI = {
  sessionMembershipId: 'MB100200',
  sessionAvailablePoints: 1250,
  sessionMemberName: 'Ravi Kumar',
};

/** The card's values as the card page hands them to the preview. */
const PREVIEW_ARGS = {
  membershipNumber: 'MB100200',
  name: 'Ravi Kumar',
  mobileNumber: '9876543210',
  email: 'ravi.kumar@example.com',
  dob: '1990-05-17',
  ratings: 4.5,
  totalRatingCount: '12',
  totalReviewCount: '3',
  address: '12 MG Road, Pune',
  uuid: '3f6c2a9e-5b1d-4c7a-9e2f-8d4b6a1c0e57',
};

/**
 * Gives back the locator without waiting, so the one function serves both ways: shown calls
 * waitFor on it, and neverShown takes it as it is and expects no match.
 */
const profileShown = (root: Parameters<FailedLoadRoute['shown']>[0]) =>
  root.getByRole('button', { name: 'Digital ID' });

export const digitalIdRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'DigitalIdRoute',
    setup: { session: RAVI },
    calls: [{ path: 'digitalcardv2/4/user-details/MB100200/', main: true }],
    toast: true,
    shown: (root) => root.getByRole('button', { name: 'Preview' }).waitFor(),
    neverShown: [
      text('- Reviews'),
      (root) => root.getByRole('button', { name: /^(Preview|Share|Download)$/ }),
      (root) => root.getByRole('button', { name: /^Sites / }),
    ],
  },
  {
    route: 'DigitalIdDetailsRoute',
    args: PREVIEW_ARGS,
    setup: { session: RAVI },
    calls: [{ path: 'digitalcardv2/4/summary/MB100200', main: true }],
    toast: true,
    shown: async (root) => {
      await root.getByRole('region', { name: 'My Sites' }).waitFor();
      await root.getByRole('region', { name: 'My Dravix Moments' }).waitFor();
    },
    // The card comes with the route; only the summary's sections wait for the answer.
    neverShown: [
      (root) => root.getByRole('region', { name: /^(My Sites|My Dravix Moments|Ratings & Reviews)$/ }),
    ],
  },
  {
    route: 'MyProfileRoute',
    signIn: {},
    setup: { session: RAVI },
    calls: [{ path: 'mobile/v2/api/customerfetch', main: true }],
    toast: false,
    shown: async (root) => {
      await profileShown(root).waitFor();
      // The exact text must find one element: toBeVisible retries until it does, and fails if the
      // name stands twice on the page.
      await expect(root.getByText('Ravi Kumar', { exact: true })).toBeVisible();
    },
    neverShown: [
      text('Your KYC is Pending'),
      profileShown,
      (root) => root.getByRole('button', { name: 'General Information' }),
    ],
  },
  {
    // The profile shows; only its picture failed.
    route: 'MyProfileRoute',
    signIn: {},
    setup: { session: RAVI },
    calls: [{ path: 'mobile/v2/api/image?filename=' }],
    toast: false,
    // Waits for the address, not for the picture to load: the src must end in ravi.jpg, so a value
    // ending in ravi.jpg?v=2 would not pass.
    shown: (root) =>
      expect(root.getByRole('img', { name: 'Profile picture', exact: true })).toHaveAttribute(
        'src',
        /ravi\.jpg$/,
      ),
    neverShown: [(root) => root.getByRole('img', { name: 'Profile picture', exact: true })],
  },
];
