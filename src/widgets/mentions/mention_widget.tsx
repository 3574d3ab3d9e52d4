/*
 * Shows the users that match the word being typed in a mention field. Once mounted, it starts a
 * search that follows the word by itself; the search keeps its state in plain fields and notifies,
 * and each notice redraws this component. The drawing then picks a placeholder, the list, an empty
 * notice or nothing from that state. A pressed row passes its username up, and the host decides
 * what to do with it.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { UnPaddedScrollBar } from '../../components/scroll_helpers';
import { AppLocalization } from '../../localization/app_localization';
import type { UserModel } from '../../models/user_model';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable, type ValueListenable } from '../../util/listenable';
import { ShimmingWidget } from '../shimming/shimming';
import { MentionCardWidget } from './mention_card_widget';
import { MentionSearch, type MentionSearchApis } from './mention_search';

export interface MentionWidgetProps {
  /** The typed word with its "@"; "" while no word is typed. */
  query: ValueListenable<string>;
  /**
   * Gets the username as the model holds it; no "@" is added here.
   */
  onSelect?: (username: string) => void;
  /** Tests only. */
  apis?: () => MentionSearchApis;
}

/** The user list under a mention field: suggestions for the empty word, else search results. */
export function MentionWidget({ query, onSelect, apis }: MentionWidgetProps) {
  // Created once, on the first render: a different `query` or `apis` passed later is ignored,
  // while a new `onSelect` does take effect.
  const [search] = useState(() => new MentionSearch(query, apis));
  useListenable(search);
  const list = useRef<FlatList<UserModel>>(null);
  // The list is mounted only when there are results, so the callback looks up the ref at each
  // search and does nothing while it is null. `dispose` also lets `start` run again, so the effect
  // can be repeated on the same search.
  useEffect(() => {
    search.start(() => list.current?.scrollToOffset({ offset: 0, animated: false }));
    return () => search.dispose();
  }, [search]);

  const { loading, firstLoad, results, answeredQuery } = search;
  // The order matters: old results stay on screen during a later search instead of giving way to
  // the placeholder. If the first search fails, no branch applies and the area stays blank.
  let content = null;
  if (loading && firstLoad && results.length === 0) {
    content = ShimmingWidget.shimmingForTab(4);
  } else if (results.length > 0) {
    // Taps must reach the rows while the keyboard is open; by default the first tap would just
    // close it.
    content = (
      <View style={styles.fill}>
        <UnPaddedScrollBar
          child={
            <FlatList
              ref={list}
              testID="mention.list"
              data={results}
              keyExtractor={(user) => user.userId}
              keyboardShouldPersistTaps="always"
              renderItem={({ item }) => (
                <MentionCardWidget user={item} onTap={(user) => onSelect?.(user.username)} />
              )}
            />
          }
        />
        {loading ? (
          <View
            testID="mention.progress"
            style={[styles.progress, { backgroundColor: AppTheme.accent }]}
          />
        ) : null}
      </View>
    );
  } else if (answeredQuery !== '') {
    // Needs an answered, non-empty word: a reply without users for "zzz" leads here, one for the
    // bare "@" draws nothing.
    content = (
      <View testID="mention.empty" style={styles.empty}>
        <AppIcon name="eye" size={72} color={AppTheme.screenForeground} />
        <Text
          numberOfLines={1}
          style={[AppTypography.label14, { color: AppTheme.screenForeground }]}
        >
          {AppLocalization.current.nothingToSeeHere}
        </Text>
      </View>
    );
  }
  return (
    <View
      testID="mention.widget"
      {...keepFocus}
      style={[
        styles.fill,
        { backgroundColor: AppTheme.screenBackground, borderTopColor: AppTheme.screenDivider },
        styles.divider,
      ]}
    >
      {content}
    </View>
  );
}

// A press on the list leaves the focus (and the caret) in the field, in the browser as on devices.
const keepFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };

/**
 * `progress` lies over the bottom edge, so the rows do not shift when it comes and goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { borderTopWidth: 1 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
