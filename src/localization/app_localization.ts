/*
 * Supplies the app's English interface texts from one shared object. Fixed texts are instance
 * fields, created in written order when the table is made; wording that depends on the brand comes
 * from getters that look up the current brand when read. Texts with a token in braces are
 * templates: some are completed here, others are handed out for the caller to fill. One getter
 * also needs the stored environment, reached through a part that must be installed before that
 * getter is read. The shared table makes itself on first use if none was set.
 */
import { StringEx } from '../extensions/string_extension';
import { AppVariants } from '../util/app_variant';
import type { Environment } from '../util/environment';
import { InstalledPart } from '../util/installed_part';

/** Brand words: index 0 is Fennovia; every other index takes the Quorb wording. */
function isFennovia(): boolean {
  // Asked again on each call, not stored, so a getter read after a change of brand gives the new
  // wording. Text a screen already holds does not change with it.
  return AppVariants.isFennovia;
}

/**
 * Works without its object because formatLocalization does not use "this"; a version that did
 * would fail when called through this name. It replaces every occurrence of the token and turns
 * the value into text, so fill('{d} Votes', '{d}', 3) gives "3 Votes". A token that is not in the
 * text leaves the text as it was, without an error.
 */
const fill = StringEx.formatLocalization;

/** The one table of English UI texts. Start-up makes it and keeps it in `current`. */
export class AppLocalization {
  /**
   * Empty until the first read or write of "current". Being static, it is not among an instance's
   * own fields, so it does not count as a text of the table.
   */
  private static instance: AppLocalization | undefined;

  static get current(): AppLocalization {
    // Makes a table only when none is stored. Later reads return the same object, so identity
    // holds between them until the setter puts another in its place.
    AppLocalization.instance ??= new AppLocalization();
    return AppLocalization.instance;
  }

  static set current(value: AppLocalization) {
    // Replaces the shared table for later reads; code that kept a reference to the earlier one
    // goes on using that.
    AppLocalization.instance = value;
  }

  // Legal links
  readonly termsOfService = 'Terms of Service';
  readonly privacyPolicy = 'Privacy Policy';

  // Teams and players, room statuses and common buttons
  readonly myPlayers = 'My Players';
  readonly myTeams = 'My Teams';
  /**
   * Same text as the member above under a name of its own. The table test counts members and
   * distinct texts separately, so folding such a pair into one changes the first number and breaks
   * callers of the dropped name.
   */
  readonly myTeams2 = 'My Teams';
  readonly addTeam = 'Add Team';
  readonly addTeam2 = 'Add Team';
  readonly addTeams = 'Add Teams';
  readonly skip = 'Skip';
  readonly skipForNow = 'Skip for Now';
  readonly active = 'Active';
  readonly live = 'LIVE';
  readonly recorded = 'Recorded';
  readonly ended = 'Ended';
  readonly follow = 'Follow';
  readonly followBack = 'Follow Back';
  readonly finish = 'Finish';
  readonly next = 'Next';

  // Search and common actions
  readonly searchFollowers = 'Search Followers';
  readonly searchPeoplePlayersOrTeams = 'Search People, Players or Teams';
  readonly searchForUsers = 'Search for users';
  readonly standings = 'Standings';
  readonly searchResults = 'Search Results';
  readonly searchTeams = 'Search Teams';
  readonly searchPlayers = 'Search Players';
  /**
   * The test expects this text in exactly two members, so a rewording has to reach both copies and
   * the test row.
   */
  readonly searchPlayers2 = 'Search Players';
  readonly submit = 'Submit';
  readonly cancel = 'Cancel';
  readonly clear = 'Clear';
  readonly clearAll = 'Clear All';
  readonly results = 'Results';
  readonly recent = 'Recent';
  readonly noResultsFound = 'No Results Found';
  readonly searching = 'Searching...';
  readonly search = 'Search';
  readonly recentSearch = 'Recent Search';

  // Sign-in and sign-up
  readonly signIn = 'Sign In';
  readonly signUp = 'Sign Up';
  readonly signInWithMyPhone = 'Sign In With My Phone';
  readonly signUpWithMyPhone = 'Sign Up With My Phone';
  readonly pleaseConfirmYourCountryCode =
    'Please confirm your country code and enter your phone number.';
  readonly login = 'Login';
  readonly forgotYourPassword = 'Forgot Your Password?';
  readonly resetMyPassword = 'Reset My Password';
  readonly sendResetEmail = 'Send Reset Email';
  readonly weHaveEmailedYourPassword = 'We have emailed your password reset link!';
  readonly continueWithPhoneNumber = 'Continue With Phone Number';
  readonly continueWithApple = 'Continue With Apple';
  readonly continueWithFacebook = 'Continue With Facebook';
  readonly continueWithGoogle = 'Continue With Google';
  readonly continueWithEmail = 'Continue With Email';
  readonly signInWithPhoneNumber = 'Sign In With Phone Number';
  readonly signInWithApple = 'Sign In With Apple';
  readonly signInWithFacebook = 'Sign In With Facebook';
  readonly signInWithGoogle = 'Sign In With Google';
  readonly signInWithEmail = 'Sign In With Email';
  readonly invalidFormat = 'Invalid Format';
  readonly usernameAlreadyTaken = 'Username Already Taken!';

  // Profile fields, passwords, onboarding and connection errors
  readonly name = 'Name';
  readonly helpPeopleDiscoverMyProfile =
    'Help people discover my profile by including my name here.';
  readonly fullName = 'Full Name';
  readonly username = 'Username';
  readonly youtubePage = 'Youtube Page';
  readonly createUsername = 'Create Username';
  readonly pleaseTypeHere = 'Please Type Here';
  readonly pleaseEnterEmail = 'Please Enter Email';
  readonly password = 'Password';
  readonly enterPassword = 'Enter Password';
  readonly choosePassword = 'Choose Password';
  readonly hereAreSomeSuggestions = 'Here are Some Suggestions';
  readonly awesomeNowTimeToChoose = 'Awesome! Now time to choose my favorite players.';
  readonly awesomeNowTimeToChoose2 = 'Awesome! Now time to choose my favorite players.';
  readonly greatTimeToFindMy = 'Great! Time to find my favorite teams below.';
  readonly greatTimeToFindMy2 = 'Great! Time to find my favorite teams below.';
  readonly noInternetConnection = 'No Internet Connection';
  readonly somethingWentWrong = 'Something Went Wrong';
  readonly noNetworkAvailable = 'No Network Available';

  // Games
  readonly pastGames = 'Past Games';
  readonly matchup = 'Matchup';
  readonly highlights = 'Highlights';
  readonly boxScore = 'Box Score';
  readonly topPlayers = 'Top Players';
  readonly teamMatchup = 'Team Matchup';

  // Settings, account deletion and profile editing
  readonly shareProfile = 'Share Profile';
  readonly settings = 'Settings';
  readonly appVersion = 'App Version';
  readonly logOut = 'Log Out';
  readonly deleteAccount = 'Delete Account';
  readonly deletingYourAccountIsPermanent = 'Deleting your account is permanent';
  readonly yourProfilePostsAudioRooms =
    'Your profile, posts, audio rooms, comments, likes and followers will be permanently deleted. Are you sure you want to proceed?';
  /**
   * The caller fills "{s}": with "Ann" it reads "Ann has been deleted". Left unfilled, the braces
   * would appear on screen, since the table hands the text out as it stands.
   */
  readonly hasBeenDeleted = '{s} has been deleted';
  readonly yourProfilePostsAudioRoomsComments =
    'Your profile, posts, audio rooms, comments, likes and followers have all been permanently deleted.';
  readonly signInSignUp = 'Sign In/Sign Up';
  readonly suggestionsFeedback = 'Suggestions & Feedback';
  readonly getSupport = 'Get Support';
  readonly giveUsARating = 'Give Us a Rating!';
  readonly editProfile = 'Edit Profile';
  readonly bio = 'Bio';
  readonly link = 'Link';
  readonly shareALittleSomethingAbout = 'Share a little something about myself here!';
  readonly save = 'Save';
  readonly save2 = 'Save';
  readonly done = 'Done';
  readonly anythingToRep = 'Anything to rep?';
  readonly shareAMoreInDepth = 'Share a more in depth version of yourself here';
  readonly sorryInvalidUsername = 'Sorry, invalid username!';
  readonly sorryThisUsernameIsAlready = 'Sorry, this username is already taken!';
  readonly tryAgainLater = 'Sorry, Please Try Again Later!';
  readonly sessionEnded = 'You have been signed out. Please sign in again.';
  readonly tryAgainLater2 = 'Sorry, Please Try Again Later!';
  readonly sorryYourUsernameCantBe = "Sorry, your username can't be empty!";
  readonly takeAPhoto = 'Take a Photo';
  readonly chooseFromLibrary = 'Choose From Library';
  /** The title of the square crop step after a photo pick. */
  readonly crop = 'Crop';
  readonly importFromGoogle = 'Import From Google';
  readonly importFromFacebook = 'Import From Facebook';
  readonly removeBackgroundPhoto = 'Remove Background Photo';
  readonly removeCurrentPhoto = 'Remove Current Photo';
  readonly changePhoto = 'Change Photo';

