/*
 * Renders the lead form and its tutorial from the bloc's state, and sends what the member does
 * back as events. Drawing depends on the state data, while a listener handles what happens once
 * per state: toasts and navigation. The form appears when cities have loaded; until then the
 * scaffold stays empty, under the loading container while the bloc is loading. Typed text travels
 * through the field controllers into the bloc and returns as data, which decides whether Submit is
 * enabled.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, type ReactElement } from 'react';
import { PersonNameFormatter } from '@core/formatters/person_name_formatter';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '@core/formatters/text_input_formatter';
import { getIt } from '@core/injector/injector';
import { useBackHandler, useStackRouter } from '@core/router/router_view';
import { LanguageSelectionRoute, SignInMobileNumberRoute, SplashRoute } from '@routes/login';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CoachMarkTutorial } from '@shared/coach_marks/coach_marks';
import { CustomButton } from '@shared/custom_button/custom_button';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
import { VeltranoTextField } from '@shared/text_field/veltrano_text_field';
import { argbToCss } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import { MIN_TOUCH_TARGET, touchTargetSx } from '@shared/touch_target';
import { AnimatedSpeaker } from '../views/animated_speaker';
import { useTextToSpeech } from '../views/sign_in_frame';
import { MessageNote } from '@shared/message_note';
import { LocationDropdown } from './location_dropdown';
import { useFieldController } from '../field_controller';
import {
  citiesOfSelectedState,
  PersonalDetailsBloc,
  PersonalDetailsEvent,
  type PersonalDetailsData,
} from './personal_details_bloc';
import { isSubmitEnabled } from './personal_details_rules';
import {
  AadhaarOverlayPicture,
  AadharPicture,
  ArrowPicture,
  LocationIcon,
  UserIcon,
} from './personal_details_pictures';

const NOTE_STYLE = { color: argbToCss(0xff2196f3), fontStyle: 'italic' } as const;
// Letters and marks of every script; digits, emoji and symbols go.
const NAME_FORMATTERS = [new PersonNameFormatter()];
/**
 * The digit filter stands before the length limit. Applied in this order, a pasted '411 001'
 * becomes 411001; cutting to six characters first would leave 41100. The limit matches the exact
 * length of six that isSubmitEnabled asks for.
 */
const PINCODE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(6)];

