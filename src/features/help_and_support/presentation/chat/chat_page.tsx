/*
 * Draws the scripted help chat from one bloc's state and turns taps into events for that bloc.
 * Opening the page queues the first options and the support number, and later states redraw the
 * bubbles, the rating prompt and the help box. The state's type drives one-time effects such as
 * leaving, thanking or a toast, while the statuses inside its data decide what stays on screen,
 * such as a failed load with its retry. The bottom buttons and "Submit" pass the current data to
 * pure helpers, which choose the next step.
 */
import Box from '@mui/material/Box';
import { useCallback, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useCurrentPage, useOverlayHost, useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { Toast } from '@shared/toast';
import type { ChatRouteArgs } from '@routes/help_and_support';
import { ServerMessage, UserMessage } from '../views/chat_messages';
import { HowWasYourExperience } from '../views/how_was_your_experience';
import { SupportNumberBox } from '../views/support_number_box';
import { ChatBloc, ChatEvent } from './chat_bloc';
import { bubblePlaces, endChat, newChat, promptShown, submitRating } from './chat_controls';
import { showRatingSubmittedDialog } from './rating_submitted_dialog';

/** The help bot's chat: its options and answers, the rating prompt and the need-more-help box. */
export default function ChatPage({ args }: { readonly args: ChatRouteArgs }): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.helpAndSupport;
  const router = useStackRouter();
  const page = useCurrentPage();
  const overlays = useOverlayHost();
  const bloc = useCreateBloc(
    () => getIt.get(ChatBloc),
    (b) => {
      // Node 0 is the root. The initial data also holds parentId 0, so a retry after this first
      // fetch fails asks for the root again.
      b.add(ChatEvent.started(0));
      // Tracked by its own supportStatus, apart from the node fetch. A failure here emits no
      // 'failure' state, so it raises no toast and shows up only through the support box.
      b.add(ChatEvent.fetchSupportNumber());
    },
  );
  const state = useBlocState(bloc);
  const { data } = state;
  // One callback for the holder's life: a new one each render would detach and stop a scroll under way.
  const attachList = useCallback(
    (el: HTMLDivElement | null) => (el ? bloc.scrollController.attach(el) : undefined),
    [bloc],
  );
  const { memberShipNumber } = args;

  /** Back one page, and only this one: never a page that may have come over it meanwhile. */
  const leave = () => {
    // The pop is not awaited. With an empty stack the optional chaining gives undefined, which
    // does not match this page's id.
    if (router.pages.at(-1)?.id === page.id) void router.maybePop();
  };

  // Reacts to the state's type, not its data. The bloc turns a 'failure' into 'loaded' when a
  // support number arrives after it, so the old message is not announced a second time.
  useBlocListener(bloc, (s) => {
    if (s.type === 'goBack') leave();
    else if (s.type === 'chatMessagesSubmitted') showRatingSubmittedDialog(overlays);
    else if (s.type === 'failure') Toast.short(s.message);
  });

  // Runs parallel to data.messages, which is why places[i] is asserted below. For bot, bot,
  // member, bot the spaces are 0, 8, 24, 24, and the avatar shows on the first and the last.
  const places = bubblePlaces(data.messages);
  // Shared by the overlay, the list and the support box. The bloc looks at both statuses and
  // repeats just the loads that need it.
  const retry = () => bloc.add(ChatEvent.retried());
  const { status } = data;

  // The overlay follows the state's type, but its slow retry follows the node fetch. While a
  // rating post runs after a good fetch, the type is 'loading' and status is 'loaded', so no retry
  // is offered.
  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      onSlowRetry={status.type === 'loaded' ? undefined : retry}
    >
      <Box sx={{ height: '100dvh', width: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold
          title={t.chat}
          body={
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              {data.messages.length === 0 && status.type === 'failed' ? (
                <FailedLoadView failure={status.failure} onRetry={retry} />
              ) : (
                <Box
                  role="log"
                  aria-label={t.chat}
                  ref={attachList}
                  sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 2 }}
                >
                  {data.messages.map((m, i) => (
                    // Ids repeat: a node's echo has its id, and a new chat shows the root again.
                    // oxlint-disable-next-line react/no-array-index-key
                    <Box key={`${i}:${m.id}`} sx={{ pt: `${places[i]!.spaceBefore}px` }}>
                      {m.isFromServer ? (
                        <ServerMessage
                          text={m.content}
                          time={m.time}
                          showAvatar={places[i]!.showAvatar}
                          isAnswer={m.isAnswer}
                          isDisabled={m.isDisabled}
                          order={m.order}
                          onTap={() => bloc.add(ChatEvent.getAnswer(m))}
                        />
                      ) : (
                        <UserMessage text={m.content} time={m.time} />
                      )}
                    </Box>
                  ))}
                  {/* The options of a tapped bubble that did not come: asked again from here. */}
                  {status.type === 'failed' && (
                    <Box sx={{ pt: 2 }}>
                      <FailedLoadView failure={status.failure} onRetry={retry} form="section" />
                    </Box>
                  )}
                </Box>
              )}
              <Box
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 1.5,
                  px: 2,
                  pt: 1,
                  pb: 'calc(16px + env(safe-area-inset-bottom))',
                }}
              >
                {promptShown(data) && (
                  <>
                    <HowWasYourExperience
                      rating={data.rating}
                      onRate={(star) => bloc.add(ChatEvent.updateChatRating(star))}
                    />
                    <SecondaryCustomButton
                      label={texts.languageSelection.submit}
                      onTap={() => bloc.add(submitRating(bloc.state.data, memberShipNumber))}
                    />
                  </>
                )}
                {data.needMoreHelpVisible && (
                  <SupportNumberBox
                    status={data.supportStatus}
                    supportNumber={data.supportNumber}
                    onRetry={retry}
                    showArrow
                    placeholderWhenEmpty
                  />
                )}
                <Box sx={{ display: 'flex', gap: 2 }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <SecondaryCustomButton
                      label={t.endChat}
                      onTap={() => {
                        // Reads the bloc at tap time, not this render's data. With two options in
                        // the transcript and no prompt yet, the first tap shows the prompt and the
                        // second posts with exit true.
                        const outcome = endChat(bloc.state.data, memberShipNumber);
                        // Only an empty transcript leaves directly. After a post, the page leaves
                        // through 'goBack' in the listener, so a failed post keeps the member
                        // here.
                        if (outcome.type === 'leave') leave();
                        else bloc.add(outcome.event);
                      }}
                    />
                  </Box>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <CustomButton
                      label={t.newChat}
                      onTap={() => bloc.add(newChat(bloc.state.data, memberShipNumber))}
                    />
                  </Box>
                </Box>
              </Box>
            </Box>
          }
        />
      </Box>
    </LoadingContainer>
  );
}
