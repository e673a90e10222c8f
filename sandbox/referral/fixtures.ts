/** One stage of a referral, as the back end sends it. */
export interface SandboxReferralStage {
  label: string;
  status: string;
  /** "yyyy-MM-dd", or "" while not reached. */
  updated_at: string;
}

/** A referral as the maker's back end keeps and sends it in full. */
export interface SandboxReferral {
  id: number;
  app_id: number;
  referrer_name: string;
  referee_mobile: string;
  referee_name: string;
  referrer_membership_number: string;
  bde_name: string;
  bde_phone: string;
  referral_link: string;
  referral_status: string;
  created_at: string;
  stages: SandboxReferralStage[];
}

export interface ReferralFixtures {
  /** By the referrer's membership number, in the list's order (oldest first). */
  referrals: Record<string, SandboxReferral[]>;
  nextReferralId: number;
}

/** Points a referrer earns for each referral, and for each approved one. */
export const REFERRAL_POINTS = 25;

export const FIRST_NEW_REFERRAL_ID = 46;

const stage = (label: string, status: string, updated_at: string): SandboxReferralStage => ({
  label,
  status,
  updated_at,
});

function raviReferral(
  id: number,
  refereeName: string,
  refereeMobile: string,
  status: string,
  createdAt: string,
  stages: SandboxReferralStage[],
): SandboxReferral {
  return {
    id,
    app_id: 4,
    referrer_name: 'Ravi Kumar',
    referee_mobile: refereeMobile,
    referee_name: refereeName,
    referrer_membership_number: 'MB100200',
    bde_name: 'Suresh Patil',
    bde_phone: '9812345678',
    referral_link: 'https://example.com/refer',
    referral_status: status,
    created_at: createdAt,
    stages,
  };
}

export function createReferralFixtures(): ReferralFixtures {
  return {
    referrals: {
      MB100200: [
        raviReferral(42, 'Amit Shah', '9811111111', 'Approved', '2024-03-05T10:20:00Z', [
          stage('Referred', 'approved', '2024-03-05'),
          stage('Registered', 'Approved', '2024-03-08'),
          stage('First scan', 'APPROVED', '2024-03-20'),
        ]),
        raviReferral(43, 'neha GUPTA', '9811111112', 'Pending', '2024-04-10T09:00:00Z', [
          stage('referred', 'approved', '2024-04-10'),
          stage('REGISTERED', 'pending', '2024-04-12'),
          stage('first scan', 'pending', ''),
        ]),
        raviReferral(44, 'Rahul Jain', '9811111113', 'Rejected', '2024-05-02T16:45:00Z', [
          stage('Referred', 'approved', '2024-05-02'),
          stage('Registered', 'rejected', '2024-05-06'),
          stage('First scan', 'skipped', ''),
        ]),
        raviReferral(45, 'Sanjay Rao', '9811111114', 'approved', '2024-06-18T11:30:00Z', [
          stage('Referred', 'approved', '2024-06-18'),
        ]),
      ],
    },
    nextReferralId: FIRST_NEW_REFERRAL_ID,
  };
}
