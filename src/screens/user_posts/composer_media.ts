/*
 * Keeps the photos and the link attached to a post or comment and starts their uploads and
 * fetches. Each attachment is a state object of its own; this class listens to them and passes
 * their changes on, so a view needs to listen only here. addImages and submitLink ask in a dialog
 * before one kind replaces the other. Answers from the picker and the clipboard arrive late, so
 * the disposed flag is checked before they touch anything. The lists are replaced, not altered in
 * place.
 */
import { AppLocalization } from '../../localization/app_localization';
import type { LinkPreviewModel } from '../../models/link_preview_model';
import type { ImageModel } from '../../models/image_model';
import { UploadStatus } from '../../objects/upload_status';
import type { ScreenServices } from '../../services/screen_services';
import type { EventState } from '../../states/event_state';
import { ImagePreviewState } from '../../states/image_preview_state';
import { LinkPreviewState } from '../../states/link_preview_state';
import { debugPrint } from '../../util/debug_log';
import { Listenable } from '../../util/listenable';
import { DialogBuilder } from '../../widgets/dialog/dialog_builder';
import { maxImages, previewsOf } from './composer_images';
import { composerPorts } from './composer_ports';

/**
 * Null, undefined and blanks alone all count as no text.
 */
function hasText(text: string | null | undefined): boolean {
  return (text ?? '').trim().length > 0;
}

/**
 * The composer's attachments: up to six photos or one link, never both, each uploading or
 * fetching on its own. It notifies whenever one is added, removed or changes its status.
 */
export class ComposerMedia extends Listenable {
  images: ImagePreviewState[];
  links: LinkPreviewState[] = [];
  showsLinkInput = false;
  linkText = '';
  /** Grow when the photos or the link are replaced, so the views draw the new ones. */
  imageGeneration = 0;
  linkGeneration = 0;
  private disposed = false;
  /**
   * One function kept for the object's whole life, because removeListener has to be given the same
   * reference that addListener got.
   */
  private readonly changed = () => this.notifyListeners();

  constructor(
    private readonly services: ScreenServices,
    private readonly bus: EventState,
    /** Takes the keyboard away before a picker, a dialog or the link field's end. */
    private readonly unfocus: () => void,
    /** What is attached already: an edited post's or comment's, or a stored draft's. */
    post: {
      images?: readonly ImageModel[];
      linkPreview?: LinkPreviewModel;
      link?: string;
    },
  ) {
    super();
    this.images = (post.images ?? []).map(
      (image) =>
        new ImagePreviewState(image, UploadStatus.uploaded, undefined, () => services.uploads),
    );
    // A stored preview is not fetched again: with a domain it counts as fetched, without one as
    // failed. Its address falls back to the post's link when the preview has none.
    const preview = post.linkPreview;
    if (preview) {
      this.links = [
        this.link(
          preview.url ?? post.link ?? '',
          preview,
          hasText(preview.domain) ? UploadStatus.fetched : UploadStatus.failed,
        ),
      ];
    }
    for (const image of this.images) image.addListener(this.changed);
    for (const link of this.links) link.addListener(this.changed);
  }

  /** Some photo or link is there and none is still loading. */
  get hasContents(): boolean {
    // Only a running upload or fetch holds this back; a failed item still counts. One uploaded and
    // one failed photo give true, one uploaded and one uploading give false.
    const images = this.images.length > 0 && !this.imagesLoading;
    const links = this.links.length > 0 && !this.linkLoading;
    return images || links;
  }

  get loading(): boolean {
    return this.imagesLoading || this.linkLoading;
  }

  private get imagesLoading(): boolean {
    return this.images.some((i) => i.status === UploadStatus.uploading);
  }

  private get linkLoading(): boolean {
    return this.links.some((l) => l.status === UploadStatus.fetching);
  }

  /** The photos the server has. */
  get uploaded(): ImagePreviewState[] {
    return this.images.filter((i) => i.status === UploadStatus.uploaded);
  }

  /** The link whose preview came. */
  get fetched(): LinkPreviewState | undefined {
    return this.links.find((l) => l.status === UploadStatus.fetched);
  }

  // -------------------------------------------------------------------------------------------
  // Photos

  get canAddImage(): boolean {
    return this.images.length < maxImages;
  }

  async addImages(): Promise<void> {
    this.unfocus();
    if (!this.canAddImage) return;
    const ports = composerPorts.current;
    let picked;
    try {
      picked = await ports.imagePicker.pickImages(maxImages - this.images.length);
    } catch (error) {
      debugPrint(`photo picker error:${String(error)}`);
      return;
    }
    if (this.disposed || picked.length === 0) return;
    const { previews, refusal } = await previewsOf(picked, ports.compression());
    if (this.disposed) return;
    if (refusal) this.services.toasts.showInfo(refusal);
    // Counted again because photos may have been added during the waits. With four attached the
    // picker is asked for two; if another arrives meanwhile, room is 1 and only the first preview
    // is kept.
    const room = maxImages - this.images.length;
    const adding = previews.slice(0, Math.max(0, room));
    if (adding.length === 0) return;
    if (this.links.length > 0) {
      const texts = AppLocalization.current;
      DialogBuilder.alert(
        texts.addPhoto,
        () => {
          // Cancelled before setLinks, which swaps out the list this loop walks. setLinks does not
          // notify; addImagesNow does so once the photos are in.
          for (const link of this.links) link.cancelFetch();
          this.setLinks([]);
          this.addImagesNow(adding);
        },
        texts.addingAnImageWillRemove,
      );
      return;
    }
    this.addImagesNow(adding);
  }