  // Tabs and section titles
  readonly latest = 'Latest';
  readonly featured = 'Featured';
  readonly feature = 'Feature';
  readonly schedule = 'Schedule';
  readonly roster = 'Roster';
  readonly stats = 'Stats';
  readonly achievements = 'Achievements';
  readonly info = 'Info';
  readonly news = 'News';
  readonly scores = 'Scores';
  readonly comments = 'Comments';
  readonly addAComment = 'Add a comment';
  readonly replyToHighlightedComment = 'Reply to highlighted comment';
  readonly startTheConversation = 'Start the conversation!';
  readonly audio = 'Audio';
  readonly post = 'Post';
  readonly post2 = 'Post';
  readonly posts = 'Posts';
  readonly quizzes = 'Quizzes';
  readonly likes = 'Likes';
  readonly saved = 'Saved';
  readonly about = 'About';
  readonly chat = 'Chat';
  readonly clapsReceived = 'Claps Received';
  readonly clapsSent = 'Claps Sent';
  /** The name of a game chat's clap button of a team: its code or name. */
  readonly clapFor = 'Clap for {s}';
  /**
   * The slot takes text or a number, as the fill helper converts the value: 7 gives "Level 7".
   */
  readonly level = 'Level {s}';
  readonly viewAllPastGames = 'View All Past Games';
  readonly liveChat = 'Live Chat';

  // Save, report and flag notices
  readonly postSaved = 'Post Saved';
  readonly postUnsaved = 'Post Unsaved';
  readonly quizSaved = 'Quiz Saved';
  readonly quizUnsaved = 'Quiz Unsaved';
  readonly postReported = 'Post Reported';
  readonly issueReported = 'Issue Reported';
  readonly postReportedAsInappropriate = 'Post Reported as Inappropriate';
  readonly postFlagged = 'Post Flagged';
  readonly postFlagRemoved = 'Post Flag Removed';
  readonly commentReportedAsInappropriate = 'Comment Reported as Inappropriate';
  readonly messageReportedAsInappropriate = 'Message Reported as Inappropriate';
  readonly commentFlagged = 'Comment Flagged';
  readonly commentFlagRemoved = 'Comment Flag Removed';
  readonly chatFlagged = 'Chat Flagged';
  readonly chatFlagRemoved = 'Chat Flag Removed';

  // E-mail and password messages
  readonly email = 'Email';
  readonly sorryEmailNotSpecified = 'Sorry, Email Not Specified!';
  readonly pleaseEnterYourEmailAddress = 'Please Enter Your Email Address';
  readonly pleaseEnterAValidEmail = 'Please Enter a Valid Email Address';
  readonly pleaseChooseAPassword = 'Please Choose a Password';
  /**
   * Holds a curly apostrophe, which the test compares character by character; a straight one would
   * be a different text.
   */
  readonly pleaseChooseAValidPassword =
    'Please choose a valid password that’s at least 8 characters';
  readonly emailAlreadyTaken = 'Sorry, Email Already Taken!';
  readonly passwordTooWeak = 'Sorry, Password Too Weak!';
  readonly invalidEmail = 'Sorry, Invalid Email!';
  readonly invalidEmailPassword = 'Sorry, Invalid Email/Password!';
  readonly incorrectCode = 'Incorrect Code, Please Try Again!';
  readonly noAccountForEmail = 'Sorry, no account associated with this email was found.';
  readonly pleaseCheckYourEmail = 'Please Check Your Email';

  // Confirmations and actions
  readonly areYouSure = 'Are You Sure?';
  readonly areYouSureYouWant = 'Are you sure you want to go live now?';
  readonly deletingYourAccountIsPermanentAnd =
    'Deleting your account is permanent and will remove all content including posts, audio rooms, comments, likes, avatar and profile settings. Are you sure you want to delete your account?';
  readonly moderate = 'Moderate';
  readonly mod = 'MOD';
  readonly adminFlag = 'Admin Flag';
  readonly pin = 'Pin';
  readonly pin2 = 'Pin';
  readonly he = 'HE';
  readonly se = 'SE';
  readonly hc = 'HC';
  readonly flagHideEverywhere = 'Flag (Hide Everywhere)';
  readonly hideEverywhere = 'Hide Everywhere';
  readonly showEverywhere = 'Show Everywhere';
  readonly hideOnCommunity = 'Hide on Community';
  readonly reportAnIssue = 'Report an Issue';
  readonly openInBrowser = 'Open in Browser';
  readonly blockThisUserFromChat = 'Block This User From Chat';
  readonly report = 'Report';
  readonly block = 'Block';
  readonly blocked = 'Blocked';
  readonly unblock = 'Unblock';
  readonly yesBlock = 'Yes, Block';
  readonly yesUnblock = 'Yes, Unblock';
  readonly iUnderstand = 'I Understand';
  readonly copyText = 'Copy Text';
  readonly tryAgain = 'Try Again!';
  readonly undoSave = 'Undo Save';
  readonly edit = 'Edit';
  readonly delete = 'Delete';
  readonly yesDelete = 'Yes, Delete';
  readonly linkCopiedToClipboard = 'Link Copied to Clipboard';
  readonly textCopiedToClipboard = 'Text Copied to Clipboard';
  readonly commentDeleted = 'Comment Deleted';
  readonly postDeleted = 'Post Deleted';
  readonly quizDeleted = 'Quiz Deleted';
  readonly view = 'View';
  /**
   * Three members share this word, and the test counts exactly three. Another field with the text
   * "Update" would fail that row.
   */
  readonly update = 'Update';
  readonly update2 = 'Update';
  readonly update3 = 'Update';
  readonly goLive = 'Go Live';
  readonly publish = 'Publish';
  readonly create = 'Create';

  // Audio room creation and scheduling; unsaved changes
  readonly roomTitle = 'Room Title*';
  readonly showOrPodcastName = 'Show or Podcast Name';
  readonly haveAShowAddIt = 'Have a show? Add it above!';
  readonly inviteSpeakers = 'Invite Speakers';
  readonly recordThisRoom = 'Record This Room';
  readonly zevevuzeAccessOnly = 'Zevevuze Access Only';
  readonly audioGuidelines = 'Audio Guidelines';
  readonly scheduleForLater = 'Schedule for Later';
  readonly scheduleMyAudioRoom = 'Schedule My Audio Room';
  readonly setADateAndTime =
    'Set a date and time to schedule my sports discussion or podcast audio room here!';
  readonly calendarIsntSynced = 'Calendar Isn’t Synced';
  readonly allowAccessToMyCalendar = 'Allow access to my calendar to add future audio room dates.';
  readonly success = 'Success!';
  readonly thisEventHasBeenAdded = 'This event has been added to my calendar!';
  readonly unsavedChanges = 'Unsaved Changes';
  readonly byGoingBackTheChanges =
    'By going back, the changes you just made will not be saved. Are you sure?';
  readonly yes = 'Yes';
  readonly no = 'No';
  readonly unfollowPlayer = 'Unfollow Player';
  readonly unfollow = 'Unfollow';

