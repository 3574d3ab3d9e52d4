import type { TeamModel } from '../../models/team_model';
import { OnboardingFollowChoice } from '../entry/onboarding_follow_choice';
import { TagType } from '../../models/tag_model';
import { expoHaptics } from '../../platform/haptics/expo_haptics';
import type { Haptics } from '../../platform/haptics/haptics';
import { ApiException } from '../../services/api/api_exception';
import type { OnboardingState } from '../../states/onboarding_state';

export interface TeamSelectPorts {
  onboarding: OnboardingState;
  /** Player selection, over this screen. */
  openPlayerSelect(): void;
  haptics?: Haptics;
}

/** The team step of onboarding: every team, the ones followed chosen, the choice saved as follows. */
export class TeamSelectState extends OnboardingFollowChoice<TeamSelectPorts> {
  teams: TeamModel[] = [];

  get count(): number {
    return this.onboarding.selectedTeams.size;
  }

  isSelected(team: TeamModel): boolean {
    return this.onboarding.isTeamSelected(team.teamId);
  }

  protected async load(): Promise<void> {
    this.loading = true;
    this.teams = [];
    this.redraw();
    try {
      const reply = await this.services.apis.getTeams();
      if (this.disposed) return;
      this.teams = [...reply.teams];
      this.services.store.addTeamData(this.teams);
      // The teams the person follows start chosen; earlier picks give way to them.
      const followed = new Map<string, TeamModel>();
      for (const team of this.teams) {
        if (team.teamId && team.subscribed === true) followed.set(team.teamId, team);
      }
      this.onboarding.setTeams(followed);
    } catch (error) {
      if (this.disposed) return;
      this.services.toasts.showInfo(ApiException.errorMessage(error));
    }
    this.loading = false;
    this.redraw();
  }

  toggle(team: TeamModel): void {
    if (this.loading || this.saving) return;
    (this.ports.haptics ?? expoHaptics).impact('heavy');
    this.onboarding.toggleTeam(team);
  }

  /** "Next": the choice as follows of teams, then the player step. */
  async save(): Promise<void> {
    if (!this.canSave) return;
    const ids = this.onboarding.selectedTeams.keys();
    if (await this.saveFollows(ids, TagType.team, 'team')) this.ports.openPlayerSelect();
  }

  /** "Skip": the player step without saving. */
  skip(): void {
    this.ports.openPlayerSelect();
  }

  dispose(): void {
    this.disposed = true;
    this.onboarding.removeListener(this.redraw);
    this.removeAllListeners();
  }
}
