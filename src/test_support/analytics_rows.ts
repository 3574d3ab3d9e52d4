/** The calls one analytics action makes on the recording services, row by row. */

export type Params = Record<string, unknown>;
export type Row = unknown[];

export const M = 'mixpanel#2';

/** What one event costs on each of the five services (once link events are on). */
export function allFive(name: string, params?: Params): Row[] {
  const p = params ?? {};
  const rows: Row[] = [
    ['branch', 'trackCustomEvent', name, p],
    ['firebase', 'logEvent', name, params ?? null],
    [M, 'track', name, p],
    ['appEvents', 'logEvent', { name, parameters: p }],
  ];
  const standard: Record<string, string> = {
    Comment_Event: 'fb_mobile_level_achieved',
    Signed_Up_Event: 'fb_mobile_complete_registration',
    Home_Feed_Session_Start_Event: 'fb_mobile_tutorial_completion',
    User_Post_Event: 'SubmitApplication',
    Like_Post_Event: 'fb_mobile_achievement_unlocked',
    Audio_Room_Created: 'fb_mobile_content_view',
  };
  if (standard[name]) rows.push(['appEvents', 'logEvent', { name: standard[name], parameters: p }]);
  rows.push(['appsflyer', 'logEvent', name, p]);
  return rows;
}

export const allButFirebase = (name: string) =>
  allFive(name).filter((row) => row[0] !== 'firebase');
export const flush: Row = [M, 'flush'];
export const property = (name: string, value: string, firebaseName = name): Row[] => [
  ['firebase', 'setUserProperty', firebaseName, value],
  [M, 'setPeopleProperty', name, value],
];
