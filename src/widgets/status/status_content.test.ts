/*
 * Pins the icon, texts and action that the three content functions return, as tables with one row
 * per case. The first two tables depend on the type alone, while the rows for text statuses also
 * set a brand and sometimes a name. The brand lives in the shared `AppVariants.current`, so it is
 * assigned before the call under test and put back after each test. Expected texts are written out
 * in English, so a change of wording in the localization has to be repeated here.
 */
import { AppVariant, AppVariants } from '../../util/app_variant';
import { IconStatusType } from './icon_status_type';
import { iconStatusContent, statusContent, textStatusContent } from './status_content';
import { StatusWidgetType } from './status_widget_type';
import { TextStatusType } from './text_status_type';

// Runs after a failed test too, so a row that switched the brand to Quorb cannot change what a
// later test sees.
afterEach(() => {
  AppVariants.current = AppVariant.fennovia;
});

/**
 * Expected wherever a post prompt has no name to mention, and also as the description of `posts`
 * under Fennovia.
 */
const shareThoughts =
  'Share my sports thoughts, hot takes, questions, highlights, images and/or links';
/**
 * Shared by the `follower` and `following` rows. The code reads a separate localization key for
 * each, so these rows also check that both keys carry the same sentence.
 */
const exploreToFollow = 'Try exploring the Community Feed to find people to follow!';

describe('StatusWidget content per type', () => {
  // `none` and `network` share an icon and differ only in their texts. `blank` and `widget` expect
  // the same empty content because both end in the default branch of statusContent. `noGamesToday`
  // is the one row with a tinted icon.
  it.each([
    {
      type: StatusWidgetType.none,
      icon: 'status_network',
      tinted: false,
      title: '',
      description: '',
    },
    { type: StatusWidgetType.blank, icon: undefined, tinted: false, title: '', description: '' },
    {
      type: StatusWidgetType.network,
      icon: 'status_network',
      tinted: false,
      title: 'No Network Connection Found',
      description:
        'It looks like you don’t have a stable connection. Make sure you are on wifi for the best experience.',
    },
    {
      type: StatusWidgetType.empty,
      icon: 'status_search',
      tinted: false,
      title: 'Nothing Much Here',
      description: 'Looks like there’s nothing to see here. Check back another time!',
    },
    {
      type: StatusWidgetType.noGamesToday,
      icon: 'status_no_games',
      tinted: true,
      title: 'No Games Today',
      description: 'Check for upcoming games tomorrow or the next day.',
    },
    { type: StatusWidgetType.widget, icon: undefined, tinted: false, title: '', description: '' },
  ])('$type', ({ type, ...content }) => {
    // The rest pattern has taken `type` out of the row, so what remains is exactly the expected
    // object. toEqual treats a property set to undefined like a missing one, so the rows with
    // `icon: undefined` would also pass if the key were left out.
    expect(statusContent(type)).toEqual(content);
  });

  it('the members keep their declaration order', () => {
    // Compares names in sequence, so inserting, removing or moving a member fails here even when
    // the content of each type is unchanged.
    expect(StatusWidgetType.values.map((t) => t.name)).toEqual([
      'none',
      'blank',
      'network',
      'empty',
      'noGamesToday',
      'widget',
    ]);
  });
});

