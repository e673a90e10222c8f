// Addresses that the terms of the loyalty programme name. These are placeholders for this build:
// replace them with the maker's real addresses before release.

/** The maker's registered office. */
export const registeredOfficeAddress = '12 Sample Road, Example Nagar, Sample City 400001';
/** The maker's corporate office. */
export const corporateOfficeAddress = '3rd Floor, Placeholder Towers, Example City 110001';
/** The city whose courts hear disputes under the terms. */
export const jurisdictionCity = 'Sample City';

/** Shown and dialled by the need-more-help box when the support number is not known. */
export const needMoreHelpPlaceholderNumber = '+91 9000099999';

/** The e-mail the redemption store is given for a member whose own e-mail the screen does not know. */
export const redemptionPlaceholderEmail = 'member@example.com';

/** The placeholder link sent with every new referral; replace it with the programme's own before release. */
export const referralLink = 'https://example.com/refer';
/**
 * The Tarvo programme's own host of the public digital-ID cards ("/profile/<uuid>" on it); the other
 * programmes' host is `DIGITAL_ID_HOST_URL` of the configuration. A placeholder: replace it with the
 * programme's real host before release.
 */
export const tarvoDigitalIdHost = 'https://digital-id.tarvo.example.com';
/** The Lumaro membership number under which historic codes were redeemed. */
export const lumaroHistoricMembershipNumber = 'MB000001';

/** The sample member on the achievements card: the same for every member, as the rest of its sample data. */
export const achievementsSampleMemberName = 'Sample Member';