  // Empty states
  readonly goToTheHomeFeed = 'Go to the Home Feed';
  readonly goToTheCommunityFeed = 'Go to the Community Feed';
  readonly headToTheCommunityFeed = 'Head to the Community Feed';
  readonly noNotificationsYet = 'No Notifications Yet!';
  /**
   * The same sentence as noNotificationsYetInfo further down, but with the slot still open for the
   * caller. The getter fills it with the current app name instead, so a rewording has to reach
   * both to keep them alike.
   */
  readonly noNotificationsYetTemplate = 'Engage with the {s} community to get some notifications.';
  readonly noAudioRoomsYet = 'No Audio Rooms Yet!';
  readonly haveASportsTopicTo = 'Have a sports topic to discuss live? Get started now.';
  readonly noPostsYet = 'No Posts Yet!';
  readonly shareMySportsThoughtsHot =
    'Share my sports thoughts, hot takes, questions, highlights, images and/or links';
  /**
   * The hash belongs to the text and "{d}" stands right after it: "finals" gives "#finals". A
   * value that brings its own hash would show two.
   */
  readonly gotSomethingToSayAbout = 'Got something to say about #{d}, make the first post!';
  readonly gotSomethingToSayAboutThe = 'Got something to say about the {d}, make the first post!';
  readonly noLikesYet = 'No Likes Yet!';
  readonly userDoesntExist = 'User Doesn’t Exist!';
  readonly leaveTheFirstMessage = 'Leave the First Message!';
  readonly chatWithOtherPeopleLive =
    'Chat with other people live about anything from pregame to postgame. @Mention your friends to get them to join the conversation.';
  readonly noTeamsYet = 'No Teams Yet!';
  readonly iHaventJoinedAnyTeams =
    'I haven’t joined any teams yet. My teams will show here once I join them.';
  readonly noCommentsYet = 'No Comments Yet';
  readonly noCommentsYet2 = 'No Comments Yet';
  readonly replyToAnyPostWith =
    'Reply to any post with my sports thoughts, hot takes, questions, highlights, images and/or links';
  readonly leaveTheFirstComment = 'Leave the first comment';
  readonly nothingSavedYet = 'Nothing Saved Yet!';
  readonly tryExploringTheCommunityFeed =
    'Try exploring the Community Feed to find some posts to save!';
  readonly tryExploringTheCommunityFeedTo =
    'Try exploring the Community Feed to find some posts to like!';
  readonly makeMyFirstPost = 'Make My First Post!';

  // Sorting, sharing and following
  readonly reply = 'Reply';
  readonly latestPosts = 'Latest Posts';
  readonly myFollowing = 'My Following';
  readonly latestComments = 'Latest Comments';
  readonly mostPopular = 'Most Popular';
  readonly oldestToNewest = 'Oldest to Newest';
  readonly newestToOldest = 'Newest to Oldest';
  readonly share = 'Share';
  readonly shareTo = 'Share To';
  readonly copyLink = 'Copy Link';
  readonly other = 'Other';
  readonly following = 'Following';
  readonly follower = 'Follower';
  readonly followers = 'Followers';
  readonly community = 'Community';
  readonly noFollowersYet = 'No Followers Yet';
  readonly tryExploringTheCommunityFeedToFind =
    'Try exploring the Community Feed to find people to follow!';
  readonly tryExploringTheCommunityFeedToFind2 =
    'Try exploring the Community Feed to find people to follow!';
  readonly notFollowingAnyoneYet = 'Not Following Anyone Yet';

  // Composer, pins and features, notification settings
  readonly shareYourThoughtsALink = 'Share your thoughts, a link, and/or an image';
  readonly createAQuiz = 'Create a Quiz';
  readonly addAQuestion = 'Add a Question';
  /**
   * The number goes in as given. Nothing here adds one, so a caller that counts from zero has to
   * convert first: 0 would read "Remove Question 0".
   */
  readonly removeQuestion = 'Remove Question {d}';
  readonly moveQuestion = 'Move Question {d}';
  /**
   * The phrases listed next fit this slot: they begin in lower case and end without a full stop,
   * as they land inside the sentence. "enter title" gives "In order to proceed, please enter
   * title."
   */
  readonly inOrderToProceedPlease = 'In order to proceed, please {s}.';
  readonly enterTitle = 'enter title';
  /**
   * The 3 is part of the words, not a token; a different minimum needs this text changed by hand.
   */
  readonly addAtLeast3Questions = 'add at least 3 questions';
  readonly fillFourChoices = 'fill four choices';
  readonly pickCorrectAnswer = 'pick correct answer';
  readonly addBackground = 'Add Background';
  readonly changeBackground = 'Change Background';
  readonly createAPostOnWeb = 'Create a Post on Web';
  readonly title = 'Title';
  readonly choosePhotos = 'Choose Photos';
  readonly addPhoto = 'Add Photo';
  readonly addLink = 'Add Link';
  readonly addingAnImageWillRemove = 'Adding an image will remove the link preview.';
  readonly addingALinkWillRemove = 'Adding a link will remove the image preview.';
  readonly insertHere = 'Insert Here';
  readonly searchGiphy = 'Search GIPHY';
  readonly pollCreationFailed = 'Poll Creation Failed.';
  readonly imageFailedToUpload = 'Image Failed to Upload.';
  readonly linkFetchFailed = 'Link Fetch Failed.';
  readonly saveAsDraft = 'Save as Draft';
  readonly discardChanges = 'Discard Changes';
  readonly keepEditing = 'Keep Editing';
  readonly anyChangesMadeWillBe = 'Any changes made will be discarded.';
  readonly postPinned = 'Post Pinned';
  readonly postUnpinned = 'Post Unpinned';
  readonly postFeatured = 'Post Featured';
  readonly postUnfeatured = 'Post Unfeatured';
  readonly quizFeatured = 'Quiz Featured';
  readonly quizUnfeatured = 'Quiz Unfeatured';
  readonly replyingToAPostBy = 'Replying to a post by';
  readonly replyingToACommentBy = 'Replying to a comment by';
  readonly enableNotifications = 'Enable Notifications';
  readonly pushNotifications = 'Push Notifications';
  readonly notifications = 'Notifications';
  readonly allPosts = 'All Posts';
  readonly featuredPosts = 'Featured Posts';
  readonly featuredPosts2 = 'Featured Posts';
  readonly turnOff = 'Turn Off';
  readonly notificationsOn = 'Notifications on';
  readonly notificationsOff = 'Notifications off';

  // Status views and upload progress
  readonly theUltimateSportsCommunity = 'The Ultimate Sports Community';
  readonly noNetworkConnectionFound = 'No Network Connection Found';
  readonly itLooksLikeYouDont =
    'It looks like you don’t have a stable connection. Make sure you are on wifi for the best experience.';
  readonly nothingMuchHere = 'Nothing Much Here';
  readonly looksLikeTheresNothingTo =
    'Looks like there’s nothing to see here. Check back another time!';
  readonly noGamesToday = 'No Games Today';
  readonly checkForUpcomingGamesTomorrow = 'Check for upcoming games tomorrow or the next day.';
  readonly myCommentsAndThoseFrom = 'My comments and those from others will be located here.';
  readonly noLikedPostsYet = 'No Liked Posts Yet';
  readonly myLikedPostsWillBe =
    'My liked posts will be saved here. These can always be unliked to remove them.';
  readonly nothingSavedYetTitle = 'Nothing Saved Yet';
  readonly clickingTheSaveIconOn = 'Clicking the save icon on the post will keep them placed here.';
  readonly posting = 'Posting...';
  readonly creating = 'Creating...';
  readonly sending = 'Sending...';
  readonly delivered = 'Delivered!';
  readonly notDelivered = 'Not Delivered';
  readonly posted = 'Posted!';
  readonly created = 'Created!';
  readonly failedToPost = 'Failed to Post';
  readonly failedToCreate = 'Failed to Create';
  readonly failedToUpdate = 'Failed to Update';
  readonly failedToDelete = 'Failed to Delete';
  readonly updating = 'Updating...';
  readonly updated = 'Updated!';
  readonly deleting = 'Deleting...';

