/*
 * Binds the chat input controller to the shared composer widgets, passing its state down and the
 * user's taps back as calls. Nothing here subscribes to the controller, so the parent must redraw
 * when it notifies, or canSend goes stale.
 */
import {
  ComposerMediaBar,
  ComposerSendButton,
  LinkEntryHeader,
} from '../../../widgets/composer/composer_media_bar';
import type { ChatInputController } from './chat_input_controller';

export function SendButton({ input }: { input: ChatInputController }) {
  return (
    <ComposerSendButton
      testID="chatInput.send"
      canSend={input.canSend}
      onSend={() => input.send()}
    />
  );
}

export function ChatLinkHeader({ input }: { input: ChatInputController }) {
  return (
    <LinkEntryHeader
      idPrefix="chatInput"
      media={input.media}
      onCancel={() => input.cancelLink()}
      onDone={() => input.submitLink()}
    />
  );
}

/** Photos, link, GIF, clip and send; or, in link entry, the address field. */
export function ChatInputControls({
  input,
  bottom,
}: {
  input: ChatInputController;
  bottom: number;
}) {
  // The bar gets the media object itself as well as callbacks, so it can read photos and link
  // state directly.
  return (
    <ComposerMediaBar
      idPrefix="chatInput"
      media={input.media}
      canSend={input.canSend}
      bottom={bottom}
      actions={{
        // The promise is dropped with void, as the bar does not wait for the picker.
        addImages: () => void input.addImages(),
        openLink: () => void input.openLink(),
        submitLink: () => input.submitLink(),
        openGifs: (kind) => input.openGifs(kind),
        send: () => input.send(),
      }}
    />
  );
}
