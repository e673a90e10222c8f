import type { ReactElement } from 'react';
import { DrawnPicture as Drawn } from '../views/drawn_picture';

// The lead form's pictures, drawn as vectors; each keeps the asset name it stands for.

/** A small identity card. */
export function AadharPicture(): ReactElement {
  return (
    <Drawn asset="aadhar.png" width={36} height={26} viewBox="0 0 36 26">
      <rect x="1" y="1" width="34" height="24" rx="4" fill="#ffffff" stroke="#f57c00" strokeWidth="2" />
      <rect x="1" y="1" width="34" height="6" rx="3" fill="#f57c00" />
      <circle cx="10" cy="15" r="4" fill="#90a4ae" />
      <path d="M17 13h13M17 18h9" stroke="#90a4ae" strokeWidth="2" strokeLinecap="round" />
    </Drawn>
  );
}

/** A person's head and shoulders. */
export function UserIcon(): ReactElement {
  return (
    <Drawn asset="user_icon.svg" width={20} height={20} viewBox="0 0 20 20">
      <circle cx="10" cy="6" r="4" fill="#999999" />
      <path d="M2 19c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="#999999" />
    </Drawn>
  );
}

/** A location pin. */
export function LocationIcon(): ReactElement {
  return (
    <Drawn asset="location.svg" width={20} height={20} viewBox="0 0 20 20">
      <path d="M10 19c-4-5-6.5-8.3-6.5-11.5a6.5 6.5 0 0 1 13 0C16.5 10.7 14 14 10 19z" fill="#999999" />
      <circle cx="10" cy="7.5" r="2.5" fill="#ffffff" />
    </Drawn>
  );
}

/** A white arrow curving up towards the field above it. */
export function ArrowPicture(): ReactElement {
  return (
    <Drawn asset="arrow.png" width={48} height={56} viewBox="0 0 48 56">
      <path d="M36 54C16 48 10 32 14 8" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
      <path
        d="M6 16l8-10 8 10"
        fill="none"
        stroke="#ffffff"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawn>
  );
}

/** An identity card whose name line is marked, as the name must be typed. */
export function AadhaarOverlayPicture(): ReactElement {
  return (
    <Drawn asset="aadhaar_overlay.png" width="100%" height={140} viewBox="0 0 240 140">
      <rect x="20" y="4" width="200" height="128" rx="12" fill="#ffffff" />
      <rect x="20" y="4" width="200" height="24" rx="12" fill="#f57c00" />
      <rect x="20" y="18" width="200" height="10" fill="#f57c00" />
      <rect x="36" y="44" width="52" height="64" rx="6" fill="#cfd8dc" />
      <circle cx="62" cy="66" r="12" fill="#90a4ae" />
      <path d="M42 104c0-12 9-18 20-18s20 6 20 18z" fill="#90a4ae" />
      <rect x="98" y="46" width="108" height="16" rx="4" fill="none" stroke="#2eaa4a" strokeWidth="3" />
      <path d="M104 54h92" stroke="#333333" strokeWidth="4" strokeLinecap="round" />
      <path d="M100 78h70M100 92h88M100 106h56" stroke="#b0bec5" strokeWidth="4" strokeLinecap="round" />
    </Drawn>
  );
}