  private addImagesNow(previews: ImagePreviewState[]): void {
    this.imageGeneration += 1;
    for (const preview of previews) {
      // Listening starts before the upload, so its first status change is not missed.
      preview.addListener(this.changed);
      void preview.uploadImage(this.bus);
    }
    this.images = [...this.images, ...previews];
    this.notifyListeners();
  }

  /** A picture already on the server, such as a GIF picked from the search. */
  addUploaded(preview: ImagePreviewState): void {
    preview.addListener(this.changed);
    this.imageGeneration += 1;
    this.images = [...this.images, preview];
    this.notifyListeners();
  }

  /** Something attached failed to upload or fetch and waits for a retry or its removal. */
  get hasFailed(): boolean {
    return (
      this.images.some((i) => i.status === UploadStatus.failed) ||
      this.links.some((l) => l.status === UploadStatus.failed)
    );
  }

  closeImage(image: ImagePreviewState): void {
    const at = this.images.indexOf(image);
    if (at >= 0) {
      // Once removed, a photo that changes its status later no longer redraws the composer.
      image.removeListener(this.changed);
      this.images = this.images.filter((i) => i !== image);
      this.imageGeneration += 1;
    }
    this.notifyListeners();
  }

  // -------------------------------------------------------------------------------------------
  // Link

  async openLinkInput(): Promise<void> {
    // The field opens before the clipboard is read, so it does not wait for the answer.
    this.showsLinkInput = true;
    this.notifyListeners();
    const text = (await composerPorts.current.clipboard.getString()).trim();
    // The person may have closed the field or left the composer during the read; the text is then
    // dropped.
    if (this.disposed || !this.showsLinkInput) return;
    // Fills in only an empty field, so typing that began during the read is kept.
    if (text.startsWith('http') && this.linkText === '') {
      this.linkText = text.slice(0, 2048);
      this.notifyListeners();
    }
  }

  setLinkText(text: string): void {
    this.linkText = text;
    this.notifyListeners();
  }

  get hasLinkText(): boolean {
    return hasText(this.linkText);
  }

  cancelLinkInput(): void {
    this.unfocus();
    // linkText is left alone, so reopening the field shows the earlier text and the clipboard does
    // not replace it.
    this.showsLinkInput = false;
    this.notifyListeners();
  }

  submitLink(): void {
    this.unfocus();
    const url = this.linkText.trim();
    if (!url) return;
    // The field is emptied and closed before the dialog opens, and from here the address lives on
    // only in url. The dialog branch notifies for itself, since submitLinkNow runs only after a
    // yes.
    this.linkText = '';
    this.showsLinkInput = false;
    if (this.images.length > 0) {
      const texts = AppLocalization.current;
      this.notifyListeners();
      DialogBuilder.alert(
        texts.addLink,
        () => {
          for (const image of this.images) {
            image.cancelUpload();
            image.removeListener(this.changed);
          }
          this.images = [];
          this.imageGeneration += 1;
          this.submitLinkNow(url);
        },
        texts.addingALinkWillRemove,
      );
      return;
    }
    this.submitLinkNow(url);
  }

  private submitLinkNow(url: string): void {
    // Created as fetching, so loading is already true when the views first draw it.
    const link = this.link(url, undefined, UploadStatus.fetching);
    void link.fetchLink(this.bus);
    this.setLinks([link]);
    this.showsLinkInput = false;
    this.notifyListeners();
  }

  private link(url: string, preview: LinkPreviewModel | undefined, status: UploadStatus) {
    return new LinkPreviewState(url, preview, status, () => this.services.apis);
  }

  /**
   * Moves the listener from the old links to the new ones and grows the generation. It neither
   * cancels a fetch nor notifies, so callers do both where they need it.
   */
  private setLinks(links: LinkPreviewState[]): void {
    for (const link of this.links) link.removeListener(this.changed);
    for (const link of links) link.addListener(this.changed);
    this.linkGeneration += 1;
    this.links = links;
  }

  resetLink(): void {
    for (const link of this.links) link.cancelFetch();
    this.setLinks([]);
    this.notifyListeners();
  }

  /** After a send: nothing attached and an empty link field; what is in flight carries on. */
  clearAll(): void {
    // Detached without a cancel, so an upload still running reports nothing more to this composer.
    for (const image of this.images) image.removeListener(this.changed);
    this.images = [];
    this.imageGeneration += 1;
    this.setLinks([]);
    this.linkText = '';
    this.notifyListeners();
  }

  /** Ends the pickers' late answers; the attachments stay as they are. */
  stop(): void {
    this.disposed = true;
  }

  /**
   * Unlike stop, this also detaches from the attachments and drops the views' listeners.
   */
  dispose(): void {
    this.stop();
    for (const image of this.images) image.removeListener(this.changed);
    for (const link of this.links) link.removeListener(this.changed);
    this.removeAllListeners();
  }
}