  // Dates, times and notification permission
  readonly productFeedback = 'Product Feedback';
  readonly final = 'Final';
  readonly yesterday = 'Yesterday';
  readonly tomorrow = 'Tomorrow';
  readonly today = 'Today';
  readonly thisWeek = 'This Week';
  readonly thisMonth = 'This Month';
  readonly thisYear = 'This Year';
  readonly date = 'Date';
  readonly time = 'Time';
  readonly notificationsAreOff = 'Notifications are Off';
  readonly toReceiveNotificationsYoullNeed =
    'To receive notifications you’ll need to go to your phone settings and allow them.';
  readonly openSettings = 'Open Settings';
  readonly openPhoneSettings = 'Open Phone Settings';
  readonly now = 'Now';

  // Home, moderation and chat tabs
  readonly nothingToSeeHere = 'Nothing to See Here!';
  readonly accountSwitch = 'Account Switch';
  readonly highlightAdmins = 'Highlight Admins';
  readonly environment = 'Environment';
  readonly home = 'Home';
  readonly new = 'New';
  readonly new2 = 'New';
  readonly popular = 'Popular';
  readonly experiments = 'Experiments';
  readonly reviewed = 'Reviewed';
  readonly reportedUsers = 'Reported Users';
  readonly reportedContent = 'Reported Content';
  /**
   * The trailing space is part of the text, so a name can be appended directly: "Reported by " and
   * "Ann" join without a separator added by the caller.
   */
  readonly reportedBy = 'Reported by ';
  /**
   * After "{s}" is filled the trailing space remains, leaving room for a name: "Comment" gives
   * "Comment reported by ".
   */
  readonly kindReportedBy = '{s} reported by ';
  readonly oneImage = '1 image';
  /**
   * Singular and plural are separate members here, and choosing between them is the caller's job.
   * Filled with 1 this would read "1 images", so a count of one belongs to oneImage.
   */
  readonly imagesCount = '{d} images';
  readonly oneVideo = '1 video';
  readonly oneLink = '1 link';
  readonly activities = 'Activities';
  readonly myActivities = 'My Activities';
  readonly allActivities = 'All Activities';
  readonly dms = 'DMs';
  readonly groupChats = 'Group Chats';
  readonly teamChats = 'Team Chats';
  readonly players = 'Players';
  readonly teams = 'Teams';
  readonly teams2 = 'Teams';

  // Tags, moderation marks, comments and polls
  readonly oneTeamTagged = '1 Team Tagged #';
  /**
   * The hash at the end is literal and is kept by the fill: 3 gives "3 Teams Tagged #". The
   * singular above has its 1 written in and takes no value.
   */
  readonly teamsTagged = '{d} Teams Tagged #';
  /**
   * Unlike oneTeamTagged, this singular keeps its token, so both forms are filled the same way: 1
   * gives "Select Up to 1 Team", and 5 with the next member "Select Up to 5 Teams".
   */
  readonly selectUpToTeam = 'Select Up to {d} Team';
  readonly selectUpToTeams = 'Select Up to {d} Teams';
  readonly onePlayerTagged = '1 Player Tagged #';
  readonly playersTagged = '{d} Players Tagged #';
  readonly selectUpToPlayer = 'Select Up to {d} Player';
  readonly selectUpToPlayers = 'Select Up to {d} Players';
  readonly countSelected = '{d} SELECTED';
  /**
   * Ends in a space that the test pins, so text placed after it on the same line needs none of its
   * own.
   */
  readonly alreadyHaveAnAccount = 'Already Have an Account? ';
  readonly remove = 'Remove';
  readonly allowed = 'Allowed';
  readonly flagged = 'Flagged';
  readonly flaggedMarker = '[flagged]';
  readonly thisCommentHasBeenHidden = '[This comment has been hidden by the community]';
  readonly showingPartialComments = 'Showing Partial Comments';
  readonly tapToShowAll = 'Tap to Show All';
  readonly seeMore = 'See More';
  readonly poll = 'Poll';
  readonly createPoll = 'Create Poll';
  readonly choice = 'Choice {d}';
  readonly add = 'Add';
  readonly addChoice = 'Add Choice';
  readonly removeChoice = 'Remove Choice {d}';
  readonly moveChoice = 'Move Choice {d}';
  readonly moveUp = 'Move Up';
  readonly moveDown = 'Move Down';
  readonly beTheFirstToVote = 'Be the first to vote!';
  readonly lastVote = 'Last Vote';
  readonly oneVote = '1 Vote';
  /**
   * Zero or several votes fit this form: "0 Votes", "12 Votes". One vote has its own member just
   * above, with the number written out.
   */
  readonly votes = '{d} Votes';
  readonly oopsWeFailedToLoad = 'Oops! We Failed to Load More Comments';

  // Community rules and moderation
  readonly rules = 'Rules';
  readonly communityRules = 'Community Rules';
  readonly audioCommunityRules = 'Audio Community Rules';
  readonly iUnderstandAccept = 'I Understand & Accept';
  readonly seeFullGuidelines = 'See Full Guidelines';
  readonly hideFuturePostsInCommunity = 'Hide Future Posts in Community (not comments)';
  readonly futurePostsFlagged = 'Future Posts Flagged';
  readonly futurePostsUnflagged = 'Future Posts Unflagged';
  readonly hideFuturePostsAndComments = 'Hide Future Posts and Comments Everywhere';
  readonly userRole = 'User Role';
  readonly contentCreator = 'Content Creator';
  readonly premiumHost = 'Premium Host';
  readonly moderator = 'Moderator';
  readonly userRoleUpdated = 'User Role updated';
  readonly suspendUser = 'Suspend User';

  // Messages, chat, and liked-by, followed-by and chatting lines
  readonly youHaventFollowedAnyoneYet =
    'You haven’t followed anyone yet. Try finding people to follow in the Community Feed or search for them.';
  readonly noFollowingYet = 'No Following Yet!';
  readonly searchForPeople = 'Search for People';
  readonly sendAMessage = 'Send a Message';
  readonly directMessageSomeone = 'Direct Message Someone';
  readonly writeAMessage = 'Write a Message';
  readonly messageName = 'Message {s}';
  readonly message = 'Message';
  readonly newMessage = 'New Message';
  /**
   * newMessage above is the form without a number; this one is for a count, as in "4 New
   * Messages".
   */
  readonly newMessages = '{d} New Messages';
  readonly addAReaction = 'Add a reaction';
  readonly noMatchingUsernamePleaseTry = 'No Matching Username, Please Try Something Different';
  readonly to = 'To:';
  readonly messageTheRoom = 'Message the room';
  readonly pinnedMessage = 'Pinned Message';
  readonly membersOnlyMessages = 'Only members of {s} can message them.';
  readonly chatUnavailable = 'Chat Unavailable';
  readonly hasNotSetUpA = '{s} has not set up a group chat.';
  readonly groupChatIsInactive = 'Group Chat is Inactive';
  readonly tapBelowToActivateGroup =
    'Tap below to activate group chat for your and your Redazuvev.';
  readonly activateGroupChat = 'Activate Group Chat';
  readonly mentionAndReply = 'Mention and Reply';
  readonly unpin = 'Unpin';
  readonly viewProfile = 'View Profile';
  readonly communityGuidelines = 'Community Guidelines';
  readonly viewMoreReplies = 'View More Replies';
  readonly joinGameChat = 'Join Game Chat';
  readonly startTBA = 'TBA';
  /**
   * Carries a space on both sides, so two names can be joined by plain concatenation: "Ann", this
   * text and "Bo" give "Ann and Bo".
   */
  readonly andSeparator = ' and ';
  /**
   * Two different tokens need two fills. After the first, with "Ann" for "{s1}", the text is "Ann
   * and {s2}"; the second completes it. Filling the plain "{s}" would change nothing, since "{s}"
   * occurs in neither token.
   */
  readonly twoNames = '{s1} and {s2}';
  readonly followedByName = 'Followed by {s}';
  readonly followedByMore = 'Followed by {s} more';
  readonly followedByOthers = 'Followed by {s} others';
  readonly takenByName = 'Taken by {s}';
  readonly takenByMore = 'Taken by {s} more';
  readonly takenByOthers = 'Taken by {s} others';
  readonly likedByName = 'Liked by {s}';
  readonly likedByMore = 'Liked by {s} more';
  readonly likedByOthers = 'Liked by {s} others';
  readonly nameIsChatting = '{s} is chatting';
  /**
   * Fits a subject that takes "are", such as two joined names; nameIsChatting covers one. "Ann and
   * Bo" gives "Ann and Bo are chatting".
   */
  readonly namesAreChatting = '{s} are chatting';
  readonly moreAreChatting = '{s} more are chatting';
  readonly othersAreChatting = '{s} others are chatting';

