/*
 * Draws the form for raising a support request and turns what the member does into events for
 * CreateNewRequestBloc. The topic, attachment and description live in the bloc; the page itself
 * keeps only whether the menu is open and which created request is being confirmed. Picked files
 * pass a content check before their path reaches the bloc, which measures them and owns them from
 * then on. Submitting sends the topic in lower case with the description, and the answer comes
 * back as a state: a loaded one opens the confirmation dialog, a failure shows a toast and leaves
 * the form filled in.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId, useState, type ReactElement, type RefObject } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useOverlayBack, useStackRouter } from '@core/router/router_view';
import { argbToCss } from '@core/themes/argb';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { FilePicker } from '@platform/file_picker';
import { fileNameOf, Files } from '@platform/files';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { DottedBorder } from '@shared/dotted_border/dotted_border';
import { keepCheckedFiles, type FileCheckTexts } from '@shared/file_check/file_check';
import { Glow } from '@shared/glow/glow';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
import { SharedAssets } from '@shared/shared_assets';
import { useControlledInput } from '@shared/text_field/text_editing_controller';
import { readableTone, useAppColors } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import type { RaiseRequestResponse } from '@domain/support/raise_request_records';
import { HelpAssets } from '../help_assets';
import { CreateNewRequestBloc, CreateNewRequestEvent, LISTEN_MS } from './create_new_request_bloc';
import { RequestSubmittedDialog } from './request_submitted_dialog';

/** The files the picker offers. */
export const ATTACHMENT_EXTENSIONS = [
  'jpg',
  'JPG',
  'jpeg',
  'JPEG',
  'png',
  'PNG',
  'pdf',
  'PDF',
  'heic',
  'HEIC',
  'heif',
  'HEIF',
];
/** A fixed text of the system, under the attach picture. */
export const ATTACHMENT_KINDS = 'JPG, JPEG, PNG, PDF, HEIC, HEIF';

/**
 * Colours are written as ARGB numbers, with the opacity in the leading byte, so ff at the front
 * means fully opaque. A CSS-style value without that byte would be misread.
 */
const BORDER = argbToCss(0xffd1d1d1);
const DARK_TEXT = argbToCss(0xff333333);
const GREY_TEXT = argbToCss(0xff757575);
/** The prompt's grey, dark enough to read on the white box. */
const HINT_TEXT = readableTone(0xff999999, '#ffffff');
/**
 * This green fills the bar under the file name, while the darker DONE_TEXT is for the small
 * "completed" caption, where the lighter tone would be harder to read on white. The bar is drawn
 * full as soon as a file is attached; it does not measure progress.
 */
const DONE_GREEN = argbToCss(0xff72b959);
const DONE_TEXT = argbToCss(0xff2e7d32);

/** Kinds a browser cannot draw; their preview is a plain picture. */
const UNDRAWABLE = /\.(heic|heif)$/i;

/**
 * Opens the picker for one file of the allowed kinds; its path, or none when the member cancels or the
 * file is refused (empty, or its bytes not of one of those kinds), which a toast then says.
 */
async function pickAttachment(texts: FileCheckTexts): Promise<string | undefined> {
  // The picker is looked up at the moment of the tap, not when the module loads, so it has to be
  // registered with the injector only by then.
  const paths = await getIt.get(FilePicker).pickFiles({ extensions: ATTACHMENT_EXTENSIONS });
  // An empty list is a cancelled pick. Anything other than exactly one path is turned away, since
  // the form holds a single attachment.
  if (paths.length !== 1) return undefined;
  // The check returns the paths it accepts. When it refuses the file the list is empty, so kept is
  // undefined and the caller sees the same result as for a cancel.
  const [kept] = await keepCheckedFiles(paths, ATTACHMENT_EXTENSIONS, texts);
  return kept;
}

