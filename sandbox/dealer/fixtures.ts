/** A dealer of the maker's back end; `lat` and `long` are texts, as the back end writes them. */
export interface SandboxDealer {
  /**
   * Built from the division: ten times its code plus 1 to 3, so division 30 holds 301, 302 and
   * 303.
   */
  id: number;
  /**
   * Searched by any part in any case: "shree" finds 101, 302, 403 and 703, one in each division.
   */
  name: string;
  /**
   * Not searched: "pune" as a dealer name finds only 301, whose name holds it, and none of the
   * others with a Pune address.
   */
  address: string;
  /**
   * Compared as a whole text, so 411004 finds 101 and 302, while 4110 finds nothing.
   */
  pincode: string;
  /**
   * A number here but a text in the query, so the handler converts it before comparing. It serves
   * the filter only and is not part of the answer.
   */
  divisionCode: number;
  /**
   * When absent, the key is left out of the answer altogether, not sent as null or an empty text.
   */
  lat?: string;
  /**
   * Being a text, it keeps its closing zero: "73.8410" would lose it as a number.
   */
  long?: string;
}

/** Twelve dealers in the divisions 10, 30, 40 and 70, three each; the last of each has no coordinates. */
export const DEALERS: readonly SandboxDealer[] = [
  {
    id: 101,
    name: 'Shree Tiles',
    address: 'FC Road, Pune',
    pincode: '411004',
    divisionCode: 10,
    lat: '18.5204',
    long: '73.8567',
  },
  {
    id: 102,
    name: 'Baner Tile Mart',
    address: 'Baner Road, Pune',
    pincode: '411045',
    divisionCode: 10,
    lat: '18.5590',
    long: '73.7868',
  },
  { id: 103, name: 'Kothrud Hardware', address: 'Karve Road, Pune', pincode: '411038', divisionCode: 10 },
  {
    id: 301,
    name: 'Dravix Depot Pune',
    address: 'Camp, Pune',
    pincode: '411001',
    divisionCode: 30,
    lat: '18.5158',
    long: '73.8782',
  },
  {
    id: 302,
    name: 'Shree Ceramics',
    address: 'FC Road, Pune',
    pincode: '411004',
    divisionCode: 30,
    lat: '18.5210',
    long: '73.8410',
  },
  {
    id: 303,
    name: 'Nagpur Building Supplies',
    address: 'Sitabuldi, Nagpur',
    pincode: '440012',
    divisionCode: 30,
  },
  {
    id: 401,
    name: 'Korvel Point Andheri',
    address: 'Andheri East, Mumbai',
    pincode: '400069',
    divisionCode: 40,
    lat: '19.1136',
    long: '72.8697',
  },
  {
    id: 402,
    name: 'Lumaro Home Store',
    address: 'Dadar, Mumbai',
    pincode: '400014',
    divisionCode: 40,
    lat: '19.0178',
    long: '72.8478',
  },
  { id: 403, name: 'Shree Waterproofing', address: 'Thane West, Thane', pincode: '400601', divisionCode: 40 },
  {
    id: 701,
    name: 'Pintora Paints Hub',
    address: 'Koramangala, Bengaluru',
    pincode: '560034',
    divisionCode: 70,
    lat: '12.9352',
    long: '77.6245',
  },
  {
    id: 702,
    name: 'Pelumo Traders',
    address: 'Jayanagar, Bengaluru',
    pincode: '560041',
    divisionCode: 70,
    lat: '12.9250',
    long: '77.5938',
  },
  {
    id: 703,
    name: 'Shree Colour House',
    address: 'Indiranagar, Bengaluru',
    pincode: '560038',
    divisionCode: 70,
  },
];
