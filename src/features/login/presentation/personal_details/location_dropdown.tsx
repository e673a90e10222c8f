import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId, useState, type ReactElement } from 'react';
import { useOverlayBack } from '@core/router/router_view';
import { argbToCss, readableTone } from '@shared/theme_colors';
import { LocationIcon } from './personal_details_pictures';

export interface DropdownEntry {
  readonly value: string;
  readonly label: string;
}

export interface LocationDropdownProps {
  readonly caption: string;
  readonly hint: string;
  readonly entries: readonly DropdownEntry[];
  /** The chosen entry's value; none shows the hint. */
  readonly value: string | undefined;
  readonly enabled?: boolean;
  readonly onSelected: (value: string) => void;
}

/** The caption's and hint's grey, dark enough to read on the white box. */
const hintColor = readableTone(0xff999999, '#ffffff');

/** A bordered drop-down with the location mark, a caption at its top and a menu at most 240 high. */
export function LocationDropdown({
  caption,
  hint,
  entries,
  value,
  enabled = true,
  onSelected,
}: LocationDropdownProps): ReactElement {
  const captionId = useId();
  // The open menu is an overlay too: back closes it before the form hears it.
  const [menuOpen, setMenuOpen] = useState(false);
  useOverlayBack(menuOpen, () => setMenuOpen(false));
  const labelOf = (v: string) => entries.find((e) => e.value === v)?.label ?? '';
  return (
    <Box
      sx={{
        position: 'relative',
        backgroundColor: '#ffffff',
        border: `1px solid ${argbToCss(0xffd1d1d1)}`,
        borderRadius: '16px',
        opacity: enabled ? 1 : 0.6,
        pt: '6px',
      }}
    >
      <Box
        component="span"
        id={captionId}
        sx={{ display: 'block', px: '16px', fontSize: 12, color: hintColor }}
      >
        {caption}
      </Box>
      <Select
        labelId={captionId}
        value={value ?? ''}
        open={menuOpen}
        onOpen={() => setMenuOpen(true)}
        onClose={() => setMenuOpen(false)}
        displayEmpty
        fullWidth
        disabled={!enabled}
        variant="standard"
        disableUnderline
        onChange={(e) => onSelected(e.target.value)}
        // A tap on the field's own box around the value (not one from the open menu) opens the menu.
        onClick={(e) => {
          if (enabled && e.target === e.currentTarget) setMenuOpen(true);
        }}
        renderValue={(v) =>
          v === '' ? (
            <Box component="span" sx={{ color: hintColor, fontWeight: 400 }}>
              {hint}
            </Box>
          ) : (
            labelOf(v)
          )
        }
        startAdornment={
          <InputAdornment position="start" sx={{ width: 40, m: 0 }}>
            <LocationIcon />
          </InputAdornment>
        }
        IconComponent={KeyboardArrowDownIcon}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 240 } } } }}
        sx={{
          px: '16px',
          pb: '6px',
          '& .MuiSelect-select': {
            typography: 'subtitle1',
            fontWeight: 700,
            color: argbToCss(0xff333333),
          },
          // The whole box, caption and padding included, takes the taps that open the menu: an
          // invisible layer beneath the chosen value, whose taps reach the field itself.
          zIndex: 0,
          '&::after': { content: '""', position: 'absolute', inset: '-22px 0 -7px', zIndex: -1 },
          '& .MuiSelect-icon': { right: 12 },
        }}
      >
        {entries.map((e) => (
          <MenuItem key={e.value} value={e.value}>
            {e.label}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
