import { AppLocalization } from '../../localization/app_localization';
import {
  audioRoomGuidelineTexts,
  communityGuidelineTexts,
  type GuidelineText,
} from '../../localization/guideline_texts';
import { screenServicesPart } from '../../services/screen_services';

export interface RuleObject {
  readonly title: string;
  readonly text: string;
}

export interface RuleLink {
  readonly title: string;
  readonly url: string;
}

/** The path of the full audio-room guidelines on the brand's web host. */
export const audioGuidelinesPath = '/guidelines/audio-rooms';

/** One set of house rules: a title, the numbered rules and, maybe, a link to the full text. */
export class RulesDataSource {
  private static community: RulesDataSource | null = null;
  private static audioRoom: RulesDataSource | null = null;

  constructor(
    readonly title: string,
    readonly rules: readonly RuleObject[],
    readonly link: RuleLink | null = null,
  ) {}

  static get communityGuidelines(): RulesDataSource {
    return (RulesDataSource.community ??= new RulesDataSource(
      AppLocalization.current.communityRules,
      communityGuidelineTexts().map(asRule),
    ));
  }

  static get audioRoomGuidelines(): RulesDataSource {
    const texts = AppLocalization.current;
    return (RulesDataSource.audioRoom ??= new RulesDataSource(
      texts.audioCommunityRules,
      audioRoomGuidelineTexts().map(asRule),
      {
        title: texts.seeFullGuidelines,
        url: `https://${screenServicesPart.get().store.environment.webHost}${audioGuidelinesPath}`,
      },
    ));
  }

  /** Tests only: the brand may differ in the next test. */
  static resetShared(): void {
    RulesDataSource.community = null;
    RulesDataSource.audioRoom = null;
  }
}

const asRule = ({ title, text }: GuidelineText): RuleObject => ({ title, text });
