/**
 * The features from the ground up. A feature imports, and needs the registrations of, only features
 * listed before it, so no two features stand on each other; lint reads this list and refuses any other
 * import of a feature, whatever its form. The hubs come last.
 */
export const featureOrder = [
  'app',
  'login',
  'kyc',
  'gallery',
  'video_gallery',
  'skill_center',
  'dealer',
  'profile',
  'tarvo_moments',
  'barcode_scanner',
  'meetings',
  'product_catalogue',
  'scratch_cards',
  'loyalty_points',
  'vimbo_team_members',
  'help_and_support',
  'referral',
  'notifications',
  'dashboard',
  'campaigns_and_schemes',
  'design_idea_gallery',
  'menu',
  'home',
] as const;

/** The hubs on top: they may stand on every feature, and nothing stands on them. */
export const featureHubs: readonly FeatureName[] = ['menu', 'home'];

export type FeatureName = (typeof featureOrder)[number];
