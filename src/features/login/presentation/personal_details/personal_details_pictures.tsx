import type { ReactElement } from 'react';
import { DrawnPicture as Drawn } from '../views/drawn_picture';
import { useIllustrationPalette } from '../views/scene_parts';

// The lead form's pictures, drawn as vectors; each keeps the asset name it stands for.

/** A small identity card: the national card's orange and green bands around a photo and lines. */
export function AadharPicture(): ReactElement {
  return (
    <Drawn asset="aadhar.png" width={36} height={26} viewBox="0 0 36 26">
      <rect x="1" y="1" width="34" height="24" rx="4" fill="#ffffff" stroke="#f57c00" strokeWidth="1.5" />
      <path d="M1 5a4 4 0 0 1 4-4h26a4 4 0 0 1 4 4v2H1z" fill="#f57c00" />
      <path d="M1 21h34a4 4 0 0 1-4 4H5a4 4 0 0 1-4-4z" fill="#2eaa4a" />
      <rect x="5" y="10" width="8" height="9" rx="1.5" fill="#cfd8dc" />
      <circle cx="9" cy="13" r="2" fill="#90a4ae" />
      <path d="M17 12h13M17 16h9" stroke="#90a4ae" strokeWidth="2" strokeLinecap="round" />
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

/** An identity card whose name line is marked in the programme's colour, as the name must be typed. */
export function AadhaarOverlayPicture(): ReactElement {
  const p = useIllustrationPalette();
  return (
    <Drawn asset="aadhaar_overlay.png" width="100%" height={140} viewBox="0 0 240 140">
      <rect x="20" y="4" width="200" height="128" rx="12" fill="#ffffff" />
      <path d="M20 16a12 12 0 0 1 12-12h176a12 12 0 0 1 12 12v12H20z" fill="#f57c00" />
      <path d="M20 118h200v2a12 12 0 0 1-12 12H32a12 12 0 0 1-12-12z" fill="#2eaa4a" />
      <circle cx="120" cy="16" r="7" fill="#ffffff" opacity={0.85} />
      <rect x="36" y="40" width="52" height="64" rx="6" fill="#eceff1" />
      <circle cx="62" cy="62" r="12" fill="#90a4ae" />
      <path d="M42 100c0-12 9-18 20-18s20 6 20 18z" fill="#90a4ae" />
      <rect
        x="96"
        y="40"
        width="112"
        height="20"
        rx="5"
        fill={p.primaryPale}
        stroke={p.primary}
        strokeWidth="3"
      />
      <path d="M104 50h92" stroke="#333333" strokeWidth="4" strokeLinecap="round" />
      <path d="M100 74h70M100 88h88M100 102h56" stroke="#b0bec5" strokeWidth="4" strokeLinecap="round" />
      <g fill="#90a4ae">
        <rect x="186" y="84" width="22" height="22" rx="2" fill="none" stroke="#90a4ae" strokeWidth="2" />
        <rect x="190" y="88" width="6" height="6" />
        <rect x="198" y="96" width="6" height="6" />
      </g>
    </Drawn>
  );
}