/** The chosen file: a PDF's picture or the image itself, within 120 by 92. */
function AttachmentPreview({ path }: { readonly path: string }): ReactElement {
  // Holds the path whose image failed to load instead of a plain flag. If a.png fails and the
  // member then picks b.png, broken no longer equals path, so the new file gets its own attempt
  // without any reset.
  const [broken, setBroken] = useState<string | null>(null);
  // The address comes from the file store for a local path and may be missing, which the fallback
  // below covers. The bloc deletes the file when it is replaced or the form closes, so the address
  // should not be kept beyond this component.
  const url = getIt.get(Files).displayUrl(path);
  // Shared by all three outcomes, so that the row keeps its layout when a picture turns into the
  // fallback. flexShrink 0 stops a long file name from squeezing it.
  const box = { width: 120, height: 92, borderRadius: '8px', flexShrink: 0, overflow: 'hidden' } as const;
  // PDFs are told apart by the path's ending, in any letter case, and get a fixed picture. This
  // comes before the address is looked at, so a PDF needs none.
  if (path.toLowerCase().endsWith('.pdf')) {
    return (
      <Box sx={{ ...box, display: 'grid', placeItems: 'center' }}>
        <AssetImage asset={HelpAssets.pdf} width={120} height={92} alt="" />
      </Box>
    );
  }
  // Three cases share the plain picture: no address, a HEIC or HEIF file, and an image that has
  // already failed under this path. The kinds a browser cannot draw are caught here at once,
  // without waiting for a load error.
  if (!url || UNDRAWABLE.test(path) || broken === path) {
    return (
      <Box sx={{ ...box, display: 'grid', placeItems: 'center', bgcolor: argbToCss(0xfff5f5f5) }}>
        <AssetImage asset={HelpAssets.gallery} width={40} height={40} alt="" />
      </Box>
    );
  }
  // A load error stores the path, and the render that follows takes the fallback branch above. The
  // alt text is empty because the file's name stands beside the preview and would otherwise be
  // announced twice.
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setBroken(path)}
      sx={{ ...box, objectFit: 'cover', display: 'block' }}
    />
  );
}

/** The microphone: plain, or raised on a glowing circle while a dictation runs. */
function MicrophoneButton({
  listening,
  onTap,
}: {
  readonly listening: boolean;
  /**
   * The button keeps no state of its own. The page decides what a tap means by asking the bloc
   * whether the recogniser is listening, then adds a stop or a start event.
   */
  readonly onTap: () => void;
}): ReactElement {
  // The theme's primary colour is used for the glow alone; the circle keeps its own white or light
  // grey.
  const { primary } = useAppColors();
  // One drawing serves both looks, so the microphone stays the same size and does not jump when
  // the glow is put around it. Raised means a white ground with a shadow, plain means light grey
  // without one.
  const circle = (raised: boolean) => (
    <Box
      sx={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: raised ? '#ffffff' : argbToCss(0xfff5f5f5),
        boxShadow: raised ? (theme) => theme.shadows[6] : undefined,
      }}
    >
      <AssetImage asset={SharedAssets.microphone} width={18} height={18} />
    </Box>
  );
  // The touch area is 48 wide around a circle of 32, and the negative right margin lets that extra
  // room reach into the box's padding so the circle sits closer to the edge. The glow's duration
  // is LISTEN_MS, the same 6000 ms after which the bloc stops a dictation, so changing that
  // constant changes both. The label is needed because the button holds only a picture, and
  // aria-pressed carries the listening state.
  return (
    <ButtonBase
      type="button"
      aria-label="Dictate the description"
      aria-pressed={listening}
      onClick={onTap}
      sx={{ width: 48, height: 48, borderRadius: '50%', flexShrink: 0, mr: -1 }}
    >
      {listening ? (
        <Glow color={primary} durationMs={LISTEN_MS} startDelayMs={100} repeat glowRadiusFactor={0.5}>
          {circle(true)}
        </Glow>
      ) : (
        circle(false)
      )}
    </ButtonBase>
  );
}