describe('IconStatusWidget content per type', () => {
  // `custom` is left out because its result depends on the arguments; it has its own test below.
  it.each([
    { type: IconStatusType.audio, icon: 'status_icon_post', text: 'No Audio Rooms Yet!' },
    { type: IconStatusType.posts, icon: 'status_icon_post', text: 'No Posts Yet!' },
    { type: IconStatusType.comments, icon: 'status_icon_comment', text: 'No Comments Yet' },
    { type: IconStatusType.clubs, icon: 'status_icon_post', text: 'No Teams Yet!' },
    { type: IconStatusType.liked, icon: 'status_icon_like', text: 'No Likes Yet!' },
    { type: IconStatusType.profile, icon: 'status_icon_user', text: 'User Doesn’t Exist!' },
  ])('$type', ({ type, icon, text }) => {
    // An icon and a title are passed on purpose: neither value occurs in the expected rows, so a
    // type that let the caller's arguments through would fail.
    expect(iconStatusContent(type, { icon: 'close', title: 'ignored' })).toEqual({ icon, text });
  });

  it('custom shows the caller’s icon and title', () => {
    // Uses a title that no built-in type has, so the text can only have come from the argument.
    expect(
      iconStatusContent(IconStatusType.custom, { icon: 'status_icon_user', title: 'Gone for now' }),
    ).toEqual({ icon: 'status_icon_user', text: 'Gone for now' });
  });
});

/**
 * Given to `it.each` explicitly so that rows may omit `name`. An omitted name reaches the function
 * as undefined, which is a different case from the empty string in one of the `team` rows.
 */
type Row = {
  type: TextStatusType;
  brand: AppVariant;
  name?: string;
  title: string;
  description: string;
  actionLabel: string;
  /**
   * A plain string, so a misspelt style shows up as a failing row and not as a type error.
   */
  actionStyle: string;
};

const f = AppVariant.fennovia;
const q = AppVariant.quorb;

