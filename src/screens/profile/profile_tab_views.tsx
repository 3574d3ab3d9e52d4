/*
 * Maps a tab title to the React element that fills that tab, passing on the page's profile. Posts,
 * Audio and Quizzes share one feed screen told apart by its tab value, Likes and Saved share
 * another told apart by a FeedType, and the remaining titles have a screen each. Nothing is
 * fetched or kept here. Each element is keyed by its title, so in a list React matches it to the
 * same tab even when the order changes.
 */
import type { ReactElement } from 'react';

import type { CardsModel } from '../../models/card_model';
import type { ProfileObject } from '../../objects/profile_object';
import { FeedType } from '../feed/feed_type';
import { ProfileClubsScreen } from './tabs/profile_clubs_screen';
import { ProfileCommentsScreen } from './tabs/profile_comments_screen';
import { ProfileAboutScreen } from './tabs/profile_content_wrapper';
import { ProfilePostsScreen, ProfileUserFeedScreen } from './tabs/profile_feed_tabs';
import { ProfileStatsScreen } from './tabs/profile_stats_screen';
import type { ProfileTabTitle } from './profile_tabs';

/**
 * The cards reach the Posts view alone, and mainTab reaches every view but About.
 */
export interface ProfileTabViewInputs {
  profile: ProfileObject;
  cards?: CardsModel;
  mainTab: boolean;
}

/** The view of one tab; made once per tab and kept while the page lives. */
export function profileTabView(title: ProfileTabTitle, inputs: ProfileTabViewInputs): ReactElement {
  const { profile, mainTab } = inputs;
  // There is no default case, so under strict null checks a title added to ProfileTabTitle without
  // a case here is a compile error instead of a blank tab.
  switch (title) {
    case 'Posts':
      return (
        <ProfileUserFeedScreen
          key={title}
          title={title}
          profile={profile}
          tab="post"
          cards={inputs.cards}
          mainTab={mainTab}
        />
      );
    case 'Audio':
      return (
        <ProfileUserFeedScreen
          key={title}
          title={title}
          profile={profile}
          tab="audio"
          mainTab={mainTab}
        />
      );
    case 'Quizzes':
      return (
        <ProfileUserFeedScreen
          key={title}
          title={title}
          profile={profile}
          tab="quiz"
          mainTab={mainTab}
        />
      );
    case 'Likes':
      return (
        <ProfilePostsScreen
          key={title}
          title={title}
          profile={profile}
          type={FeedType.liked}
          mainTab={mainTab}
        />
      );
    case 'Saved':
      return (
        <ProfilePostsScreen
          key={title}
          title={title}
          profile={profile}
          type={FeedType.saved}
          mainTab={mainTab}
        />
      );
    case 'Teams':
      return <ProfileClubsScreen key={title} profile={profile} mainTab={mainTab} />;
    case 'About':
      return <ProfileAboutScreen key={title} profile={profile} />;
    case 'Comments':
      return <ProfileCommentsScreen key={title} profile={profile} mainTab={mainTab} />;
    case 'Stats':
      return <ProfileStatsScreen key={title} profile={profile} mainTab={mainTab} />;
  }
}