/** The member raises a support request: a topic, a description and at most one file. */
export default function CreateNewRequestPage(): ReactElement {
  // The whole set of texts is kept besides the help section, because the file check's messages and
  // the "completed" and re-upload labels come from other sections.
  const texts = useAppLocalizations();
  const t = texts.helpAndSupport;
  const router = useStackRouter();
  // Generated ids tie the visible description label to its field and the hidden topic label to the
  // select, without clashing if another form is on the page.
  const descriptionId = useId();
  const topicId = useId();
  // The bloc is made through a factory, so a render does not build a new one. The started event
  // prepares the recogniser early; starting a dictation initialises it again, so a failure here
  // does not rule out a later tap on the microphone.
  const bloc = useCreateBloc(
    () => getIt.get(CreateNewRequestBloc),
    (b) => b.add(CreateNewRequestEvent.started()),
  );
  // Subscribing to the state also keeps the submit button current. enableButton is a plain getter,
  // and it is read afresh because picking a topic and every change of the description each emit a
  // state that draws the page again.
  const state = useBlocState(bloc);
  const { data } = state;
  // The text lives in the bloc's controller, so typed text and dictated words end up in the same
  // field, and a submit reads it from there.
  const description = useControlledInput(bloc.descriptionController);
  // The select is controlled from here so that the back handler can close its menu; left to
  // itself, the open state would be out of the page's reach.
  const [menuOpen, setMenuOpen] = useState(false);
  // The open menu is an overlay too: back closes it before the page hears it.
  useOverlayBack(menuOpen, () => setMenuOpen(false));
  // Kept apart from the bloc, whose data still holds the last created request after the dialog is
  // closed. Setting this back to null closes the dialog without touching the form's state.
  const [submitted, setSubmitted] = useState<RaiseRequestResponse | null>(null);

  // Reacts to states as they arrive instead of during render, so a redraw does not repeat a toast
  // or reopen the dialog. The type is tested as well as the response, because later states carry
  // the same response along in their data.
  useBlocListener(bloc, (s) => {
    // Every created request is confirmed, whatever status it comes back with.
    if (s.type === 'loaded' && s.data.raiseRequestResponse) setSubmitted(s.data.raiseRequestResponse);
    else if (s.type === 'failure') Toast.short(s.message);
  });

  // Serves both the attach button and the re-upload button. A cancelled or refused pick adds no
  // event, so the attachment chosen before stays. An accepted path goes to the bloc, which drops
  // the earlier file and applies the size limit.
  const pick = async () => {
    const path = await pickAttachment(texts.inputChecks);
    if (path !== undefined) bloc.add(CreateNewRequestEvent.selectFile(path));
  };
  // The path alone decides between the attach prompt and the preview, and whether the re-upload
  // button is there. The size text does not, since it can outlast a file that was refused for its
  // size.
  const filePath = data.selectedFilePath;

  // The loading cover lies over the whole form while a request is on its way, and the bloc also
  // ignores further submits until that one ends. The submit button has no handler until a topic
  // and some description are there. Its tap reads the topic and text from the bloc at that moment,
  // so "Other" goes out as "other", while the attachment is added by the bloc itself.
  return (
    <LoadingContainer loading={state.type === 'loading'} sx={{ placeItems: 'stretch' }}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold
          title={t.createNewRequest}
          body={
            <Box
              // A tap beside the fields puts the keyboard away.
              onPointerDown={(e) => {
                // The event may start at an element deep inside a field, so the search goes
                // upwards from it. Without this test a tap in the description would take the focus
                // away from the field being used.
                const target = e.target as HTMLElement;
                if (!target.closest('input, textarea')) removeFocus();
              }}
              sx={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                px: '25px',
                pt: 3,
                pb: 'calc(24px + env(safe-area-inset-bottom))',
                display: 'flex',
                flexDirection: 'column',
                gap: 2,
              }}
            >
              <Box sx={{ border: `1px solid ${BORDER}`, borderRadius: '16px', bgcolor: '#ffffff' }}>
                <Box component="span" id={topicId} hidden>
                  {t.selectRequestType}
                </Box>
                <Select
                  labelId={topicId}
                  value={data.selectedTopic}
                  open={menuOpen}
                  onOpen={() => setMenuOpen(true)}
                  onClose={() => setMenuOpen(false)}
                  displayEmpty
                  fullWidth
                  variant="standard"
                  disableUnderline
                  onChange={(e) => bloc.add(CreateNewRequestEvent.selectDropDown(e.target.value))}
                  renderValue={(v) =>
                    v === '' ? (
                      <Box component="span" sx={{ color: HINT_TEXT, fontWeight: 400 }}>
                        {t.selectRequestType}
                      </Box>
                    ) : (
                      v
                    )
                  }
                  IconComponent={KeyboardArrowDownIcon}
                  MenuProps={{ slotProps: { paper: { sx: { maxHeight: 240 } } } }}
                  // The padding sits inside the part that opens the list, so the whole row takes the tap.
                  sx={{
                    px: 2,
                    '& .MuiSelect-select': {
                      typography: 'subtitle1',
                      fontWeight: 600,
                      color: DARK_TEXT,
                      pt: '12px',
                      pb: '13px',
                    },
                    '& .MuiSelect-icon': { right: 12 },
                  }}
                >
                  {bloc.requestTopics.map((topic) => (
                    <MenuItem key={topic} value={topic}>
                      {topic}
                    </MenuItem>
                  ))}
                </Select>
              </Box>

              <Box
                sx={{ border: `1px solid ${BORDER}`, borderRadius: '16px', bgcolor: '#ffffff', px: 2, py: 1 }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
                  <Box
                    component="label"
                    htmlFor={descriptionId}
                    sx={{ flex: 1, typography: 'body2', fontWeight: 600, color: GREY_TEXT }}
                  >
                    {t.description}
                  </Box>
                  <MicrophoneButton
                    listening={state.type === 'startListening'}
                    onTap={() =>
                      bloc.add(
                        bloc.isListening
                          ? CreateNewRequestEvent.stopListeningEvent()
                          : CreateNewRequestEvent.startListeningEvent(),
                      )
                    }
                  />
                </Box>
                <InputBase
                  id={descriptionId}
                  multiline
                  minRows={3}
                  maxRows={7}
                  fullWidth
                  value={description.value}
                  onChange={description.onChange}
                  inputRef={description.inputRef as unknown as RefObject<HTMLTextAreaElement | null>}
                  inputProps={{ autoCapitalize: 'sentences', enterKeyHint: 'enter' }}
                  sx={{ typography: 'body1', pb: 1 }}
                />
              </Box>

              <Box sx={{ typography: 'subtitle2', color: DARK_TEXT }}>
                <Box component="span" sx={{ fontWeight: 700 }}>{`${t.attachAFile} `}</Box>
                {t.ifAny}
              </Box>

              <DottedBorder color={argbToCss(0xff9e9e9e)} dashPattern={[8, 6]} radius={16} padding={12}>
                {filePath === undefined ? (
                  <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2 }}>
                    <ButtonBase
                      type="button"
                      aria-label={`${t.attachAFile}${t.ifAny}`}
                      onClick={() => void pick()}
                      sx={{ width: 64, height: 64, borderRadius: '12px' }}
                    >
                      <AssetImage asset={HelpAssets.attach} width={48} height={48} />
                    </ButtonBase>
                    <Box sx={{ typography: 'caption', color: GREY_TEXT }}>{ATTACHMENT_KINDS}</Box>
                  </Box>
                ) : (
                  <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
                    <AttachmentPreview path={filePath} />
                    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
                      <Box
                        sx={{
                          typography: 'body2',
                          fontWeight: 600,
                          color: DARK_TEXT,
                          overflowWrap: 'anywhere',
                          display: '-webkit-box',
                          WebkitLineClamp: 2,
                          WebkitBoxOrient: 'vertical',
                          overflow: 'hidden',
                        }}
                      >
                        {fileNameOf(filePath)}
                      </Box>
                      <Box sx={{ height: 4, borderRadius: '2px', bgcolor: DONE_GREEN }} />
                      <Box
                        sx={{
                          display: 'flex',
                          justifyContent: 'space-between',
                          gap: 1,
                          typography: 'caption',
                        }}
                      >
                        <Box component="span" sx={{ color: GREY_TEXT }}>
                          {data.fileSizeText}
                        </Box>
                        <Box component="span" sx={{ color: DONE_TEXT, fontWeight: 600 }}>
                          {texts.idKycPage.completed}
                        </Box>
                      </Box>
                    </Box>
                  </Box>
                )}
              </DottedBorder>

              {filePath !== undefined && (
                <SecondaryCustomButton
                  label={texts.idKycPage.reUpload}
                  onTap={() => void pick()}
                  iconBefore={<AssetImage asset={SharedAssets.retake} width={20} height={20} />}
                />
              )}

              <Box sx={{ flex: 1 }} />
              <CustomButton
                label={t.submitRequest}
                onTap={
                  bloc.enableButton
                    ? () =>
                        bloc.add(
                          CreateNewRequestEvent.submitRequest(
                            sessionValues.sessionMembershipId,
                            bloc.state.data.selectedTopic.toLowerCase(),
                            bloc.descriptionController.text,
                          ),
                        )
                    : undefined
                }
              />
            </Box>
          }
        />
      </Box>
      <RequestSubmittedDialog request={submitted} onClose={() => setSubmitted(null)} router={router} />
    </LoadingContainer>
  );
}
