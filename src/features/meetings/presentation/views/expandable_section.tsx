/*
 * Wires a header button to a bloc of its own: a tap adds a toggle event, the bloc flips its flag
 * and emits, and the subscription redraws the section, which fades its content in or out. The
 * content is mounted only while open or fading, so state held inside the children is lost once the
 * section has closed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import { useId, type ReactElement, type ReactNode } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { AnimatedExpandButton } from '@shared/animated_expand_button/animated_expand_button';
import { ExpandableSectionBloc, ExpandableSectionEvent } from './expandable_section_bloc';

/** A block whose header opens and closes its content, with a 300 ms cross-fade; each has its own holder. */
export function ExpandableSection({
  header,
  label,
  children,
}: {
  readonly header: ReactNode;
  /** The header's name for assistive technology. */
  readonly label: string;
  readonly children: ReactNode;
}): ReactElement {
  const bloc = useCreateBloc(() => getIt.get(ExpandableSectionBloc));
  // Called only to re-render on a new state; the flag itself is read from the bloc, since the
  // initial state carries none.
  useBlocState(bloc);
  const expanded = bloc.isExpanded;
  // Put on the wrapper that stays mounted, so aria-controls points at a real element even while
  // the section is closed.
  const contentId = useId();
  return (
    <Box>
      <ButtonBase
        aria-expanded={expanded}
        aria-controls={contentId}
        aria-label={label}
        onClick={() => bloc.add(ExpandableSectionEvent.toggle())}
        sx={{ display: 'flex', width: '100%', alignItems: 'center', gap: 1, py: 1.5, textAlign: 'left' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>{header}</Box>
        <Box aria-hidden sx={{ pointerEvents: 'none' }}>
          <AnimatedExpandButton expanded={expanded} label={label} />
        </Box>
      </ButtonBase>
      <Box id={contentId} sx={{ display: 'grid' }}>
        <Fade in={expanded} timeout={300} unmountOnExit>
          <Box sx={{ gridArea: '1 / 1', pb: 1.5 }}>{children}</Box>
        </Fade>
        <Fade in={!expanded} timeout={300} unmountOnExit>
          <Box sx={{ gridArea: '1 / 1', width: '100%', height: 0 }} />
        </Fade>
      </Box>
      <Box sx={{ height: '1px', bgcolor: '#e0e0e0' }} />
    </Box>
  );
}
