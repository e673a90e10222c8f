/*
 * Draws one FAQ entry as a single button: the question with a plus or dash beside it, and the
 * answer in a collapsing part below. It keeps no open state of its own; the caller passes expanded
 * and changes it in answer to onTap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import type { ReactElement } from 'react';
import { argbToCss } from '@core/themes/argb';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { useAppColors } from '@shared/theme_colors';
import type { FaqQuestionAnswer } from '../../data/model/faq_records';
import { HelpAssets } from '../help_assets';

/**
 * Shared by the height and the opacity of the answer, so both end together.
 */
const DURATION_MS = 300;
/** The height follows a linear-to-ease-out curve. */
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

export interface FaqItemProps {
  readonly question: FaqQuestionAnswer;
  /**
   * Picks the icon, drives the collapse and the fade, and is announced through aria-expanded.
   */
  readonly expanded: boolean;
  /**
   * Called for opening and closing alike, also by a tap on the open answer, since that lies inside
   * the button.
   */
  readonly onTap: () => void;
}

/** One question; its answer opens below it in place. The whole box takes the tap. */
export function FaqItem({ question, expanded, onTap }: FaqItemProps): ReactElement {
  const { primary, secondary } = useAppColors();
  // The question is cut after four lines, the answer is not. Collapse keeps the closed answer
  // mounted, so it can animate both ways.
  return (
    <ButtonBase
      type="button"
      onClick={onTap}
      aria-expanded={expanded}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        p: 2,
        bgcolor: '#ffffff',
        border: '1px solid rgba(255, 255, 255, 0.5)',
        borderRadius: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            typography: 'subtitle2',
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {question.question}
        </Box>
        <GradientText
          icon={expanded ? HelpAssets.dash : HelpAssets.plus}
          width={20}
          height={20}
          colors={[primary, secondary]}
          begin={Alignment.topCenter}
          end={Alignment.bottomCenter}
        />
      </Box>
      <Collapse in={expanded} timeout={DURATION_MS} easing={EASE_OUT}>
        <Box
          component="span"
          sx={{
            display: 'block',
            pt: 1,
            typography: 'body1',
            color: argbToCss(0xff9e9e9e),
            textAlign: 'justify',
            opacity: expanded ? 1 : 0,
            transition: `opacity ${DURATION_MS}ms linear`,
          }}
        >
          {question.answer}
        </Box>
      </Collapse>
    </ButtonBase>
  );
}
