/*
 * Builds the sandbox's starting meetings by turning day offsets into calendar dates, and joins
 * them with the digital ID fixtures into one object. Dates are worked out when the fixtures are
 * created, so moving the clock later leaves existing meetings where they were until the fixtures
 * are built again.
 */
import { sandboxNow } from '../clock';
import { createDigitalIdFixtures, type DigitalIdFixtures } from './digital_id_fixtures';

/** One meeting a member was invited to, dated from the sandbox's clock. */
export interface SandboxMeeting {
  /** The back end's id of the meeting ("sfid"). */
  sfid: string;
  /**
   * Can be absent: MTG0903 has no title, so readers must cope without one.
   */
  title?: string;
  /** Its day, "yyyy-MM-dd". */
  date: string;
  startTime: string;
  endTime: string;
  attended: boolean;
  active: boolean;
  meetingType?: string;
  venue?: string;
  street?: string;
  city?: string;
  state?: string;
  postalcode?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
}

export interface MeetingsFixtures extends DigitalIdFixtures {
  /** Each member's meetings, by membership number. */
  meetings: Record<string, SandboxMeeting[]>;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local day `offset` days from the sandbox's today, "yyyy-MM-dd". */
export function sandboxDay(offset: number): string {
  const now = sandboxNow();
  // The Date constructor carries days past either end of a month: from 14 March 2026, offset -30
  // asks for day -16 of March and gives 12 February. Counting calendar days rather than 24-hour
  // steps also keeps a daylight-saving change from shifting the date.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * A meeting before it is dated: `offset` counts days from today, negative for the past.
 */
type Seed = Omit<SandboxMeeting, 'date' | 'active'> & { readonly offset: number };

// Ravi Kumar's meetings: two upcoming, one today, three past (one attended).
const RAVI_KUMAR: readonly Seed[] = [
  {
    sfid: 'MTG1001',
    title: 'Waterproofing Masterclass',
    offset: 3,
    startTime: '10:00:00',
    endTime: '12:30:00',
    attended: false,
  },
  {
    sfid: 'MTG1002',
    title: 'Contractor Meet',
    offset: 10,
    startTime: '16:00:00',
    endTime: '18:00:00',
    attended: false,
    city: 'Nagpur',
  },
  {
    sfid: 'MTG1003',
    title: 'Tile Adhesive Demo',
    offset: 0,
    startTime: '14:30:00',
    endTime: '16:00:00',
    attended: false,
    meetingType: 'Product Training',
    venue: 'Hotel Sunrise',
    street: 'FC Road',
    city: 'Pune',
    state: 'Maharashtra',
    postalcode: '411004',
    country: 'India',
    latitude: 18.5204,
    longitude: 73.8567,
  },
  {
    sfid: 'MTG0901',
    title: 'Painter Training Day',
    offset: -30,
    startTime: '11:00:00',
    endTime: '13:00:00',
    attended: true,
  },
  {
    sfid: 'MTG0902',
    title: 'Dealer Connect',
    offset: -12,
    startTime: '17:00:00',
    endTime: '19:00:00',
    attended: false,
  },
  { sfid: 'MTG0903', offset: -5, startTime: '09:30:00', endTime: '11:00:00', attended: false },
];

export function createMeetingsFixtures(): MeetingsFixtures {
  // Each call spreads the seeds into new objects, so marking a meeting attended never reaches
  // `RAVI_KUMAR`. The destructuring keeps `offset` out of the result.
  const dated = (seeds: readonly Seed[]): SandboxMeeting[] =>
    seeds.map(({ offset, ...meeting }) => ({ ...meeting, date: sandboxDay(offset), active: true }));
  return { meetings: { MB100200: dated(RAVI_KUMAR) }, ...createDigitalIdFixtures() };
}
