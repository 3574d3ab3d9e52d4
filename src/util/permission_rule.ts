import type { ObservedRoute } from '../extensions/route_observator';
import { AppLocalization } from '../localization/app_localization';
import {
  permissionsPart,
  type DevicePermission,
  type PermissionAnswer,
  type Permissions,
} from '../platform/permissions/permissions';
import { ConfirmWidget } from '../widgets/dialog/confirm_widget';

/** Asks for a device permission before an action; when refused, offers the phone's settings. */
export class PermissionRule {
  private static rules: Partial<Record<DevicePermission, PermissionRule>> = {};
  /** Tests put a fake here; otherwise the installed permissions answer. */
  static permissions: Permissions | null = null;

  static get calendar(): PermissionRule {
    const texts = AppLocalization.current;
    return (PermissionRule.rules.calendar ??= new PermissionRule(
      'calendar',
      texts.calendarIsntSynced,
      texts.allowAccessToMyCalendar,
    ));
  }

  static get microphone(): PermissionRule {
    const texts = AppLocalization.current;
    return (PermissionRule.rules.microphone ??= new PermissionRule(
      'microphone',
      texts.microphoneDisabled,
      texts.youllNeedToTurnOn,
    ));
  }

  constructor(
    readonly permission: DevicePermission,
    readonly title: string,
    readonly description: string,
  ) {}

  /**
   * Runs `action` once the permission is granted; otherwise asks whether to open the settings,
   * and the action does not run. Never throws.
   */
  async wrap(opener: ObservedRoute | null, action: () => void): Promise<void> {
    const permissions = PermissionRule.permissions ?? permissionsPart.get();
    let answer: PermissionAnswer;
    try {
      answer = await permissions.request(this.permission);
    } catch {
      answer = 'denied';
    }
    if (answer === 'granted') {
      action();
      return;
    }
    const texts = AppLocalization.current;
    ConfirmWidget.showDialog(opener, {
      title: this.title,
      desc: this.description,
      responseText: texts.openPhoneSettings,
      decline: texts.cancel,
      response: (open) => {
        if (open) void permissions.openSettings();
      },
    });
  }
}
