/** The members' numbers the sign-in flow knows by heart. */
export const DEMO_MOBILE = '9876543210';
export const DEMO_OTP = '123456';
/** A member whose status is deactivated: refused at start and after sign-in. */
export const DEACTIVATED_MOBILE = '9000000001';
/** A number the platform does not know: the lookup answers the error 8015. */
export const UNKNOWN_MOBILE = '9000000002';
/** A Lumaro member of the category "vimbomate", whom Lumaro turns away. */
export const VIMBOMATE_MOBILE = '9000000003';

/** One sign-in session: the one-time passwords sent for it and the wrong tries. */
export interface SignInSession {
  readonly sessionId: string;
  readonly mobile: string;
  readonly brand: string;
  otp?: string;
  otpSentAt?: number;
  otpUsed: boolean;
  sends: number;
  wrongTries: number;
}

export interface SignInState {
  sessions: Record<string, SignInSession>;
  /** Refresh key → mobile number. */
  refreshKeys: Record<string, string>;
  /** Every code the sandbox "sent", newest last, so tests and people can read it. */
  sentOtps: { mobile: string; otp: string; at: number }[];
  /** Every wrong code tried, per number, for the number's own limit. */
  wrongCodes: { mobile: string; at: number }[];
}

export interface SandboxCity {
  city: string;
  state: string;
  latitude: number;
  longitude: number;
}

export interface LoginFixtures {
  signIn: SignInState;
  /** The maker's city list, as the lead form reads it. */
  cities: SandboxCity[];
  /** Lead bodies as received, so tests can read back what the app sent. */
  leads: Record<string, unknown>[];
}

export function createLoginFixtures(): LoginFixtures {
  return {
    signIn: { sessions: {}, refreshKeys: {}, sentOtps: [], wrongCodes: [] },
    cities: SANDBOX_CITIES.map((c) => ({ ...c })),
    leads: [],
  };
}

const city = (name: string, state: string, latitude: number, longitude: number): SandboxCity => ({
  city: name,
  state,
  latitude,
  longitude,
});

/** Indian cities with their centres' coordinates, grouped by state. */
export const SANDBOX_CITIES: readonly SandboxCity[] = [
  city('Mumbai', 'Maharashtra', 19.076, 72.8777),
  city('Pune', 'Maharashtra', 18.5204, 73.8567),
  city('Nagpur', 'Maharashtra', 21.1458, 79.0882),
  city('Nashik', 'Maharashtra', 19.9975, 73.7898),
  city('New Delhi', 'Delhi', 28.6139, 77.209),
  city('Bengaluru', 'Karnataka', 12.9716, 77.5946),
  city('Mysuru', 'Karnataka', 12.2958, 76.6394),
  city('Mangaluru', 'Karnataka', 12.9141, 74.856),
  city('Hubballi', 'Karnataka', 15.3647, 75.124),
  city('Chennai', 'Tamil Nadu', 13.0827, 80.2707),
  city('Coimbatore', 'Tamil Nadu', 11.0168, 76.9558),
  city('Madurai', 'Tamil Nadu', 9.9252, 78.1198),
  city('Hyderabad', 'Telangana', 17.385, 78.4867),
  city('Warangal', 'Telangana', 17.9689, 79.5941),
  city('Visakhapatnam', 'Andhra Pradesh', 17.6868, 83.2185),
  city('Vijayawada', 'Andhra Pradesh', 16.5062, 80.648),
  city('Kolkata', 'West Bengal', 22.5726, 88.3639),
  city('Ahmedabad', 'Gujarat', 23.0225, 72.5714),
  city('Surat', 'Gujarat', 21.1702, 72.8311),
  city('Vadodara', 'Gujarat', 22.3072, 73.1812),
  city('Rajkot', 'Gujarat', 22.3039, 70.8022),
  city('Jaipur', 'Rajasthan', 26.9124, 75.7873),
  city('Jodhpur', 'Rajasthan', 26.2389, 73.0243),
  city('Udaipur', 'Rajasthan', 24.5854, 73.7125),
  city('Lucknow', 'Uttar Pradesh', 26.8467, 80.9462),
  city('Kanpur', 'Uttar Pradesh', 26.4499, 80.3319),
  city('Varanasi', 'Uttar Pradesh', 25.3176, 82.9739),
  city('Agra', 'Uttar Pradesh', 27.1767, 78.0081),
  city('Bhopal', 'Madhya Pradesh', 23.2599, 77.4126),
  city('Indore', 'Madhya Pradesh', 22.7196, 75.8577),
  city('Patna', 'Bihar', 25.5941, 85.1376),
  city('Chandigarh', 'Chandigarh', 30.7333, 76.7794),
  city('Ludhiana', 'Punjab', 30.901, 75.8573),
  city('Amritsar', 'Punjab', 31.634, 74.8723),
  city('Kochi', 'Kerala', 9.9312, 76.2673),
  city('Thiruvananthapuram', 'Kerala', 8.5241, 76.9366),
  city('Kozhikode', 'Kerala', 11.2588, 75.7804),
  city('Bhubaneswar', 'Odisha', 20.2961, 85.8245),
  city('Guwahati', 'Assam', 26.1445, 91.7362),
  city('Raipur', 'Chhattisgarh', 21.2514, 81.6296),
  city('Ranchi', 'Jharkhand', 23.3441, 85.3096),
  city('Dehradun', 'Uttarakhand', 30.3165, 78.0322),
  city('Panaji', 'Goa', 15.4909, 73.8278),
];