describe('TextStatusWidget content per type and brand', () => {
  // Rows with a name check how it is inserted: 'LeBron James' becomes #LeBronJames and 'LAL vs
  // BOS' becomes #LALvsBOS, while the club 'Lakers Nation' keeps its space. An absent or empty
  // name gives the general prompt. Types whose content depends on the brand have a row for each;
  // several others are checked under one brand only.
  it.each<Row>([
    {
      type: TextStatusType.player,
      brand: f,
      name: 'LeBron James',
      title: 'No Posts Yet!',
      description: 'Got something to say about #LeBronJames, make the first post!',
      actionLabel: 'Create a Post',
      actionStyle: 'filled',
    },
    {
      type: TextStatusType.player,
      brand: q,
      title: 'No Posts Yet!',
      description: shareThoughts,
      actionLabel: 'Post',
      actionStyle: 'filled',
    },
    {
      type: TextStatusType.team,
      brand: f,
      name: 'Los Angeles Lakers',
      title: 'No Posts Yet!',
      description: 'Got something to say about #LosAngelesLakers, make the first post!',
      actionLabel: 'Create a Post',
      actionStyle: 'filled',
    },
    {
      type: TextStatusType.team,
      brand: f,
      name: '',
      title: 'No Posts Yet!',
      description: shareThoughts,
      actionLabel: 'Create a Post',
      actionStyle: 'filled',
    },
    {
      type: TextStatusType.club,
      brand: f,
      name: 'Lakers Nation',
      title: 'No Posts Yet!',
      description: 'Got something to say about the Lakers Nation, make the first post!',
      actionLabel: 'Create a Post',
      actionStyle: 'filled',
    },
    {
      type: TextStatusType.club,
      brand: q,
      title: 'No Posts Yet!',
      description: shareThoughts,
      actionLabel: 'Post',
      actionStyle: 'filled',
    },
    {
      type: TextStatusType.game,
      brand: f,
      name: 'LAL vs BOS',
      title: 'No Posts Yet!',
      description: 'Got something to say about #LALvsBOS, make the first post!',
      actionLabel: 'Create a Post',
      actionStyle: 'filled',
    },
    {
      type: TextStatusType.audio,
      brand: f,
      title: 'No Audio Rooms Yet!',
      description: 'Have a sports topic to discuss live? Get started now.',
      actionLabel: 'Host an Audio Room',
      actionStyle: 'link',
    },
    {
      type: TextStatusType.audio,
      brand: q,
      title: 'No Audio Rooms Yet!',
      description: '',
      actionLabel: '',
      actionStyle: 'link',
    },
    {
      type: TextStatusType.posts,
      brand: f,
      title: 'No Posts Yet!',
      description: shareThoughts,
      actionLabel: 'Make My First Post!',
      actionStyle: 'link',
    },
    {
      type: TextStatusType.posts,
      brand: q,
      title: 'No Posts Yet!',
      description: '',
      actionLabel: '',
      actionStyle: 'link',
    },
    {
      type: TextStatusType.comments,
      brand: f,
      title: 'No Comments Yet',
      description:
        'Reply to any post with my sports thoughts, hot takes, questions, highlights, images and/or links',
      actionLabel: 'Go to the Home Feed',
      actionStyle: 'link',
    },
    {
      type: TextStatusType.comments,
      brand: q,
      title: 'No Comments Yet',
      description: '',
      actionLabel: 'Go to the Home Feed',
      actionStyle: 'link',
    },
    {
      type: TextStatusType.clubs,
      brand: q,
      title: 'No Teams Yet!',
      description: 'I haven’t joined any teams yet. My teams will show here once I join them.',
      actionLabel: 'Add Teams',
      actionStyle: 'filled',
    },
    {
      type: TextStatusType.likes,
      brand: f,
      title: 'No Likes Yet!',
      description: 'Try exploring the Community Feed to find some posts to like!',
      actionLabel: 'Go to the Home Feed',
      actionStyle: 'link',
    },
    {
      type: TextStatusType.likes,
      brand: q,
      title: 'No Likes Yet!',
      description: '',
      actionLabel: 'Go to the Home Feed',
      actionStyle: 'link',
    },
    {
      type: TextStatusType.saved,
      brand: q,
      title: 'Nothing Saved Yet!',
      description: 'Try exploring the Community Feed to find some posts to save!',
      actionLabel: 'Go to the Home Feed',
      actionStyle: 'link',
    },
    {
      type: TextStatusType.follower,
      brand: f,
      title: 'No Followers Yet',
      description: exploreToFollow,
      actionLabel: 'Go to the Community Feed',
      actionStyle: 'link',
    },
    {
      type: TextStatusType.following,
      brand: q,
      title: 'Not Following Anyone Yet',
      description: exploreToFollow,
      actionLabel: 'Go to the Community Feed',
      actionStyle: 'link',
    },
    {
      type: TextStatusType.followingFeed,
      brand: f,
      title: 'No Following Yet!',
      description:
        'You haven’t followed anyone yet. Try finding people to follow in the Community Feed or search for them.',
      actionLabel: 'Search for People',
      actionStyle: 'link',
    },
    {
      type: TextStatusType.directMessages,
      brand: q,
      title: 'Send a Message',
      description: 'Direct Message Someone',
      actionLabel: 'Write a Message',
      actionStyle: 'link',
    },
    {
      type: TextStatusType.chat,
      brand: f,
      title: 'Leave the First Message!',
      description:
        'Chat with other people live about anything from pregame to postgame. @Mention your friends to get them to join the conversation.',
      actionLabel: '',
      actionStyle: 'none',
    },
  ])('$type, $brand, name "$name"', ({ type, brand, name, ...content }) => {
    // Has to come before the call, because textStatusContent reads the brand each time it runs.
    // The button label follows the brand as well: 'Create a Post' for Fennovia, 'Post' for Quorb.
    AppVariants.current = brand;
    // `brand` and `name` are inputs and were removed from `content` with `type`, leaving the four
    // fields that are compared.
    expect(textStatusContent(type, name)).toEqual(content);
  });

  it('a brand index beyond the two known ones reads as Quorb', () => {
    // The cast allows an object with nothing but an index, which equals neither known brand.
    AppVariants.current = { index: 2 } as AppVariant;
    // `audio` suits this check because its description tells the brands apart: a full sentence for
    // Fennovia, an empty string otherwise.
    expect(textStatusContent(TextStatusType.audio).description).toBe('');
  });
});
