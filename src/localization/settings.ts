// Contact details that the catalogue's texts embed. These are placeholders for this build:
// replace them with the real numbers and address before release.

/** Customer support phone number (also shown in bold by the contractor question). */
export const supportPhoneNumber = '1800-000-0000';
/** The maker's support e-mail address. */
export const supportEmailAddress = 'support@example.com';

/** Help-desk numbers named in the programme descriptions. */
export const tarvoHelpDeskNumber = '1800-000-0001';
export const korvelHelpDeskNumber = '1800-000-0002';
export const korvelTollFreeNumber = '1800-000-0003';
export const quenbyHelpDeskNumber = '1800-000-0004';
export const pintoraTollFreeNumber = '1800-000-0005';
export const dravixHelpNumber = '1800-000-0006';
