/*
 * Holds what the notification settings page shows: a flat list of the server's switches, and a
 * flag that puts a prompt in its place. `start` launches the permission read, the preference fetch
 * and the token upload side by side; the first two may finish in either order and redraw on their
 * own. A toggle changes the local list first and later writes the request's outcome by id.
 * `dispose` cancels no request, but it silences the redraws and toasts of those still running.
 */
import type { NotificationPreferenceModel } from '../../models/notification_preference_model';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { EventType, type EventState } from '../../states/event_state';
import type { SettingsState } from '../../states/settings_state';
import { debugPrint } from '../../util/debug_log';
import { Listenable } from '../../util/listenable';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';

/** The tree's nodes in order, each before its children; the root itself is not shown. */
export function flattenPreferences(
  nodes: readonly NotificationPreferenceModel[] | null | undefined,
  into: NotificationPreferenceModel[] = [],
): NotificationPreferenceModel[] {
  for (const node of nodes ?? []) {
    into.push(node);
    // The recursion appends to the same array: A with a1 and a2, then B with b1, gives A, a1, a2,
    // B, b1.
    if (node.preferences && node.preferences.length > 0) flattenPreferences(node.preferences, into);
  }
  return into;
}

/** The switches of each kind of notification, or the prompt while notifications are off. */
export class NotificationsSettingsState extends Listenable {
  notificationsDisabled: boolean;
  preferences: NotificationPreferenceModel[] = [];
  /**
   * True before `start` runs, so the first draw shows the placeholder and not an empty list.
   */
  isFetching = true;
  /**
   * Cleared by a successful fetch alone, so a retry after a failed first load shows the
   * placeholder again.
   */
  firstFetch = true;
  emptyStatus: StatusWidgetType = StatusWidgetType.empty;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: { events: EventState; settings: SettingsState },
  ) {
    super();
    // A first value from the stored switch, as the permission can only be read asynchronously;
    // `fetchState` replaces it.
    this.notificationsDisabled = !services.store.pushEnabled;
  }

  start(): void {
    this.ports.events.addListener(this.onEvent);
    void this.fetchState();
    void this.fetchSettings();
    void this.services.push.sendToken();
  }

  dispose(): void {
    this.disposed = true;
    this.ports.events.removeListener(this.onEvent);
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  get showsPlaceholder(): boolean {
    return this.isFetching && this.firstFetch && this.preferences.length === 0;
  }

  async fetchState(): Promise<void> {
    const status = await this.services.push.permissionStatus();
    // Anything but 'granted', 'unknown' included, leads to the prompt.
    this.notificationsDisabled = status === 'granted' ? !this.services.store.pushEnabled : true;
    this.redraw();
  }

  async fetchSettings(): Promise<void> {
    this.isFetching = true;
    this.redraw();
    try {
      const root = await this.services.apis.getNotificationPreferences();
      this.firstFetch = false;
      this.preferences = flattenPreferences(root.preferences);
      this.emptyStatus = StatusWidgetType.empty;
      this.isFetching = false;
      this.redraw();
    } catch (error) {
      // Rows from an earlier fetch stay in place after a failure.
      this.isFetching = false;
      this.emptyStatus = ApiException.statusType(error);
      this.redraw();
      if (!this.disposed) this.services.toasts.showInfo(ApiException.errorMessage(error));
    }
  }

  /** Flips at once; a refusal puts back this switch, found by its id (rows may have moved). */
  toggle(node: NotificationPreferenceModel): void {
    const id = node.preferenceId;
    if (!id) return;
    // Read from the current list, since the caller's node may be older: two taps with the same
    // node turn the switch on and then off.
    const old = this.current(id)?.isEnabled ?? false;
    this.setEnabled(id, !old);
    void this.services.intents
      .toggle(`preference:${id}`, !old, (on) => this.services.apis.togglePreference(on, id))
      .then((end) => {
        // Without an outcome the flipped value stays.
        if (end) this.setEnabled(id, end.state);
      });
  }

  /** The prompt's button: ask, then every feed and this page read the permission again. */
  enableNotifications(): void {
    void this.services.push.requestForPush(() => {
      this.ports.settings.notifyListeners();
      debugPrint(`enabled: ${this.services.store.pushEnabled}`);
      void this.fetchState();
    });
  }

  private current(id: string): NotificationPreferenceModel | undefined {
    return this.preferences.find((node) => node.preferenceId === id);
  }

  private setEnabled(id: string, on: boolean): void {
    const index = this.preferences.findIndex((node) => node.preferenceId === id);
    // A row that a refresh removed is skipped. An outcome equal to the flip ends here too, without
    // a second redraw.
    if (index === -1 || (this.preferences[index].isEnabled ?? false) === on) return;
    const next = [...this.preferences];
    next[index] = next[index].rebuild((b) => {
      b.isEnabled = on;
    });
    this.preferences = next;
    this.redraw();
  }

  /**
   * An arrow field keeps `this` and gives `addListener` and `removeListener` the same function; a
   * method bound anew on each call could not be removed.
   */
  private readonly onEvent = (): void => {
    const [state] = this.ports.events.payloadOf(EventType.lifeCycle) ?? [];
    if (state === 'active') void this.fetchState();
  };
}