/** The lead form of a prospective member. */
export default function PersonalDetailsPage(): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  // The 'started' event is added as part of creating the bloc, and the whole loading sequence
  // hangs on it: without it no cities arrive and the form stays hidden.
  const bloc = useCreateBloc(
    () => getIt.get(PersonalDetailsBloc),
    (b) => b.add(PersonalDetailsEvent.started()),
  );
  const state = useBlocState(bloc);
  const { data } = state;
  // Links two distant places: the form puts this id on the box around the name field, and the
  // tutorial looks that box up to highlight it.
  const nameFieldKey = useId();
  const tts = useTextToSpeech();

  // Reacts to states that call for an action instead of a different drawing. Types not listed
  // here, such as 'updated' or 'loaded', need no action because rendering already follows them.
  useBlocListener(bloc, (s) => {
    switch (s.type) {
      case 'personalInfoSubmitted':
        Toast.long(t.personalDetailsPage.yourApplicationIsUnderProcess);
        // The stack is unwound to the language selection before the sign-in page is pushed, so
        // going back from sign-in leads there and not to the form that was already submitted.
        router.popUntil((name) => name === LanguageSelectionRoute.routeName);
        void router.push(new SignInMobileNumberRoute());
        break;
      case 'failure':
        Toast.short(s.message);
        break;
      case 'nameWithoutLetters':
        Toast.short(t.inputChecks.nameWithoutLetters);
        break;
      case 'locationNotEnabled':
        // Without a position the bloc stops before fetching cities, so there is no form to show
        // and the page leaves the stack.
        router.pop();
        break;
      case 'signedIn':
        // The start screen resumes the session and opens the home.
        void router.resetTo(new SplashRoute(), () => false);
        break;
      default:
        break;
    }
  });

  // While the tutorial shows, back closes the tutorial and not the form.
  useBackHandler(() => {
    // Asks the bloc for its state at the moment of the back press instead of using the `data` of a
    // render. Returning true lets the back action go on; false holds it here.
    if (!bloc.state.data.isTutorialShowing) return true;
    bloc.add(PersonalDetailsEvent.closeTutorial());
    return false;
  });

  // Finishing and skipping the tutorial end the same way. The overlay closes when the bloc's flag
  // comes back as false, not by itself.
  const closeTutorial = () => bloc.add(PersonalDetailsEvent.closeTutorial());

  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      sx={{ flex: 1, minHeight: '100dvh', placeItems: 'stretch', gridTemplateColumns: 'minmax(0, 1fr)' }}
    >
      <AppScaffold
        title={t.personalDetailsPage.registrationDetails}
        hideHomeAction
        onBack={() => void router.maybePop()}
        body={
          <Box
            onPointerDown={(e) => {
              // `closest` also looks at ancestors, so a press on an element inside a combobox
              // counts as a press on the combobox and keeps the focus. A press elsewhere in the
              // body drops it.
              if (!(e.target as Element).closest('input, [role="combobox"]')) removeFocus();
            }}
            sx={{ flex: 1 }}
          >
            {data.cities.length > 0 && (
              <PersonalDetailsForm
                bloc={bloc}
                data={data}
                nameFieldKey={nameFieldKey}
                speaking={state.type === 'speakingStarted'}
                onSpeak={() => {
                  // The glow and the speech run separately: the event starts a glow of
                  // SPEAKING_MS, whatever the length of the spoken text.
                  bloc.add(PersonalDetailsEvent.startSpeaking());
                  tts.speak(t.personalDetailsPage.personalDetails);
                }}
              />
            )}
          </Box>
        }
      />
      <CoachMarkTutorial
        open={data.isTutorialShowing}
        opacity={0.6}
        pulse={false}
        onFinish={closeTutorial}
        onSkip={closeTutorial}
        targets={[
          {
            id: t.personalDetailsPage.fullNameAsPerAadhar,
            // A function, so the element is looked up when the tutorial asks for it. The name
            // field is not in the document until the cities have loaded, and the result is null
            // before that.
            element: () => document.getElementById(nameFieldKey),
            shape: 'rectangle',
            radius: 16,
            content: (
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
                <ArrowPicture />
                <AadhaarOverlayPicture />
                <Box component="p" sx={{ m: 0, fontWeight: 700, color: '#ffffff' }}>
                  {t.personalDetailsPage.fullNameAsPerAadhar}
                </Box>
                <Box component="p" sx={{ m: 0, color: '#ffffff' }}>
                  {t.personalDetailsPage.tapToContinue}
                </Box>
              </Box>
            ),
          },
        ]}
      />
    </LoadingContainer>
  );
}

/**
 * The fields themselves, kept apart from the page so that their controllers are created when the
 * form mounts, by which time the bloc has put the postal code into `data`. It holds no selection
 * of its own: state and city are read from `data` and changed through events.
 */
