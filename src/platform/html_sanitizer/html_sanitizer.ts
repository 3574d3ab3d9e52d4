/** Makes HTML from outside safe to put in a page of ours. */
export interface HtmlSanitizer {
  /** The body with scripts, event attributes, forms and script links removed. */
  sanitize(html: string): string;
}

/** The embeds a post body may carry: YouTube players; tweets come as plain quotes. */
export const embedFramePattern =
  /^https:\/\/(?:www\.youtube\.com|www\.youtube-nocookie\.com)\/embed\/[A-Za-z0-9_-]{1,64}(?:\?[^\s"'<>]*)?$/;

/** Addresses a link or a source of the body may have. */
export const allowedUriPattern = /^(?:https?:|mailto:)/i;
