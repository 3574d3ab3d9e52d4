/*
 * Puts module-level state back between tests. Jest keeps one module registry for a whole test file
 * by default, so statics and module variables set by one test are still there for the next. The
 * function goes through the shared objects, the replaceable ports and a few plain flags in one
 * synchronous run, awaiting nothing. A new shared object or override needs its own line here, or
 * its state carries over into later tests.
 */
import { AppBinding } from '../extensions/app_binding';
import { LiveRouteValues } from '../extensions/live_route_values';
import { RouteObservator } from '../extensions/route_observator';
import { BoundObject } from '../objects/bound_object';
import { cardActionPorts } from '../objects/card_action_ports';
import { cancelMessageSettles } from '../objects/message_sending';
import { Analytics } from '../services/analytics';
import { AudioRoomConnector } from '../services/audio_room/audio_room_connector';
import { resetApiDependencies } from '../services/api/api_dependencies';
import { resetAppUpdateAlertHost } from '../services/api/app_update_alert_host';
import { IncompatibleAppVersionInterceptor } from '../services/api/incompatible_app_version_interceptor';
import { SessionHint } from '../services/auth/session_hint';
import { Crashlytics } from '../services/crashlytics';
import { FollowActions } from '../services/follow_actions';
import { IntentQueue } from '../services/intent_queue';
import { screenServicesPart } from '../services/screen_services';
import { ShareImageWarmUp } from '../services/share_image_warm_up';
import { Logger } from '../services/logger';
import { MarkdownBodyCache } from '../services/markdown_body_cache';
import { AccountState } from '../states/account_state';
import { AudioState } from '../states/audio_state';
import { ChatState } from '../states/chat_state';
import { PushState } from '../states/push_state';
import { EventState } from '../states/event_state';
import { LocalState } from '../states/local_state';
import { OnboardingState } from '../states/onboarding_state';
import { SettingsState } from '../states/settings_state';
import { htmlViewPart } from '../platform/html_view/html_views';
import { imagePickerPort } from '../platform/image_picker/image_picker';
import { setTextMeasure } from '../platform/text_measure/text_measure';
import { setUrlOpener } from '../platform/url_opener/url_opener';
import { AppVariant, AppVariants } from '../util/app_variant';
import { setDebugSink } from '../util/debug_log';
import { DialogBuilder } from '../widgets/dialog/dialog_builder';
import { ShareSheetWidget } from '../widgets/share/share_sheet_widget';
import { removeAllToasts } from '../widgets/toast/toast_register';
import { disposeStores } from './local_state_fixture';

/**
 * Forgets every shared object and every override laid over the installed parts, so each test
 * starts from the installed app. The Jest setup runs it after each test.
 */
export function resetSingletons(): void {
  // Disposes of the stores that tests began through `startStore`, including ones a restart has
  // since replaced as the shared one. It empties its list as it goes, so stores from one test are
  // not disposed of again after the next.
  disposeStores();
  AudioRoomConnector.resetShared();
  LocalState.resetShared();
  AccountState.resetShared();
  SessionHint.reset();
  Analytics.resetShared();
  RouteObservator.resetShared();
  Crashlytics.resetShared();
  Logger.resetShared();
  FollowActions.resetShared();
  IntentQueue.resetShared();
  // Parts and ports are reset through the object itself, which stays the same, so modules that
  // imported it need no new reference.
  screenServicesPart.reset();
  MarkdownBodyCache.reset();
  ChatState.resetShared();
  PushState.resetShared();
  EventState.resetShared();
  BoundObject.resetShared();
  cancelMessageSettles();
  cardActionPorts.reset();
  SettingsState.resetShared();
  AudioState.resetShared();
  OnboardingState.resetShared();
  removeAllToasts();
  DialogBuilder.resetForTests();
  ShareSheetWidget.resetForTests();
  ShareImageWarmUp.reset();
  AppBinding.reset();
  LiveRouteValues.reset();
  // Both setters are called without an argument here, unlike the debug sink below, which is handed
  // a function that drops what it gets.
  setTextMeasure();
  setUrlOpener();
  htmlViewPart.reset();
  imagePickerPort.reset();
  // A plain static flag with no reset method, so it is assigned directly; left true by one test,
  // it would still be true in the next.
  IncompatibleAppVersionInterceptor.showing = false;
  resetApiDependencies();
  resetAppUpdateAlertHost();
  // Diagnostic lines are the app's own business; a passing run prints nothing.
  setDebugSink(() => {});
  // Also a plain static: a test that switches the variant needs no cleanup of its own, and the
  // next one begins with `fennovia`.
  AppVariants.current = AppVariant.fennovia;
}