function PersonalDetailsForm({
  bloc,
  data,
  nameFieldKey,
  speaking,
  onSpeak,
}: {
  readonly bloc: PersonalDetailsBloc;
  readonly data: PersonalDetailsData;
  readonly nameFieldKey: string;
  /**
   * True while the bloc's state is 'speakingStarted'; it animates the speaker.
   */
  readonly speaking: boolean;
  readonly onSpeak: () => void;
}): ReactElement {
  const t = useAppLocalizations();
  // The button follows the typing; the form mounts after the postal code has been filled in.
  const nameController = useFieldController(data.name, (name) =>
    bloc.add(PersonalDetailsEvent.refresh({ name })),
  );
  // Each change sends the postal code alone, so the refresh leaves the name untouched.
  const pincodeController = useFieldController(data.pincode, (pincode) =>
    bloc.add(PersonalDetailsEvent.refresh({ pincode })),
  );

  const selectedState = data.selectedState;
  // The city dropdown's values are positions in this list, so the entries, the selected value and
  // the lookup in onSelected must all use the same list.
  const stateCities = citiesOfSelectedState(data);
  // Found by object identity, which works because the bloc selects objects from the list it holds.
  // The result is -1 when no city is chosen, and the dropdown then gets undefined as its value.
  const selectedCityIndex = data.selectedCity ? stateCities.indexOf(data.selectedCity) : -1;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, py: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: argbToCss(0xff333333) }}>
          {t.personalDetailsPage.personalDetails}
        </Box>
        <ButtonBase
          type="button"
          aria-label="Read aloud"
          onClick={onSpeak}
          sx={{ ...touchTargetSx, width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, borderRadius: '50%' }}
        >
          <AnimatedSpeaker animate={speaking} />
        </ButtonBase>
        <Box sx={{ flex: 1 }} />
        {!data.isTutorialShowing && (
          <ButtonBase
            type="button"
            aria-label="Aadhaar card help"
            onClick={() => bloc.add(PersonalDetailsEvent.openTutorial())}
            sx={{ p: '4px', borderRadius: '8px', minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET }}
          >
            <AadharPicture />
          </ButtonBase>
        )}
      </Box>
      <Box id={nameFieldKey} sx={{ borderRadius: '16px' }}>
        <VeltranoTextField
          controller={nameController}
          label={`${t.personalDetailsPage.fullNameAsPerAadhar}*`}
          prefixIcon={<UserIcon />}
          inputFormatters={NAME_FORMATTERS}
          keyboardType="text"
          autoComplete="name"
        />
      </Box>
      <VeltranoTextField
        controller={pincodeController}
        label={`${t.personalDetailsPage.pincode}*`}
        prefixIcon={<LocationIcon />}
        inputFormatters={PINCODE_FORMATTERS}
        keyboardType="number"
        autoComplete="postal-code"
      />
      <LocationDropdown
        caption={`${t.personalDetailsPage.state}*`}
        hint={t.personalDetailsPage.state}
        entries={data.stateEntries}
        value={selectedState}
        onSelected={(value) => bloc.add(PersonalDetailsEvent.updateState(value))}
      />
      {/* Made anew for each state, so it never keeps a city of another state. */}
      <LocationDropdown
        key={selectedState ?? ''}
        caption={`${t.personalDetailsPage.city}*`}
        hint={t.personalDetailsPage.city}
        enabled={selectedState !== undefined}
        entries={stateCities.map((c, i) => ({ value: String(i), label: c.city }))}
        value={selectedCityIndex < 0 ? undefined : String(selectedCityIndex)}
        onSelected={(value) => {
          // Turns the dropdown's text back into a city: '2' picks the third city of the chosen
          // state. Positions instead of names keep two cities with the same name apart. An index
          // outside the list gives undefined, and no event is sent.
          const city = stateCities[Number(value)];
          if (city) bloc.add(PersonalDetailsEvent.updateCity(city));
        }}
      />
      <MessageNote text={t.personalDetailsPage.pleaseEnsureCurrentAddress} style={NOTE_STYLE} />
      <Box sx={{ height: '22.5vh', flexShrink: 0 }} />
      <CustomButton
        label={t.languageSelection.submit}
        onTap={
          isSubmitEnabled(data)
            ? () => {
                // Focus is dropped before the event goes out. The whole handler exists only while
                // isSubmitEnabled holds; otherwise the button gets no onTap.
                removeFocus();
                bloc.add(PersonalDetailsEvent.submitPersonalInfo());
              }
            : undefined
        }
      />
    </Box>
  );
}
