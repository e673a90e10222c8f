/*
 * Renders a text field and a microphone button that both feed one controller supplied by the
 * owner. Typing reaches the controller through the controlled input hook, while a press on the
 * microphone sends an event to a bloc, which writes the recognised words to the same controller.
 * The bloc's state decides only how the microphone looks: plain, or on a glowing disc while
 * listening. Searching is left to the owner, who listens to the controller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import type { ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { AssetImage } from '@gen/assets.gen';
import { Glow } from '../glow/glow';
import { GradientText } from '../gradient_text/gradient_text';
import { Alignment } from '../linear_gradient';
import { SharedAssets } from '../shared_assets';
import { useControlledInput, type TextEditingController } from '../text_field/text_editing_controller';
import { argbToCss, useAppColors } from '../theme_colors';
import { CustomSearchBarBloc, CustomSearchBarEvent, LISTEN_MS } from './custom_search_bar_bloc';
import { touchTargetSx } from '../touch_target';

export interface CustomSearchBarProps {
  /** The owner's controller: typed and spoken words end up here, and the owner searches on its changes. */
  readonly controller: TextEditingController;
  /**
   * Serves as both the placeholder and the accessible name, since the field has no visible label.
   */
  readonly hint: string;
}

/**
 * Shared by the outer border and the thin divider before the microphone, so the two match.
 */
const line = argbToCss(0xffd1d1d1);

/** The search field above the list screens, with a microphone for voice input. */
export function CustomSearchBar({ controller, hint }: CustomSearchBarProps): ReactElement {
  // The first callback takes the bloc from the injector, the second hands it the controller in the
  // `started` event. The recogniser is set up on that event, so presses on the microphone can
  // listen only after it has been handled.
  const bloc = useCreateBloc(
    () => getIt.get(CustomSearchBarBloc),
    (b) => b.add(CustomSearchBarEvent.started(controller)),
  );
  const state = useBlocState(bloc);
  // Binds the field to the controller in both directions: words the bloc assigns to
  // `controller.text` show up in the input without the bloc knowing about this component.
  const { value, onChange, inputRef } = useControlledInput(controller);
  const { primary, secondary } = useAppColors();
  // One element used in both branches below, so the icon itself looks the same with and without
  // the glow.
  const microphone = (
    <GradientText
      icon={SharedAssets.microphone}
      width={20}
      height={20}
      colors={[secondary, primary]}
      begin={Alignment.topCenter}
      end={Alignment.bottomCenter}
    />
  );
  // The fixed-width pieces don't shrink, while the input has `flex: 1` and `minWidth: 0`, so it is
  // the part that gives way on a narrow screen.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        backgroundColor: argbToCss(0xfffafafa),
        border: `1px solid ${line}`,
        borderRadius: '12px',
      }}
    >
      <InputBase
        value={value}
        onChange={onChange}
        inputRef={inputRef}
        placeholder={hint}
        type="text"
        inputProps={{
          'aria-label': hint,
          inputMode: 'text',
          autoCorrect: 'on',
          autoComplete: 'on',
          spellCheck: true,
          enterKeyHint: 'search',
        }}
        startAdornment={
          <Box sx={{ width: 56, height: 24, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
            <AssetImage asset={SharedAssets.search} width={24} height={24} />
          </Box>
        }
        endAdornment={
          <Box sx={{ width: 19, height: 24, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
            <Box sx={{ width: '1px', height: '100%', backgroundColor: line }} />
          </Box>
        }
        sx={{
          flex: 1,
          minWidth: 0,
          '& .MuiInputBase-input': {
            px: '16px',
            py: '12px',
            typography: 'subtitle1',
            '&::placeholder': { color: argbToCss(0xff666666), fontWeight: 400, opacity: 1 },
          },
        }}
      />
      <ButtonBase
        type="button"
        aria-label="Voice search"
        aria-pressed={state.type === 'listening'}
        onClick={() => bloc.add(CustomSearchBarEvent.startListening())}
        sx={{ ...touchTargetSx, borderRadius: '50%', width: 40, height: 40, flexShrink: 0 }}
      >
        {state.type === 'listening' ? (
          <Glow
            color={primary}
            durationMs={LISTEN_MS}
            startDelayMs={100}
            repeat={false}
            glowRadiusFactor={0.7}
          >
            <Box
              data-testid="listening-microphone"
              sx={{
                width: 24,
                height: 24,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                backgroundColor: argbToCss(0xfff5f5f5),
                boxShadow: (theme) => theme.shadows[8],
              }}
            >
              {microphone}
            </Box>
          </Glow>
        ) : (
          microphone
        )}
      </ButtonBase>
      <Box sx={{ width: 16, flexShrink: 0 }} />
    </Box>
  );
}