  // Attachments and notify-everyone
  readonly attachment = 'Attachment';
  readonly attachments = 'Attachments';
  readonly image = 'Image';
  readonly gif = 'GIF';
  readonly clip = 'Clip';
  // Names of the comment composer's icon buttons
  readonly send = 'Send';
  readonly maximize = 'Maximize';
  readonly minimize = 'Minimize';
  readonly website = 'Website';
  readonly attachment1Image = 'Attachment: 1 image';
  /**
   * Starts with the same word as the singular above, where the count is already written: 3 gives
   * "Attachment: 3 images".
   */
  readonly attachmentImages = 'Attachment: {d} images';
  readonly notifyEveryone = 'Notify Everyone';
  readonly notificationsSentTo = 'Notifications Sent To:';
  readonly fans = '{s} fans';
  readonly areYouSureYouWantTo = 'Are you sure you want to notify everyone about this post?';
  readonly yesNotifyEveryone = 'Yes, Notify Everyone';
  readonly everyone = 'Everyone';

  // Feedback, featured posts, referrals and comments
  readonly couldBeBetter = 'Could Be Better';
  readonly awesome = 'Awesome!';
  readonly wedLoveYourFeedback = 'We’d Love Your Feedback!';
  readonly sorryThatYourExperienceCould =
    'Sorry that your experience could be better! If you have a moment we would appreciate your feedback.';
  readonly leaveFeedbackHere = 'Leave Feedback Here';
  readonly thankYou = 'Thank You!';
  readonly learnMore = 'Learn More';
  readonly highQualityAndInsightful = 'High-Quality and Insightful';
  readonly sparkingAnInterestingDiscussion = 'Sparking an Interesting Discussion';
  readonly generatingStrongEngagementFromThe = 'Generating Strong Engagement From the Community';
  readonly referAFriend = 'Refer a Friend';
  readonly linkCopied = 'Link Copied';
  readonly commentsAreNoLongerAvailable = 'Comments are No Longer Available';
  readonly allComments = 'All Comments';
  readonly otherSignUpOptions = 'Other Sign-up Options';
  readonly otherSignInOptions = 'Other Sign-in Options';

  // Verification code
  readonly toVerifyEnterYourCode = 'To verify {s}, \nenter your code below';
  readonly resendCode = 'Resend Code';
  readonly weSentYouACode = 'We Sent You a Code';
  readonly weResentTheCode = 'We Resent the Code';
  readonly okay = 'Okay';

  // Quizzes and picks
  readonly twitter = 'Twitter';
  readonly picks = 'Picks';
  readonly trivia = 'Trivia';
  readonly goBack = 'Go Back';
  readonly makePicks = 'Make Picks';
  readonly viewPicks = 'View Picks';
  readonly viewResults = 'View Results';
  readonly sorryPicksAreClosed = 'Sorry, Picks are Closed!';
  readonly takeQuiz = 'Take Quiz';
  readonly youHaveToMakeYour = 'You have to make your picks before sharing!';
  readonly youHaveToTakeThe = 'You have to take the quiz before sharing it!';
  readonly youHaveToMakeYourPicks = 'You have to make your picks before commenting!';
  readonly youHaveToTakeTheQuiz = 'You have to take the quiz before commenting!';
  readonly correct = 'Correct';
  readonly incorrect = 'Incorrect';
  readonly challengeMyFriends = 'Challenge My Friends';
  readonly challengeMyFriends2 = 'Challenge My Friends';
  readonly myPicksAreInTime = 'My Picks are In\nTime to Challenge My Friends!';
  readonly doYouThinkYourFriends =
    'Do you think your friends can beat this score? Send them a challenge.';
  /**
   * Filled with 7 it begins "You got 7 correct." The number stands alone, without a total;
   * questionsCorrectOf is the form with both.
   */
  readonly youGotCorrectNowTry = 'You got {d} correct. Now try challenging your friends.';
  readonly doYouThinkYouCan = 'Do you think you can beat your friends? Send them a challenge.';
  /**
   * Uses a straight apostrophe, unlike texts such as pleaseChooseAValidPassword, and the test
   * compares it exactly. Replacing one kind by the other across the class would break one of the
   * two.
   */
  readonly timesUp = "Time's Up!";
  readonly tapAndHoldToMake = 'Tap and Hold to Make My Selection';
  readonly tapAndHoldHereTo = 'Tap and Hold Here to Get Started';
  readonly exitQuiz = 'Exit Quiz?';
  readonly areYouSureYouWantToExit =
    'Are you sure you want to exit this quiz? You can always come back later.';
  readonly exitPicks = 'Exit Picks?';
  readonly areYouSureYouWantToExitPicks =
    'Are you sure you want to exit picks? Remember to come back before the picks close.';
  readonly exit = 'Exit';
  readonly tapAnywhereToProceed = 'Tap Anywhere to Proceed';
  readonly leaderboard = 'Leaderboard';
  /**
   * The link tag is plain text as far as the table goes; whoever draws the sentence has to split
   * it there and make the words between the tags the link. Drawn as it stands, the tags would
   * show. Both halves of the pair have to survive a rewording.
   */
  readonly onlySelectPostsInfo =
    'Only select posts that follow <link>Community Guidelines</link> are shown here. To see more new posts, follow more people.';
  readonly allPhotos = 'All Photos';
  readonly ifYouDoNotWish =
    'If you do not wish to not interact with {s} anymore you can block them by tapping on the three dots again.';
  readonly question = '{d} Question';
  readonly questions = '{d} Questions';
  /**
   * Needs two fills, "{d0}" and "{d1}": 7 and 10 give "7 of 10 Questions Correct". Filling one
   * leaves the other untouched, and for numbers their order does not matter.
   */
  readonly questionsCorrectOf = '{d0} of {d1} Questions Correct';
  readonly pick = '{d} Pick';
  readonly picksCount = '{d} Picks';
  /**
   * Singular "Pick" and plural "Picks" are two templates with the same tokens; which one applies
   * is decided by the caller, before the fill.
   */
  readonly pickCorrectOf = '{d0} of {d1} Pick Correct';
  readonly picksCorrectOf = '{d0} of {d1} Picks Correct';
  /**
   * The percent sign follows the slot in the text, so the value is a bare number: 85 gives "You
   * beat 85% " and, after the line break, "of the Community".
   */
  readonly youBeatOfTheCommunity = 'You beat {d}% \nof the Community';

  // App update and account lookup
  readonly requiredAppUpdateMessage = 'To Use this App Download the Latest Version.';
  readonly notNow = 'Not Now';
  readonly accountDoesntExist = "Account Doesn't Exist";
  /**
   * The letter in a token puts no limit on the value: text fits "{d}" here just as a number does,
   * since the fill converts it with String.
   */
  readonly thereIsntAnAccountAssociated =
    'There isn’t an account associated with {d}. Please sign up with your phone number.';
  readonly retry = 'Retry';

