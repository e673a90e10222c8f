/*
 * Covers the two ways the embedded player ends in its message: an id refused before anything
 * loads, and a player script that fails. No real script is needed, as the failure is dispatched by
 * hand on the script element the component adds to the document.
 */
import { act, render, screen } from '@testing-library/react';
import { VIDEO_UNAVAILABLE_TEXT, type EmbeddedPlayerSettings } from './video_player';
import { EmbeddedVideoPlayer } from './web_views';

const settings: EmbeddedPlayerSettings = {
  autoPlay: false,
  showFullScreenButton: true,
  relatedFromSameChannelOnly: true,
  mute: false,
  showCaptions: true,
  captionLanguage: 'en',
  interfaceLanguage: 'en',
  showControls: true,
  keyboardControl: false,
  loop: false,
  inline: true,
  showAnnotations: true,
};

describe('EmbeddedVideoPlayer', () => {
  it('says the video cannot be played for an id that is not one, and loads nothing', () => {
    // This id has the right length, eleven characters, so it is refused for its dots, slashes and
    // other signs alone.
    render(<EmbeddedVideoPlayer videoId="../../x?a=1" settings={settings} title="Video" />);
    expect(screen.getByRole('status')).toHaveTextContent(VIDEO_UNAVAILABLE_TEXT);
    expect(document.querySelector('script')).toBeNull();
  });

  it('says so instead of an empty box when the player script cannot load', async () => {
    render(<EmbeddedVideoPlayer videoId="dQw4w9WgXcQ" settings={settings} title="Video" />);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    const script = document.querySelector('script')!;
    // The async `act` lets the rejected load promise reach the component and the new status render
    // before the next check.
    await act(async () => void script.dispatchEvent(new Event('error')));
    expect(screen.getByRole('status')).toHaveTextContent(VIDEO_UNAVAILABLE_TEXT);
  });
});
