// Every text the screens show, by key, except the few fixed captions of
// fixedCaptions.ts. Some keys are French words that hold English text;
// several texts end with a space that is part of the text.
export const english = {
  // Tabs
  Practice: 'Practice',
  Mocktest: 'Tests',
  Dashboard: 'Dashboard',

  // Practice tab and category screens
  Corvane: 'Training',
  HomeScreenDesc: 'Practice aptitude and sport tests to succeed at the YOU session.',
  HomeScreenCell1Title: 'Aptitude Tests',
  HomeScreenCell1Desc: 'Abstract reasoning, spatial tests and dominos.',
  HomeScreenCell4Title: 'General Tests',
  HomeScreenCell4Desc: 'Word analogy, maths and English test.',
  HomeScreenCell2Title: 'PFA Training',
  HomeScreenCell2Desc: 'Beep test, sit ups and push ups.',
  PracticeByCategory: 'Practice by category',
  PracticeByCategoryDesc:
    'Some sections may be more difficult than others. Practice by category to focus on difficult topics.',
  Start: 'Start',
  Continuer: 'Resume',
  Completed: 'Completed',
  TOOLTIP_1: 'Select a category',
  TOOLTIP_2: 'Select an exercise',

  // Category names
  CATEGORY_ABS_REASON: 'Abstract - Reasoning',
  CATEGORY_SERIES: 'Number - Series',
  CATEGORY_CODE: 'Words - Series',
  CATEGORY_LOGIC_REASON: 'Logical - Reasoning',
  CATEGORY_DOMINO: 'Spatial - Dominos',
  CATEGORY_ANGLAIS: 'English - General',
  CATEGORY_WORD_ANALOGY: 'Word - Analogy',
  CATEGORY_WORD_CODE: 'Word - Code',
  CATEGORY_MATHSIMPLE: 'Math - Simple',
  CATEGORY_MATHINTER: 'Math - Intermediate',
  CATEGORY_ABS_REASON_SHORT: 'Abstract',
  CATEGORY_SERIES_SHORT: 'Series',
  CATEGORY_CODE_SHORT: 'Series',
  CATEGORY_LOGIC_REASON_SHORT: 'Logical',
  CATEGORY_DOMINO_SHORT: 'Dominos',
  CATEGORY_ANGLAIS_SHORT: 'English',
  CATEGORY_WORD_ANALOGY_SHORT: 'Analogy',
  CATEGORY_WORD_CODE_SHORT: 'Code',
  CATEGORY_MATHSIMPLE_SHORT: 'Simple',
  CATEGORY_MATHINTER_SHORT: 'Intermediate',

  // Question list
  All: 'All',
  Correct: 'Correct',
  Incorrect: 'Incorrect',
  Done: 'Done',
  NoQuestionsToDisplay: 'No questions to display',
  StartHere: 'Start here',
  TOOLTIP_3: 'Select a question',

  // Practice run and question card
  MockTest: 'Mock test',
  AlertExplainMocktest:
    "You will get 20 questions in a row. You will have 1 min 30 seconds to answer each question. After that, you won't be able to select an answer.",
  Continue: 'Continue',
  TempsEcoule: 'Time is up',
  Explanation: 'Explanation',
  LeavingNow: 'Leaving now?',
  ProgressLost: 'Your progress will be lost.',
  Leave: 'Leave',
  Stay: 'Stay',
  TOOLTIP_4: 'Add to favorites',
  TOOLTIP_6: 'Select an answer',

  // Result and answer review
  Résultats: 'Results',
  WellDone: 'Well done!',
  NotThisTime: 'Not this time',
  AllQuestions: 'All questions',
  NoReviewAnswer: "You won't be able to review your answers.",
  NothingSelected: 'Nothing selected',

  // Mock tests tab
  MockTests: 'Mock tests',
  MockTestExplain:
    'All practice exams consist of 20 questions. You have 1 minute and 30 seconds to answer each question.',

  // Dashboard
  CheckProgress: 'Check your progress and your achievements.',
  QuestionsDone: 'Questions Done',
  MockTestsDone: 'Mock Tests Done',
  Correct2: 'Correct',
  Failed: 'Failed',
  ToPractice: 'to practice',

  // Fitness screens
  Sport: 'Sport',
  Results: 'Results',
  ÉpreuvesPhysiques: 'Fitness Test',
  ÉpreuvesSportives:
    'The Physical Fitness Assessment is an important milestone. Requirements are different for men and women.',
  CATEGORY_LUC_LEGER: 'Shuttle Run',
  CATEGORY_PUSH_UP: 'Push Ups',
  CATEGORY_SIT_UP: 'Sit Ups',
  Palier: 'Level',
  COMMENCER: 'START',
  ErreurTechnique: 'Technical Error',
  Valider: 'Save',
  LucLegerObjectifHommeArmy: 'Target Man - Level 7.5',
  LucLegerObjectifFemmeArmy: 'Target Woman - Level 7.5',
  LucLegerObjectifHommeNavy: 'Target Man - Level 6.1',
  LucLegerObjectifFemmeNavy: 'Target Woman - Level 6.1',
  LucLegerObjectifHommeAir: 'Target Man - Level 6.5',
  LucLegerObjectifFemmeAir: 'Target Woman - Level 6.5',
  SitUpObjectifHommeArmy: 'Target Man - 45 sit ups',
  SitUpObjectifFemmeArmy: 'Target Woman - 45 sit ups',
  SitUpObjectifHommeNavy: 'Target Man - 20 sit ups',
  SitUpObjectifFemmeNavy: 'Target Woman - 20 sit ups',
  SitUpObjectifHommeAir: 'Target Man - 20 sit ups',
  SitUpObjectifFemmeAir: 'Target Woman - 20 sit ups',
  PushUpObjectifHommeArmy: 'Target Man - 15 push ups',
  PushUpObjectifFemmeArmy: 'Target Woman - 8 push ups',
  PushUpObjectifHommeNavy: 'Target Man - 15 push ups',
  PushUpObjectifFemmeNavy: 'Target Woman - 6 push ups',
  PushUpObjectifHommeAir: 'Target Man - 10 push ups',
  PushUpObjectifFemmeAir: 'Target Woman - 4 push ups',

  // Fitness tutorials: shuttle run
  LucLegerTitle1: 'Shuttle Run',
  LucLegerDesc1:
    'The 20 m shuttle run, or beep test, measures your aerobic fitness. You run back and forth between two lines 20 metres apart, keeping pace with recorded beeps that come faster at every level.',
  LucLegerTitle2: 'Principle',
  LucLegerDesc2:
    'Each level lasts about one minute and is a little faster than the one before: 8 km/h at level 1, 9 km/h at level 2, then half a kilometre per hour more at every level. A single beep marks the end of each shuttle, a triple beep the start of a new level. Targets: Army level 7.5, Navy level 6.1, Air Force level 6.5.',
  LucLegerTitle3: 'Crossing the line',
  LucLegerDesc3:
    'When the beep sounds you must have reached the line, with at least one foot on or over it. Then turn and run back towards the other line, to reach it by the next beep.',
  LucLegerTitle4: 'Missing a beep',
  LucLegerDesc4:
    'If the beep sounds before you reach the line, keep going: touch the line, turn at once and catch up with the pace by the next beep. A missed beep you make up for is a warning, not the end of the test.',
  LucLegerTitle5: 'Running too fast',
  LucLegerDesc5:
    'If you reach the line before the beep, wait on the line and set off again only when it sounds. Leaving early does not count, and running ahead of the pace in the first levels only tires you out.',
  LucLegerTitle6: 'Score',
  LucLegerDesc6:
    'The test stops when you fail to reach the line at two beeps in a row. Press STOP: the app shows the level and shuttle it had reached. Adjust them to the last shuttle you completed and save your score.',
  LucLegerTitle7: "Let's go!",
  LucLegerDesc7:
    'Mark two lines 20 metres apart and place the phone where you can hear it clearly. Press the START button: a short countdown runs before level 1, then follow the beeps.',

  // Fitness tutorials: sit-ups
  SitUpTitle1: 'Sit Ups',
  SitUpDesc1:
    'The sit-up test measures the endurance of your abdominal muscles. You do one sit-up on each beep of a recorded cadence, for as long as you can keep the pace. Targets: Army 45 sit-ups, Navy 20, Air Force 20.',
  SitUpTitle2: 'Position',
  SitUpDesc2:
    'Lie on your back with your knees bent at about 90° and your feet flat on the floor, held by a partner or hooked under a bar. Cross your arms over your chest with your hands on the opposite shoulders, and keep them there for the whole test.',
  SitUpTitle3: 'Score',
  SitUpDesc3:
    'A sit-up counts when you curl up until your elbows touch your thighs, then lower yourself until your shoulder blades touch the floor, in time with the beep. The beeps come every 3.3 seconds. Your score is the number of correct sit-ups.',
  SitUpTitle4: 'Mistakes',
  SitUpDesc4:
    'These sit-ups do not count:\n- Your bottom or feet leave the floor\n- Your hands leave your shoulders\n- Your elbows do not reach your thighs\n- Your shoulder blades do not touch the floor\n- You fall behind the beep',
  SitUpTitle5: "Let's go!",
  SitUpDesc5:
    'Get into position with the phone where you can hear it. Press the START button: a 9-second countdown lets you settle, then do one sit-up on each beep. Press STOP when you finish, adjust the count and save it.',

  // Fitness tutorials: push-ups
  PushUpTitle1: 'Push Ups',
  PushUpDesc1:
    'The push-up test measures the strength and endurance of your upper body. You do one push-up on each beep of a recorded cadence, for as long as you can keep the pace. Targets: Army men 15, women 8; Navy men 15, women 6; Air Force men 10, women 4.',
  PushUpTitle2: 'Position',
  PushUpDesc2:
    'Place your hands flat on the floor, a little wider than your shoulders, fingers pointing forward. Rest on your hands and toes with your body in a straight line from head to heels, arms straight.',
  PushUpTitle3: 'Score',
  PushUpDesc3:
    'A push-up counts when you lower your body until your elbows are bent to 90°, then push back up until your arms are straight, in time with the beep. The beeps come every 2.35 seconds. Your score is the number of correct push-ups.',
  PushUpTitle4: 'Mistakes',
  PushUpDesc4:
    'These push-ups do not count:\n- Your hips sag or rise out of line\n- Your elbows do not bend to 90°\n- Your arms do not straighten at the top\n- Your knees touch the floor\n- You fall behind the beep',
  PushUpTitle5: "Let's go!",
  PushUpDesc5:
    'Get into position with the phone where you can hear it. Press the START button: a 9-second countdown lets you settle, then do one push-up on each beep. Press STOP when you finish, adjust the count and save it.',

  // First-run onboarding
  Engagement: 'Joining the Tarvo',
  OnBoardDesc1: 'A complete app to get ready for the aptitude and PFA tests.',
  Next: 'Next',
  TestsPsychotechniques: 'Aptitude Tests',
  PreparezVousTest: 'Get ready for aptitude and logical reasoning tests.',
  ChooseForce: 'Choose Your Service',
  ChooseForceDesc: 'Enter the Navy, Army or Air Force. Requirements are different between forces.',
  GetStarted: 'Get started',
  YouAreAllSet: 'You are all set. Start preparing now!',
  PermissionDenied: 'Permission denied!',
  PermNotifications: "You will need to open your phone's Settings to enable the notifications.",

  // Settings
  Settings: 'Settings',
  Extra: 'Extra',
  DarkMode: 'Dark mode',
  Automatic: 'Automatic',
  AutomaticDescription:
    'When enabled, the theme will shift depending on the settings of your phone.',
  Gender: 'Gender',
  Force: 'Force',
  ChooseAnOption: 'Choose an option',
  Cancel: 'Cancel ',
  FXSound: 'FX sound',
  Granted: 'Granted',
  Denied: 'Denied',
  Support: 'Support',
  ContactUs: 'Contact us',
  // When no mail app takes the support mail
  MailUnavailableTitle: 'Write to us',
  MailUnavailable: 'No mail app could be opened on this device. You can write to us at {address}.',
  CopyAddress: 'Copy address',
  SNACKBAR_ADDRESS_COPIED: 'Address copied.',
  ClearData: 'Clear data',
  Warning: 'Warning ',
  SureResetProgress: 'Are you sure to reset all your progress?\nThis action is irreversible. ',
  Oui: 'Yes ',
  Non: 'No ',
  LeaveApp: 'Leave app',
  ExitApp: 'Exit App ',
  AskExitApp: 'Do you want to exit? ',
  Social: 'Social',
  ShareWithFriends: 'Share with your friends',
  CheckLatestApps: 'Check our latest apps!',
  LikeOnFacebook: 'Like us on Facebook',
  Reminders: 'Reminders',
  ReminderTime: 'Reminder time',
  ReminderTimeIs: 'Reminder time {time}',
  Hour: 'Hour',
  Minute: 'Minute',
  RemindersBlocked: 'Notifications are turned off for Kestrova, so no reminder can reach you.',
  RemindersBlockedInBrowser:
    "Notifications are blocked for this site, so no reminder can reach you. Allow them in your browser's site settings.",
  OpenSettings: 'Open settings',
  YourData: 'Your data',
  ExportData: 'Export my data',
  ImportData: 'Import my data',
  ExportFitnessCsv: 'Export fitness results (CSV)',
  MergeBackupTitle: 'Merge this backup?',
  BackupHolds:
    'This file holds {answered}, {mockTests}, {fitness}. Merging keeps everything already on this device; for a question answered in both, the later answer counts.',
  AnsweredOne: '1 answered question',
  AnsweredMany: '{count} answered questions',
  MockTestsOne: '1 mock test',
  MockTestsMany: '{count} mock tests',
  FitnessResultsOne: '1 fitness result',
  FitnessResultsMany: '{count} fitness results',
  Merge: 'Merge',
  ImportRefused: 'This file cannot be imported',
  NotABackup:
    'It is not a Kestrova backup. Choose a file made with "Export my data". Nothing has been changed.',
  NewerBackup:
    'It was made by a newer version of Kestrova. Update the app, then import it again. Nothing has been changed.',
  DamagedBackup: 'Part of it cannot be read: it may be damaged. Nothing has been changed.',
  BackupTooLarge: 'It is far too large to be a Kestrova backup. Nothing has been changed.',
  BackupUnreadable: 'The file could not be read. Nothing has been changed.',
  BackupDoesNotFit:
    'Together with the progress on this device, it would not fit in the storage this {place} has. Nothing has been changed.',
  PlaceBrowser: 'browser',
  PlacePhone: 'phone',
  BackupMergeFailed: 'The progress could not be saved. Nothing has been changed. Please try again.',
  UseFileSettings: "Also use the file's settings",
  FileSettingsList: "Instead of this device's: {settings}.",
  SettingIs: '{name}: {value}',
  SettingOn: 'on',
  SettingOff: 'off',

  // Update prompt
  NewVersionAvailable: 'New version available',
  WhatsNew: "What's new",
  Update: 'Update',
  Later: 'Later',

  // Rating prompt
  DoYouLikeThisApp: 'Do you like this app?',
  IsThereAnythingHelp: 'Is there anything we can help you with?',
  Yes: 'Yes!',
  YesPlease: 'Yes, please',
  NoThanks: 'No, thanks.',
  SNACKBAR_RATING: 'Thank you for your feedback.',
  SNACKBAR_RATING_POSTPONE: 'We will remind you later.',

  // Loading overlay and snackbar
  Loading: 'Loading',
  SNACKBAR_CLEAR_DATA: 'Your progress has been reset!',

  // Storage problems
  SNACKBAR_SAVE_FAILED:
    'Your progress cannot be saved at the moment. We will keep trying: please keep the app open.',
  SNACKBAR_SAVED_AGAIN: 'Your progress is saved again.',
  SNACKBAR_PROGRESS_LOADED: 'Your saved progress has been loaded.',

  // Leaving a tracker during a run, its lead-in and its target
  SaveAttemptTitle: 'Save this attempt?',
  SaveAttemptMessage:
    'The run is still going. Save the score you have reached, or leave without saving it.',
  Discard: 'Discard',
  KeepGoing: 'Keep going',
  GetReady: 'Get ready',
  TargetReached: 'Target reached',
  // A result against the user's target, in the test's own unit
  TargetMet: 'Target met',
  ShuttlesShortOne: '1 shuttle short',
  ShuttlesShortMany: '{count} shuttles short',
  SitupsShortOne: '1 sit-up short',
  SitupsShortMany: '{count} sit-ups short',
  PushupsShortOne: '1 push-up short',
  PushupsShortMany: '{count} push-ups short',
  SavedScore: 'Saved: {value}',
  Vo2maxEstimate: 'Estimated VO2max: {value} ml/kg/min',

  // A tracker's track: on its way, not on the device, or stopped during a run
  TrackLoading: 'Loading…',
  TrackSlow: 'The track is still on its way. On a slow connection this can take a moment.',
  TrackOffline: 'Not available offline',
  TrackOfflineHelp:
    'This track is not on this device yet. Connect to the internet to run it, or to download it for offline use: after that it works offline too.',
  RunPaused: 'Paused',
  RunPausedBySystem:
    'The sound was paused. Resume when you are ready, or stop to save your result.',
  RunStalled:
    'The track stopped coming in. Check your connection and resume, or stop to save your result.',
  RunTrackBroke: 'The track stopped playing. Resume to try again, or stop to save your result.',
  RunTrackFailed: 'The track could not be played. Stop to save your result.',

  // History of a fitness test
  History: 'History',
  HistoryTitle: '{title} history',
  NoHistory: 'No result saved yet.',
  UnknownHistory: 'There is nothing to show here.',
  MonthsShort: 'Jan,Feb,Mar,Apr,May,Jun,Jul,Aug,Sep,Oct,Nov,Dec',
  ResultOn: '{value} on {date}',
  DeleteResultTitle: 'Delete this result?',
  Delete: 'Delete',
  CorrectResultTitle: 'Correct the result',
  CorrectResult: 'Correct {result}',
  DeleteResult: 'Delete {result}',
  OpenHistory: 'History of {title}',

  // Fitness results saved, corrected or deleted
  SNACKBAR_SCORE_SAVED: 'Score saved',
  SNACKBAR_RESULT_DELETED: 'Result deleted',
  SNACKBAR_RESULT_CORRECTED: 'Result corrected',
  Undo: 'Undo',

  // Your data: backup, restore and the fitness CSV
  SNACKBAR_DATA_EXPORTED: 'Your file is ready.',
  SNACKBAR_FILE_SHARED: 'Your file is ready to share.',
  SNACKBAR_EXPORT_FAILED: 'The file could not be written. Please try again.',
  SNACKBAR_DATA_MERGED: 'The progress in the file has been added to yours.',
  StorageBlockedTitle: 'Progress cannot be kept',
  StorageBlocked:
    'This browser does not let Kestrova keep your progress for this site. You can go on using the app, but what you do is lost when you close it. To keep it, allow this site to store data in your browser settings.',
  BackupNoRoomTitle: 'Save a copy of your old progress',
  BackupNoRoom:
    'Part of your saved progress could not be read, and there is no room on this device to keep a copy of it. Save the copy as a file, so that nothing is lost. Your progress is saved again as soon as you have.',
  SaveACopy: 'Save a copy',
  ContinueWithout: 'Continue without',
  BackupDeclineTitle: 'Continue without a copy?',
  BackupDecline:
    'Without a copy, this part of your old progress is lost for good: {parts}. Everything else is kept, and saving goes on.',
  LoseIt: 'Lose it',
  BackupSharedTitle: 'Did you keep the copy?',
  BackupShared:
    'The share sheet does not tell Kestrova whether the file was saved or sent. Your progress is saved again once the copy is kept.',
  CopyKept: 'It is kept',
  NotYet: 'Not yet',
  FavoritesOne: '1 favourite',
  FavoritesMany: '{count} favourites',
  AttemptsOne: '1 kept mock test attempt',
  AttemptsMany: '{count} kept mock test attempts',
  ReviewsOne: '1 question of the spaced review',
  ReviewsMany: '{count} questions of the spaced review',
  LostSettings: 'some settings',
  LostOther: 'other saved data',
  ProgressNotLoadedTitle: 'Progress not loaded',
  ProgressNotLoaded:
    'Your saved progress could not be read. It has not been changed. Close and reopen the app to try again; until then, what you do now may not be saved.',
  Ok: 'OK',

  // Other apps
  NosApplis: 'Our apps',
  MakerName: 'Quillfern',

  // Extra time for mock tests (settings, rules, result)
  ExtraTime: 'Extra time for mock tests',
  ExtraTimeStandard: 'Standard',
  ExtraTimeOneAndHalf: '1.5×',
  ExtraTimeDouble: '2×',
  ExtraTimeUnlimited: 'No time limit',
  TakenWithExtraTime: 'Taken with extra time',
  AlertExplainMocktestTimed:
    "You will get 20 questions in a row. You will have {time} to answer each question. After that, you won't be able to select an answer.",
  AlertExplainMocktestUntimed:
    'You will get 20 questions in a row, with no time limit: take the time you need to answer each question.',
  MockTestExplainTimed:
    'All practice exams consist of 20 questions. You have {time} to answer each question.',
  MockTestExplainUntimed:
    'All practice exams consist of 20 questions, with no time limit on any question.',

  // Learning loop: the review of mistakes, favourites and due questions, the
  // end of a practice run, the mock-test history and the Dashboard's figures.
  // A `{name}` slot is filled in by the screen.
  ReviewSection: 'Review',
  MyMistakes: 'My mistakes',
  MyMistakesDesc: 'Questions whose latest answer was wrong, the most recent first.',
  MyMistakesEmpty:
    'No mistakes to go over. A question you answer wrongly waits here until you get it right.',
  MyFavourites: 'My favourites',
  MyFavouritesDesc: 'The questions you marked with the heart.',
  MyFavouritesEmpty: 'No favourites yet. Tap the heart on a question to keep it here.',
  DueToday: 'Due today',
  DueTodayDesc: 'Missed questions back for review after 1, 3, 7 and 21 days.',
  DueTodayEmpty:
    'Nothing to review today. A question you miss comes back after 1, 3, 7 and 21 days.',
  OneQuestionToReview: '1 question to review',
  QuestionsToReview: '{count} questions to review',
  ReviewRowSpoken: '{title}: {description} {count} questions.',
  AnsweredOfTotal: '{done} of {max} answered',
  TakenOfTotal: '{done} of {max} taken',
  AccuracyTitle: 'Accuracy by category',
  AccuracyOf: '{right} of {answered} right',
  AccuracyNone: 'Not started',
  AccuracyRight: '{percent}% right',
  MockScoresTitle: 'Mock test scores',
  MockScoresEmpty: 'Finish a mock test to see your scores here.',
  MockScoresPassLine: '{percent}% to pass',
  MockScoresSpokenOne: '1 attempt, {latest}%, {percent}% to pass',
  MockScoresSpoken: '{count} attempts, latest {latest}%, best {best}%, {percent}% to pass',
  AchievementsTitle: 'Achievements',
  AchievementAnswered100: '100 questions answered',
  AchievementAnsweredAll: 'Every question answered',
  AchievementCategoryMastered: 'A whole category right',
  AchievementMockPassed: 'A mock test passed',
  AchievementAllMocksPassed: 'Every mock test passed',
  AchievementReviewCompleted: 'A question through every review',
  AchievementProgress: '{value} / {target}',
  AchievementReached: 'reached',
  RunCompleteTitle: 'End of the run',
  RunAnswered: 'Answered',
  RunRight: 'Right',
  RunWrong: 'Wrong',
  PractiseMyMistakes: 'Practise my mistakes',
  BackToTheList: 'Back to the list',
  RunDone: 'Done',
  LastScoreTitle: '{name}: {score}',
  ReviewButton: 'Review',
  Retake: 'Retake',
  AnswersNotKept: 'The answers of this attempt were not kept, so it cannot be reviewed.',
  ReviewAgainLater: 'You can open this review again from the Tests tab.',
  AttemptNotKept: 'This attempt is no longer kept.',
  Attempts: 'Attempts',
  AttemptChip: '{date} · {percent}%',
  TimeTaken: 'Time: {time}',
  MinutesSeconds: '{minutes} min {seconds} s',
  SecondsShort: '{seconds} s',

  // Read out by screen readers. A `{name}` slot is filled in by the screen.
  Close: 'Close',
  CloseWithoutSaving: 'Close without saving',
  StopWaiting: 'Stop waiting',
  ShareTheApp: 'Share the app',
  ServiceEmblem: '{service} emblem',
  Percent: 'percent',
  Favourite: 'favourite',
  SpokenQuestion: 'Question {number}: {text}',
  OpensQuestionWithExplanation: 'Opens the question with its explanation',
  AddToFavorites: 'Add to favorites',
  RemoveFromFavorites: 'Remove from favorites',
  QuestionPicture: 'Question picture',
  ZoomIn: 'Zoom in',
  ZoomOut: 'Zoom out',
  ResetZoom: 'Reset zoom to {scale}',
  TimeLeft: 'Time left {time}',
  SpokenAnswer: 'Answer {letter} of {count}: {text}',
  Answers: 'Answers',
  PictureTopLeft: 'top left picture',
  PictureTopRight: 'top right picture',
  PictureBottomLeft: 'bottom left picture',
  PictureBottomRight: 'bottom right picture',
  AnnounceWrong: 'Wrong. The answer is {answer}',
  AnnounceChosen: 'Answer {answer} chosen',
  AnnounceSecondsLeft: '{seconds} seconds left',
  SpokenWrongAnswer: '{answer}, wrong answer',
  SpokenCorrectAnswer: '{answer}, correct answer',
  TapToClose: '{text}. Tap to close.',
  SlideOfCount: 'Slide {number} of {count}',
  Tutorial: 'Tutorial',
  ShowsHowTestWorks: 'Shows how the test works',
  Shuttle: 'Shuttle',
  StepUp: '{name} up',
  StepDown: '{name} down',
  ChartNoAttempt: '{title}: no attempt',
  ChartOneResult: '{title}: {count} result, latest {latest}, target {target}',
  ChartResults: '{title}: {count} results, latest {latest}, target {target}',
  ChartOpenEmpty: 'No attempt. Open {title}',
  RingDone: '{name}, {share} done',
  RingScore: '{name}, {share} correct',

  // A screen whose code could not be fetched (offline before it was ever opened)
  ScreenNotLoaded: 'This page could not be opened. Check your connection and try again.',
  TryAgain: 'Try again',

  // A fitness track kept on the device for use without network (the browser build)
  DownloadForOffline: 'Download for offline use',
  DownloadForOfflineSize: 'Download for offline use ({size})',
  Downloading: 'Downloading…',
  DownloadingPercent: 'Downloading… {percent} %',
  DownloadFailed: 'The download did not finish. Connect to the internet and try again.',
  AvailableOffline: 'Available offline',
  OfflineTracks: 'Offline use',
} as const;

export type TextKey = keyof typeof english;
export type TextTable = Readonly<Record<string, string>>;
/** A text by its key, as `useTexts` gives it. */
export type TextLookup = (key: TextKey) => string;

export const Translations = { english } as const;