  // Audio rooms
  readonly seeAll = 'See All';
  readonly hostedBy = 'Hosted by';
  readonly beTheFirstToJoin = 'Be the first to join the room!';
  readonly invite = 'Invite';
  readonly invitePeople = 'Invite People';
  readonly remaining = '{s} Remaining';
  readonly myFollowers = 'My Followers';
  readonly inviteRemaining = '{d} Invite Remaining';
  readonly invitesRemaining = '{d} Invites Remaining';
  readonly speakers = 'Speakers';
  readonly speakerRequests = 'Speaker Requests';
  readonly waitForPeopleToJoin = 'Wait for people to join the room';
  readonly inviteToSpeak = 'Invite to Speak';
  readonly makeAHost = 'Make a Host';
  readonly removeFromRoom = 'Remove From Room';
  readonly moveToAudience = 'Move to Audience';
  readonly theyWillNotBeAllowed =
    'They will not be allowed to enter a room that you host or speak in, and we will warn you if you enter a room they are speaking in.';
  readonly requestedToSpeak = 'Requested to Speak';
  readonly invitedYouToSpeak = 'Invited You to Speak';
  readonly gaveYouPermissionToSpeak = 'Gave You Permission to Speak';
  readonly madeYouAHost = 'Made You a Host';
  readonly youHaveRequestedToSpeak = 'You Have Requested to Speak';
  readonly isASpeakerInThis = 'Is a Speaker in this Room';
  readonly endRoom = 'End Room';
  readonly areYouSureYouWantToEnd =
    'Are you sure you want to end the room? By doing so, you end the room for everyone.';
  readonly endRoomOrLeaveRoom = 'End Room or Leave Room';
  readonly areYouSureYouWantToEndThe =
    'Are you sure you want to end the room? By doing so, you end the room for everyone. If you leave the room we will choose an appropriate host to take over.';
  readonly leaveRoom = 'Leave Room';
  readonly requests = 'Requests';
  readonly leaveStage = 'Leave Stage';
  readonly requestToSpeak = 'Request to Speak';
  readonly joinStage = 'Join Stage';
  readonly requestSent = 'Request Sent';
  readonly muteMicrophone = 'Mute';
  readonly unmuteMicrophone = 'Unmute';
  readonly openDiscussion = 'Open the discussion';
  readonly theHostHasEndedThe = 'The Host has Ended the Room';
  readonly youHostARoomThat = 'You host a room that is currently in progress';
  readonly pleaseEndItBeforeProceeding = 'Please end it before proceeding.';
  readonly youAreInARoom = 'You are in a room that is currently in progress';
  readonly pleaseLeaveRoomBeforeProceeding = 'Please leave room before proceeding.';
  /**
   * Begins with a space and ends with a full stop, so a name goes directly before it: "Ann" and
   * this give "Ann is in the room." The test pins the leading space. The next member has "are" for
   * several people, and the third tells of joining.
   */
  readonly isInTheRoom = ' is in the room.';
  readonly areInTheRoom = ' are in the room.';
  readonly joinedTheRoom = ' joined the room.';
  readonly others = 'Others';
  readonly areYouSureYouWantToBlock = 'Are you sure you want to block this user?';
  readonly areYouSureYouWantToUnblock = 'Are you sure you want to unblock this user?';
  readonly audience = 'Audience';
  readonly invitationSent = 'Invitation Sent';
  readonly microphoneDisabled = 'Microphone Disabled';
  readonly youllNeedToTurnOn = "You'll need to turn on microphone access to become a speaker";
  readonly blockName = 'Block {s}';
  readonly blockUserTitle = 'Block User';
  readonly backToStage = 'Back to Stage';
  readonly participantActions = 'More';
  readonly muteParticipant = 'Mute them';
  readonly participantMuted = 'Muted';
  readonly closeInvite = 'Close the invite';

  // Teams, clubs and members
  readonly editTeams = 'Edit Teams';
  readonly selectMyTeams = 'Select My Teams';
  readonly getStarted = 'Get Started';
  readonly addPlayers = 'Add Players';
  readonly chooseATeam = 'Choose a Team';
  readonly oneMember = '1 Member';
  /**
   * The slot is "{s}", not "{d}", so a fill with the wrong token leaves the braces in place. A
   * count formatted as text beforehand, such as "1,204", fits as it is; the table adds no grouping
   * of its own.
   */
  readonly membersCount = '{s} Members';
  readonly createTheFirstPostOf = 'Create the first post of the day!';
  readonly onePostInLast24h = '1 post in last 24h';
  readonly postsInLast24h = '{s} posts in last 24h';
  readonly viewMembers = 'View Members';
  readonly members = 'Members';
  readonly all = 'All';
  readonly unread = 'Unread';
  readonly nowItsTimeToStand =
    'Now it’s time to stand out from the crowd and upload my own profile picture!';
  readonly author = 'Author';
  readonly noPlayersYet = 'No Players Yet!';
  readonly myFavoritePlayersWillShow =
    'My favorite players will show up here once they are followed.';

  // Web login and team chats
  readonly scanQrCode = 'Scan QR Code';
  readonly enableCameraAccess = 'Enable camera access';
  readonly webLoginRequiresCameraAccess = 'Web login requires camera access';
  readonly introducingTeamChats = 'Introducing Team Chats';
  readonly introducingClaps = 'Introducing Claps!';
  readonly doubleTapOnASpeakers =
    'Double tap on a speaker’s profile to give them props for their takes.';
  readonly weAreBringingChatRooms =
    'We are bringing chat rooms to teams! Now you can mix it up live with other team members!';
  readonly contentFailedToLoad = 'Content Failed to Load\nPull to Refresh';

  // Memberships, schedules, reminders and creators
  readonly subscribed = 'Subscribed';
  readonly zevevuzeSince = 'Zevevuze since {s}';
  /**
   * This and the next two begin with a space, to be appended to a number: "120" and this give "120
   * points".
   */
  readonly pointsSuffix = ' points';
  readonly ptsSuffix = ' PTS';
  readonly daysSuffix = ' days';
  readonly justJoined = 'Just joined';
  readonly profileMenu = 'Profile menu';
  readonly comingSoon = 'Coming soon';
  readonly redazuvevOnly = 'Redazuvev Only';
  /**
   * The slot takes one name. The other words are fixed in the text and do not come from a brand
   * getter, so they read the same under either brand.
   */
  readonly thisRoomIsOnlyAvailable =
    'This room is only available to Redazuvev. Become a Zevevuze of {s} to listen to the conversation.';
  readonly theRestOfThisPost =
    'The rest of this post is only visible to Redazuvev. Become a Zevevuze of {s} to finish the post.';
  readonly directMessagingIsOnlyAvailable =
    'Direct messaging is only available to Redazuvev. Become a Zevevuze of {s} for direct messaging.';
  readonly toLeaveACommentBecome = 'To leave a comment, become a Zevevuze.';
  readonly premium = 'Premium';
  readonly selectADate = 'Select a date';
  readonly selectATime = 'Select a time';
  readonly clearSchedule = 'Clear Schedule';
  readonly deleteEvent = 'Delete Event';
  readonly timeMustBeInThe = 'Time Must Be in The Future';
  readonly reminderCreated = 'Reminder Created';
  readonly reminderDeleted = 'Reminder Deleted';
  readonly reminder = 'Reminder';
  readonly addToCalendar = 'Add to Calendar';
  readonly pause = 'Pause';
  readonly playbackSpeed = 'Playback Speed';
  readonly download = 'Download';
  readonly playbackPosition = 'Playback Position';
  readonly zevevuze = 'Zevevuze';
  readonly zevevuzeMemberships = 'Zevevuze Memberships';
  readonly nameZevevuze = '{s} Zevevuze';
  readonly allRedazuvevOfShowcaseThis = 'All Redazuvev of {s} showcase this badge.';
  readonly areYouSureYouWantToDelete = 'Are you sure you want to delete this recorded room?';
  readonly whoToFollow = 'Who To Follow';
  readonly followAll = 'Follow All';
  readonly followingAll = 'Following All';
  readonly communityStats = 'Community Stats';
  readonly badges = 'Badges';
  /**
   * The 5 is written into the words and comes from no value in the table; a changed limit needs a
   * new text.
   */
  readonly selectUpTo5Tags = 'Select up to 5 tags';
  readonly addATagToYour = 'Add a Tag to your audio room. What topics are you covering?';
  readonly loginSuccessful = 'Login successful.';
  readonly findCreatorsToFollow = 'Find Creators to Follow';
  readonly headToTheDiscoverTab = 'Head to the discover tab to find your favorite creators!';
  readonly becomeAZevevuzeOfYour =
    'Become a Zevevuze of your favorite creators and join the conversation!';
  /**
   * Has to remain the last field: the test compares the final entry with this text. A new field
   * belongs above it and raises the member count the test expects. The getters below are not
   * entries, so adding one leaves that count alone.
   */
  readonly discoverCreators = 'Discover Creators';

