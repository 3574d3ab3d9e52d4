import * as Crypto from 'expo-crypto';

import { StatsModel } from '../../models/stats_model';
import { UserModel } from '../../models/user_model';
import { UserPostModel } from '../../models/user_post_model';
import type { LocalState } from '../../states/local_state';

/** A new post of the signed-in person: the stored draft when there is one, else a fresh id. */
export function newPost(store: LocalState): UserPostModel {
  const profile = store.dataModel.profile;
  const draft = store.dataModel.postDraft;
  const start = draft ?? UserPostModel.build((b) => void (b.id = Crypto.randomUUID()));
  return start.rebuild((b) => {
    if (!b.id) b.id = Crypto.randomUUID();
    b.author = UserModel.build((u) => {
      u.userId = profile?.userId ?? '';
      u.username = profile?.username ?? '';
      u.avatarUrl = profile?.avatarUrl ?? '';
    }).toBuilder();
    b.liked = false;
    b.saved = false;
    b.disliked = false;
    b.isAuthor = true;
    b.ts = 0;
    b.stats = StatsModel.build((s) => {
      s.like = 0;
      s.comment = 0;
      s.view = 0;
      s.share = 0;
    }).toBuilder();
  });
}

/**
 * The stored draft of a new post: kept whenever the post changes, so nothing is lost on a
 * reload, and dropped when the post is emptied, sent or thrown away. Edits keep no draft.
 */
export class ComposerDraft {
  constructor(private readonly store: LocalState) {}

  /** The post a new composer starts from. */
  start(): UserPostModel {
    return newPost(this.store);
  }

  /** Stores the post, or drops the draft when the post holds nothing worth keeping. */
  keep(post: UserPostModel, worthKeeping: boolean): void {
    this.store.updateUserPostDraft(worthKeeping ? post : null);
  }

  drop(): void {
    this.store.updateUserPostDraft(null);
  }
}
