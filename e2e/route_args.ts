// What the every-route browser test opens each route with, where its screen needs more than its
// defaults: the sandbox's seeded values (../shared/sandbox-fixtures.md), as the screen that opens the
// route would hand them over.

const RAVI = 'MB100200';
/**
 * Shares the membership id with the route arguments below, so a route opened with that id concerns
 * the same member as the session.
 */
export const SESSION = {
  sessionMembershipId: RAVI,
  sessionMemberName: 'Ravi Kumar',
  sessionAvailablePoints: 1250,
  sessionBdeName: 'Suresh Patil',
  sessionBdeMobileNumber: '9812345678',
};

/** What a route is opened with, for those whose screen needs more than its defaults: sandbox values. */
export const ROUTE_ARGS: Record<string, (sandbox: string) => unknown> = {
  // Entries are functions because the sandbox address is known only at run time; those that need
  // no address ignore the parameter. Each call also builds a new object, so a screen that changes
  // its arguments cannot affect a later opening.
  SignInOTPRoute: () => ({ mobileNumber: '9876543210', sessionId: 's', token: 't' }),
  YoutubeVideoRoute: () => ({ videoId: 'Ab3dEf6hIjK' }),
  KestroIntegrationRoute: (s) => ({ kestroUrl: `${s}/web/adhesive-coverage`, title: 'Adhesive Coverage' }),
  ScannerWidgetRoute: () => ({ barCodes: [] }),
  // One accepted and one refused code, so both kinds of result are drawn from the arguments alone.
  ScannedCodesRoute: () => ({
    scannedCodes: [
      { barCode: 'VLT7Q2M9K4', status: 'SUCCESS', success: true, code: 200, message: '120 points added' },
      { barCode: 'VLTUSED0001', status: 'FAILED', success: false, code: 409, message: 'Already used' },
    ],
  }),
  TeamMembersPointsStatementRoute: () => ({ appID: '3', mobileNumber: '9000000111' }),
  IdKYCVerificationRoute: () => ({ membershipNumber: RAVI }),
  IdKYCDetailsRoute: () => ({ membershipNumber: RAVI }),
  // The key is membershipNo here, membershipNumber on the neighbouring routes, membershipId on
  // KycHomeRoute and memberShipNumber on ChatRoute. The map's value type is unknown, so the
  // compiler does not catch a key changed to match its neighbours.
  IdKycStatusRoute: () => ({ membershipNo: RAVI }),
  FaceVerificationRoute: () => ({ membershipNumber: RAVI, idFilePath: 'id-front.jpg' }),
  KycHomeRoute: () => ({ membershipId: RAVI, launchPAN: false }),
  BankKycLandingRoute: () => ({ membershipNumber: RAVI }),
  BankKycStatusRoute: () => ({ membershipNumber: RAVI, accountNumber: '123456789012', ifsc: 'SBIN0001234' }),
  BankKycDetailsRoute: () => ({ status: 'Verified', membershipNumber: RAVI }),
  BankKycFailedRoute: () => ({ membershipNumber: RAVI, isManualIntervention: false }),
  IdKycFailedRoute: () => ({ membershipNumber: RAVI }),
  KycPanRegistrationManualInterventionRoute: () => ({ isManualIntervention: true }),
  MeetingDetailsRoute: () => ({ meetingId: 'MTG1002' }),
  // The figures agree with the ratings page for the same member: 4.5 on average, 12 ratings (7 + 4
  // + 1) and 3 reviews. The average is a number while both counts are strings. The uuid is the one
  // in the review list's path in reviews_and_rating.spec.ts, so the two have to stay equal.
  DigitalIdDetailsRoute: (s) => ({
    membershipNumber: RAVI,
    name: 'Ravi Kumar',
    imageUrl: `${s}/media/profile/ravi.jpg`,
    mobileNumber: '9876543210',
    email: 'ravi.kumar@example.com',
    dob: '1990-05-17',
    bloodGroup: 'B+',
    ratings: 4.5,
    totalRatingCount: '12',
    totalReviewCount: '3',
    address: '12 MG Road, Pune',
    uuid: '3f6c2a9e-5b1d-4c7a-9e2f-8d4b6a1c0e57',
  }),
  MeetingsCalendarRoute: () => ({ meetings: [] }),
  MySitesRoute: () => ({ membershipNumber: RAVI }),
  // membershipNumber sits beside the site and membershipNo inside it, both for the same member.
  // The image id 9001 also appears in its url, so change them together.
  ViewSiteRoute: (s) => ({
    membershipNumber: RAVI,
    site: {
      id: 501,
      siteCaption: 'Green Tower, Baner',
      siteYear: '2024',
      membershipNo: RAVI,
      createdAt: '2024-03-05',
      siteImages: [{ id: 9001, url: `${s}/media/profile/9001/site.jpg` }],
      siteLocation: 'Baner, Pune',
    },
  }),
  MyAchievementsRoute: () => ({ membershipNumber: RAVI }),
  // The index counts from zero, so 0 opens the first photo; it must stay below the number of
  // images.
  GalleryRoute: (s) => ({ images: [`${s}/media/profile/9001/site.jpg`], initialIndex: 0 }),
  CampaignsAndSchemesViewSchemeLettersRoute: (s) => ({
    name: 'Tile Guide',
    urlPdf: `${s}/media/docs/tile-guide.pdf`,
  }),
  ScratchCardDetailRoute: () => ({
    scratchCard: {
      cardType: 'isPointsBased',
      cardState: 'isOpened',
      title: 'Reward Points',
      value: '40 pts',
      specifications: [],
      rewardDetails: [],
      imageUrl: '',
      gameId: '',
      isFromScanFlow: false,
    },
  }),
  FaqListRoute: () => ({ icon: 'scan-related', category: 'Scanning codes', topicCategoryId: 1 }),
  // Lists sit one level down, inside a wrapper: customFields.field, lineItems.lineItem,
  // attributes.attribute. Empty ones keep the wrapper with an empty array, so code that reads
  // through it finds a list and not undefined. The amount and redeem_point both say 250 and should
  // be changed together.
  OrderRelatedProductRoute: () => ({
    transaction: {
      type: 'REDEMPTION',
      number: 'RD-250',
      amount: '250',
      store: '',
      storeCode: '',
      billingTime: '2026-12-01 10:00:00',
      customFields: {
        field: [
          { name: 'order_status', value: 'DELIVERED' },
          { name: 'redeem_point', value: '250' },
        ],
      },
      lineItems: {
        lineItem: [
          {
            id: '1',
            itemCode: 'SWB',
            description: 'Steel Water Bottle',
            lineItemPointDetails: [],
            attributes: { attribute: [] },
          },
        ],
      },
      extendedFields: { field: [] },
    },
    supportNumber: '1800 102 4444',
  }),
  RaiseRequestDetailsRoute: () => ({
    raiseRequestListResponseDetails: {
      id: 12,
      membershipNo: RAVI,
      requestTopic: 'scan related issue',
      requestNumber: 'SR-24-0012',
      description: 'The points of my last scan did not come',
      raisedOn: '2024-03-05T10:20:00',
      status: 'active',
    },
  }),
  ChatRoute: () => ({ memberShipNumber: RAVI }),
  ViewReferralDetailsRoute: () => ({ singleListId: 42 }),
  VideoGalleryRoute: () => ({ section: 'Video Gallery' }),
};