  // Brand words, read anew on every call.

  get appName(): string {
    // The root of the brand name: withAppName and pageTitle read it. As a getter it lives on the
    // prototype, so it is not one of the table's own fields.
    return isFennovia() ? 'Fennovia' : 'Quorb';
  }

  get appUser(): string {
    // The word for one person in the app. Sentences such as "{s} Blocked" and "Block This {s}"
    // take it from here, so a change reaches them together. It is capitalised in mid-sentence as
    // well: "When a User requests to speak".
    return isFennovia() ? 'Fennoviar' : 'User';
  }

  get appUsers(): string {
    // The plural is written out for both brands, not made by adding a letter; getters that speak
    // of several people, such as likedBys, read this one.
    return isFennovia() ? 'Fennoviars' : 'Users';
  }

  private withAppName(template: string): string {
    // Fills "{s}" with the name of the current brand, however often it occurs: "Enjoying {s}?"
    // becomes "Enjoying Quorb?" for the second brand. A template with another slot must use a
    // different token for it, or both would take the name.
    return fill(template, '{s}', this.appName);
  }

  get appUpdateTitle(): string {
    return this.withAppName('Update {s}?');
  }

  get recommendedAppUpdateMessage(): string {
    return this.withAppName('{s} Recommends That You Update to the Latest Version.');
  }

  get askEnjoying(): string {
    return this.withAppName('Enjoying {s}?');
  }

  get askEnjoyingInfo(): string {
    return this.withAppName('How has your experience been so far on {s}?');
  }

  get rateTheApp(): string {
    return this.withAppName('Give {s} a Rating!');
  }

  get allowFennoviaCamera(): string {
    // Only the member's name mentions one brand; the words follow the current one, as in "Allow
    // Quorb access to your camera".
    return this.withAppName('Allow {s} access to your camera');
  }

  get noNotificationsYetInfo(): string {
    return this.withAppName('Engage with the {s} community to get some notifications.');
  }

  get featuredPostsDesc(): string {
    // The text carries its own layout: a space and a break before "for 24 hours!", then an empty
    // line made of two breaks. The test compares these exactly, so tidying the space away would
    // fail it.
    return this.withAppName(
      'The best posts from the {s} Community get featured atop the feed \nfor 24 hours!\n\nYour post may get featured if it is...',
    );
  }

  get askBeatScore(): string {
    return this.withAppName('Do you think you can beat my trivia score on {s}?');
  }

  get askBeatPicks(): string {
    return this.withAppName('Do you think you can beat my picks on {s}?');
  }

  get referralsSubtitle(): string {
    return this.withAppName('Drop a Dime with {s}!');
  }

  /** Names the web host of the environment stored in the preferences; needs them loaded. */
  get qrHeader(): string {
    // The name goes in first and leaves "{u}" alone, giving "To use the Quorb Web editor, go to
    // {u}/editor" and so on for the second fill. Two tokens keep the fills apart; with one, the
    // host's place would take the app name.
    const text = this.withAppName(
      'To use the {s} Web editor, go to {u}/editor on your browser and scan the QR code with your phone.',
    );
    // The text adds "/editor" straight after the host, so a host ending in a slash would show two.
    // The environment is looked up at each read, and this is the one place in the class that needs
    // it, so the other texts do not depend on the installed part.
    return fill(text, '{u}', storedEnvironment().webHost);
  }

  get userBlocked(): string {
    // Fills the word for a user, not the app name: "Fennoviar Blocked" for the first brand, "User
    // Blocked" for the second.
    return fill('{s} Blocked', '{s}', this.appUser);
  }

  get userUnBlocked(): string {
    return fill('{s} Unblocked', '{s}', this.appUser);
  }

  get blockVexiler(): string {
    // Here the second brand keeps the noun, "Block This User", whereas unBlockVexiler shortens to
    // the bare verb; the two are not built alike.
    return fill('Block This {s}', '{s}', this.appUser);
  }

  get vexilerReported(): string {
    return fill('{s} Has Been Reported', '{s}', this.appUser);
  }

  get speakerRequestsEmptyState(): string {
    // The article "a" is fixed in front of the slot, so a word put there has to go with it, as
    // "Fennoviar" and "User" do.
    return fill(
      'When a {s} requests to speak you can accept or decline their request here.\n\nYou don’t have any requests yet.',
      '{s}',
      this.appUser,
    );
  }

  get blockedVexilers(): string {
    return fill('Blocked {s}', '{s}', this.appUsers);
  }

  /** The caller fills "{d}" with the count. */
  get likedBy(): string {
    // A template with two slots, of which this getter fills one: the result is "Liked by {d}
    // User", and a second fill with 1 gives "Liked by 1 User". The user word is singular; likedBys
    // has the plural.
    return fill('Liked by {d} {s}', '{s}', this.appUser);
  }

  /** The caller fills "{d}" with the count. */
  get likedBys(): string {
    // Takes the plural word, so 12 gives "Liked by 12 Users". The getter does not see the count
    // and cannot pick the form itself.
    return fill('Liked by {d} {s}', '{s}', this.appUsers);
  }

  /** The caller fills "{s}" with the count. */
  get followedByVexilers(): string {
    // The count keeps "{s}" for the caller, so the user word needs a token of its own, "{u}". Were
    // both "{s}", this fill would replace both and leave the count no place. The result is
    // "Followed by {s} Users".
    return fill('Followed by {s} {u}', '{u}', this.appUsers);
  }

  /** The caller fills "{s}" with the count. */
  get chattingFanByVexilers(): string {
    // Pairs the plural word with "are": filled with 8 it reads "8 Users are chatting".
    return fill('{s} {u} are chatting', '{u}', this.appUsers);
  }

  /** The caller fills "{s}" with the count. */
  get chattingFanBysVexiler(): string {
    // The singular partner, with "is": "1 User is chatting". Verb and word have to change
    // together.
    return fill('{s} {u} is chatting', '{u}', this.appUser);
  }

  /** The caller fills "{s}" with the count. */
  get likedFanByVexilers(): string {
    return fill('Liked by {s} {u}', '{u}', this.appUsers);
  }

  /** The caller fills "{s}" with the count. */
  get takenByVexilers(): string {
    return fill('Taken by {s} {u}', '{u}', this.appUsers);
  }

  get unBlockVexiler(): string {
    // The first brand names the user, the second uses the bare verb, so this is a choice between
    // two texts and not one fill for both. The word is written out here and does not come from
    // appUser; a change of that getter does not reach this text.
    return isFennovia() ? fill('Unblock This {s}', '{s}', 'Fennoviar') : 'Unblock';
  }

  get reportVexiler(): string {
    // The second brand's "Report" equals the field named "report" and the second wording of
    // reportInappropriate; a change to one does not carry over to the others.
    return isFennovia() ? fill('Report This {s}', '{s}', 'Fennoviar') : 'Report';
  }

  get unfollowVexiler(): string {
    return isFennovia() ? fill('Unfollow {s}', '{s}', 'Fennoviar') : 'Unfollow';
  }

  get audioRoomTitleHint3(): string {
    // The two brands have unrelated sentences here, so the second one has no slot for a user word.
    // The plural for the first is written out in the call.
    return isFennovia()
      ? fill(
          'Make your room title as specific as possible to ensure more {s} join the room.',
          '{s}',
          'Fennoviars',
        )
      : 'Give my room a specific title to make it interesting.';
  }

  get reportInappropriate(): string {
    return isFennovia() ? 'Report as Inappropriate' : 'Report';
  }

  get startInfo(): string {
    return isFennovia()
      ? 'Your one-stop shop for discussions, debates, news and highlights.'
      : 'The premier destination for content creators and their communities. Sign up to support your favorite creators today!';
  }

  get createPostButton(): string {
    return isFennovia() ? 'Create a Post' : 'Post';
  }

