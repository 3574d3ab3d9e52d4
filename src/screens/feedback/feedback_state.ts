import {
  MessageContentModel,
  MessageType,
  TextContentModel,
} from '../../models/message_content_model';
import { SendMessageRequest } from '../../models/send_message_request';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { EventType, type EventState } from '../../states/event_state';
import { Listenable } from '../../util/listenable';

/** How long the input stays under the thank-you dialog before it closes. */
export const closeAfterSentMs = 300;

export interface FeedbackInputPorts {
  readonly events: EventState;
  /** The thank-you dialog. */
  showThanks(): void;
  /** Closes the input dialog. */
  close(): void;
  /** Told the text about to be sent. */
  onSubmit(text: string): void;
}

/** The feedback text, its sending and the answer. */
export function feedbackRequest(text: string, now: number): SendMessageRequest {
  return SendMessageRequest.build((b) => {
    b.content = MessageContentModel.build((c) => {
      c.type = MessageType.text;
      c.text = TextContentModel.build((t) => {
        t.body = text;
        t.videoTs = 0;
        t.ts = now;
      }).toBuilder();
    }).toBuilder();
  });
}

/** The written feedback: the text, the sending flag and the user's cancel. */
export class FeedbackInputState extends Listenable {
  text = '';
  sending = false;
  cancelled = false;

  constructor(
    private readonly services: Pick<ScreenServices, 'apis' | 'toasts'>,
    private readonly ports: FeedbackInputPorts,
  ) {
    super();
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  get canSubmit(): boolean {
    return this.text.trim() !== '' && !this.sending;
  }

  /** "Cancel", also while sending: a reply that comes later is ignored. */
  cancel(): void {
    this.cancelled = true;
  }

  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    const text = this.text.trim();
    this.ports.onSubmit(text);
    this.sending = true;
    this.notifyListeners();
    try {
      await this.services.apis.sendFeedback(feedbackRequest(text, Date.now()));
    } catch (error) {
      if (this.cancelled) return;
      this.sending = false;
      this.notifyListeners();
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      return;
    }
    if (this.cancelled) return;
    this.ports.events.needUpdate(EventType.unreadChange, true);
    this.ports.showThanks();
    setTimeout(() => {
      this.sending = false;
      this.ports.close();
    }, closeAfterSentMs);
  }
}
