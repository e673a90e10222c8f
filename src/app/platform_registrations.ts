import { lazySingleton, factory, type Registration } from '@core/injector/registration';
import { AppExit, layBackTrap } from '@platform/app_exit';
import { WebAppExit } from '@platform/app_exit/web';
import { Camera, DeferredCamera } from '@platform/camera';
import { CodeScanner, DeferredCodeScanner } from '@platform/code_scanner';
import { DeviceInfo } from '@platform/device_info';
import { WebDeviceInfo } from '@platform/device_info/web';
import { HttpClient } from '@platform/http';
import { WebHttpClient } from '@platform/http/web';
import { ImageCompressor } from '@platform/image_compression';
import { WebImageCompressor } from '@platform/image_compression/web';
import { KeyValueStorage } from '@platform/key_value_storage';
import { WebKeyValueStorage } from '@platform/key_value_storage/web';
import { Geocoder, LocationService } from '@platform/location';
import { WebGeocoder, WebLocationService } from '@platform/location/web';
import { FileCache } from '@platform/file_cache';
import { WebFileCache } from '@platform/file_cache/web';
import { FilePicker } from '@platform/file_picker';
import { WebFilePicker } from '@platform/file_picker/web';
import { Files } from '@platform/files';
import { MemoryFiles } from '@platform/files/memory';
import { NativeBridge } from '@platform/native_bridge';
import { Permissions } from '@platform/permissions';
import { WebPermissions } from '@platform/permissions/web';
import { WebNativeBridge } from '@platform/native_bridge/web';
import { SecureStorage } from '@platform/secure_storage';
import { WebSecureStorage } from '@platform/secure_storage/web';
import { SmsCodeReader } from '@platform/sms_code';
import { WebSmsCodeReader } from '@platform/sms_code/web';
import { MicrophonePermission, SpeechToText } from '@platform/speech';
import { WebMicrophonePermission, WebSpeechToText } from '@platform/speech/web';
import { TextToSpeech } from '@platform/text_to_speech';
import { WebTextToSpeech } from '@platform/text_to_speech/web';
import { UrlLauncher } from '@platform/url_launcher';
import { WebUrlLauncher } from '@platform/url_launcher/web';
// Not the folder's index: its views would come with the first screen.
import { NetworkVideoPlayerFactory } from '@platform/video/video_player';
import { VideoDetails } from '@platform/video/video_details';
import { WebNetworkVideoPlayerFactory, WebVideoDetails } from '@platform/video/web';
import { DeferredVideoThumbnail, VideoThumbnail } from '@platform/video_thumbnail';
import { WebView } from '@platform/web_view';
import { IframeWebView } from '@platform/web_view/web';
import { Orientation } from '@platform/orientation';
import { WebOrientation } from '@platform/orientation/web';
import { Share } from '@platform/share';
import { WebShare } from '@platform/share/web';
import { Downloads } from '@platform/downloads';
import { WebDownloads } from '@platform/downloads/web';
import { DeferredPdfWriter, PdfWriter } from '@platform/pdf';
import { Toast } from '@shared/toast';

/**
 * The web implementations of the platform facilities. They have no number in the system's list, so they
 * sort below 1, before everything that needs them; a native shell hands in its own list instead.
 */
export const platformRegistrations: readonly Registration[] = [
  lazySingleton(0.01, KeyValueStorage, () => new WebKeyValueStorage()),
  lazySingleton(0.02, SecureStorage, () => new WebSecureStorage()),
  lazySingleton(0.03, HttpClient, () => new WebHttpClient()),
  lazySingleton(0.04, DeviceInfo, () => new WebDeviceInfo()),
  lazySingleton(0.05, UrlLauncher, () => new WebUrlLauncher()),
  // When leaving did not happen, the back-button trap goes back in place.
  lazySingleton(0.06, AppExit, () => new WebAppExit(window.history, () => layBackTrap())),
  lazySingleton(0.07, NativeBridge, () => new WebNativeBridge()),
  lazySingleton(0.08, LocationService, () => new WebLocationService()),
  lazySingleton(0.09, Geocoder, () => new WebGeocoder()),
  lazySingleton(0.1, ImageCompressor, () => new WebImageCompressor()),
  // One recogniser, shared by every search bar.
  lazySingleton(0.11, SpeechToText, () => new WebSpeechToText()),
  lazySingleton(0.12, MicrophonePermission, () => new WebMicrophonePermission()),
  lazySingleton(0.13, NetworkVideoPlayerFactory, () => new WebNetworkVideoPlayerFactory()),
  // Each screen that reads aloud or waits for a text message owns its own.
  factory(0.14, TextToSpeech, () => new WebTextToSpeech()),
  factory(0.15, SmsCodeReader, () => new WebSmsCodeReader()),
  lazySingleton(0.16, Files, () => new MemoryFiles()),
  lazySingleton(0.17, FilePicker, (c) => new WebFilePicker(c.get(Files))),
  lazySingleton(0.18, Permissions, () => new WebPermissions()),
  lazySingleton(0.19, FileCache, () => new WebFileCache()),
  lazySingleton(0.2, VideoDetails, () => new WebVideoDetails()),
  lazySingleton(
    0.21,
    VideoThumbnail,
    (c) =>
      new DeferredVideoThumbnail(() =>
        import('@platform/video_thumbnail/web').then((m) => new m.WebVideoThumbnail(c.get(Files))),
      ),
  ),
  // Its code loads with the first screen that opens a camera.
  lazySingleton(
    0.22,
    Camera,
    (c) =>
      new DeferredCamera(() => import('@platform/camera/web').then((m) => new m.WebCamera(c.get(Files)))),
  ),
  lazySingleton(0.23, WebView, () => new IframeWebView()),
  lazySingleton(0.24, Orientation, () => new WebOrientation()),
  // The scanner's code, its decoder worker and the WebAssembly load with the first scan.
  lazySingleton(
    0.25,
    CodeScanner,
    (c) =>
      new DeferredCodeScanner(
        () =>
          import('@platform/code_scanner/web').then(
            (m) => new m.WebCodeScanner(c.get(Camera), c.get(Permissions)),
          ),
        () => c.get(Permissions).request('camera'),
      ),
  ),
  lazySingleton(0.26, Share, () => new WebShare((message) => Toast.short(message))),
  lazySingleton(0.27, Downloads, () => new WebDownloads()),
  // The PDF library and its fonts load with the first document written.
  lazySingleton(
    0.28,
    PdfWriter,
    () => new DeferredPdfWriter(() => import('@platform/pdf/web').then((m) => new m.LibPdfWriter())),
  ),
];