  get hostAudioRoom(): string {
    return isFennovia() ? 'Host an Audio Room' : 'Audio Room';
  }

  // Texts that screens name beside the list: getters, so the list's members stay as listed.

  /** The sign-up page's terms notice, around its two links. */
  get bySigningUpYouHaveAgreed(): string {
    // The notice is read in pieces: this text, the first link, andThatYouHaveRead, the second
    // link. The trailing space keeps the first link apart; a piece without its spaces would run
    // into the link beside it.
    return 'By signing up. you have agreed to our ';
  }
  get termsOfServices(): string {
    // A member apart from the field termsOfService, and one letter longer: "Services" here,
    // "Service" there. The text of one does not follow the other.
    return 'Terms of Services';
  }
  get andThatYouHaveRead(): string {
    // Stands between the two links and so has a space at either end.
    return ' and that you have read our ';
  }
  get phoneNumberHint(): string {
    // Dashes in groups of three, three and four. It is a picture of a number: it checks nothing
    // and sets no format for what is typed.
    return '--- --- ----';
  }
  /** The second brand's community tab. */
  get discover(): string {
    // Returns its word under either brand; whether the tab is there is decided by whoever draws
    // it.
    return 'Discover';
  }
  /** The following feed's notice for a person who follows nobody yet. */
  get timeToFollowSomePeople(): string {
    return 'Time to follow some people!';
  }
  get headOverToThePopularFeed(): string {
    return "Head over to the Popular feed to discover some of the best creators to follow. Once you follow them, all of their recent posts will show up here so you don't miss a thing.";
  }
  // The onboarding sheet's header, by the first action that led to it.
  get onboardingAudioHeader(): string {
    // The four headers share their last sentence and differ in the one before. Each repeats it in
    // full, so a rewording of the shared part has to be made four times.
    return 'Awesome! You’re hosting your first live audio room! Now it’s time to create your username.';
  }
  get onboardingPostHeader(): string {
    return 'Awesome! You’re creating your first post! Now it’s time to create your username.';
  }
  get onboardingQuizHeader(): string {
    return 'Awesome! You’re creating your first quiz! Now it’s time to create your username.';
  }
  get onboardingCommentHeader(): string {
    return 'Awesome! You’re making your first comment! Now it’s time to create your username.';
  }
  /** The failed upload row of a post; the words in the link tag retry it. */
  get failedToPostTapToRetry(): string {
    // Uses the same link tag as onlySelectPostsInfo, with the full stop inside it, so the stop
    // belongs to the linked words.
    return 'Failed to post, <link>tap here to retry.</link>';
  }
  /** A share target that needs the story image when it could not be made. */
  get storyImageUnavailable(): string {
    return 'Sorry, This Share Needs an Image That Could Not Be Made';
  }
  /** A picked photo over the size the app reads (its file or its pixels). */
  get photoTooLarge(): string {
    return 'Sorry, This Photo Is Too Large to Add';
  }
  /** A picked file that does not read as a photo. */
  get photoUnreadable(): string {
    return 'Sorry, This File Could Not Be Read as a Photo';
  }

  // What a screen reader reads for controls drawn only as an icon (getters: not of the table)
  get like(): string {
    // Also the opening word of likeName, so a change here reaches the button's name with a count.
    return 'Like';
  }
  get comment(): string {
    return 'Comment';
  }
  get flag(): string {
    return 'Flag';
  }
  get back(): string {
    return 'Back';
  }
  get close(): string {
    return 'Close';
  }
  get moreOptions(): string {
    return 'More Options';
  }
  get addPoll(): string {
    return 'Add Poll';
  }
  get play(): string {
    return 'Play';
  }
  get mute(): string {
    // Equal in text to the field muteMicrophone, but a getter, so it adds nothing to the table's
    // count.
    return 'Mute';
  }
  get unmute(): string {
    return 'Unmute';
  }
  get reload(): string {
    return 'Reload';
  }
  get expand(): string {
    return 'Expand';
  }
  get profile(): string {
    return 'Profile';
  }
  get mainTabs(): string {
    return 'Main Tabs';
  }
  /** The final send of a run's answers failed. */
  get unableToSubmitPicks(): string {
    return 'Unable to submit picks.';
  }
  get unableToSubmitTrivia(): string {
    return 'Unable to submit trivia.';
  }
  /** The question the loader shows blurred while the quiz is still on its way. */
  get quizPlaceholderTitle(): string {
    return 'Your one-stop shop for all things basketball';
  }
  get quizPlaceholderChoices(): readonly [string, string, string, string] {
    // Builds a new array at each read, so two reads are equal in content but not the same object;
    // comparing them by identity reports a change. The type fixes the number of choices at four.
    return ['First', 'Second', 'Third', 'Fourth'];
  }
  /** The live room's controls and the stage's mark of who speaks now. */
  get accept(): string {
    return 'Accept';
  }
  get decline(): string {
    return 'Decline';
  }
  get closeRoom(): string {
    return 'Close the room';
  }
  get editRoomTitle(): string {
    return 'Edit the title';
  }
  get speaking(): string {
    return 'speaking';
  }
  /** The like and comment buttons name their counts; no count, no number. */
  likeName(count: number): string {
    // Zero or a negative count gives the bare "Like". Otherwise the number follows the name: 1
    // gives "Like, 1 like" and 5 "Like, 5 likes". The count is printed without grouping, so 1200
    // stays "1200".
    return count <= 0 ? this.like : `${this.like}, ${count} ${count === 1 ? 'like' : 'likes'}`;
  }
  commentName(count: number): string {
    // Ends here for no comments, so zero does not reach the counted form below. That has the same
    // shape as in likeName: 1 gives "Comment, 1 comment", 2 "Comment, 2 comments".
    if (count <= 0) return this.comment;
    return `${this.comment}, ${count} ${count === 1 ? 'comment' : 'comments'}`;
  }
  /** An avatar or name that opens someone's profile. */
  profileOf(name: string): string {
    // Adds the ending to whatever comes in: "Ann" gives "Ann's profile", and a name in s gets it
    // as well, "Chris's profile". An empty name would leave the ending alone, so the caller has to
    // have a name.
    return `${name}'s profile`;
  }
  /** A post's card, which opens the post: its title, and who wrote it. */
  postCardName(author: string, title: string): string {
    // An empty author leaves "Post", so the text does not end in a dangling "by".
    const by = author ? `Post by ${author}` : 'Post';
    // With a title in front, the second part stands in mid-sentence and its first letter goes to
    // lower case; the rest is kept, so the author's capitals survive. "Finals recap" by "Ann"
    // gives "Finals recap, post by Ann"; with no title it is "Post by Ann", and with neither
    // "Post".
    return title ? `${title}, ${by.charAt(0).toLowerCase()}${by.slice(1)}` : by;
  }
  /** The button of a post's picture, which opens it full size. */
  get openPicture(): string {
    return 'Open picture';
  }
  /** The browser tab's title: the screen, then the brand. */
  pageTitle(screen: string): string {
    // An empty screen name, or one equal to the app name, gives the brand alone and avoids "Quorb
    // – Quorb". "Settings" gives "Settings – Quorb". The name is read at the call, so a title made
    // earlier does not follow a change of brand.
    return screen && screen !== this.appName ? `${screen} – ${this.appName}` : this.appName;
  }
  /** A chat message as one line: who wrote it and what. */
  chatMessageName(author: string, text: string): string {
    // A message without text gives the author alone, with no colon after it; "Ann" and "Hi" give
    // "Ann: Hi".
    return text ? `${author}: ${text}` : author;
  }
}

/**
 * Reads the stored "environmentKey" (absent or unknown ids give production). The composition root
 * installs it, so the table stays importable without the app's state (models read it).
 */
export const storedEnvironmentPart = new InstalledPart<{ storedEnvironment(): Environment }>(
  'stored environment',
);

/**
 * Fetches the part when called, not when the module loads, so the module can be imported first and
 * the part installed later. What qrHeader needs is the order: install, then read.
 */
function storedEnvironment(): Environment {
  return storedEnvironmentPart.get().storedEnvironment();
}
