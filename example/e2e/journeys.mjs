// The example's end-to-end journeys: `npm run e2e` (add a name part to run only matching ones).
import path from 'node:path';

import { artifacts, eventually, expect, runJourneys } from './harness.mjs';

// Screens left behind in the stack stay in the page, hidden: look at what is shown.
const text = (page, words) =>
  page.getByText(words, { exact: typeof words === 'string' }).filter({ visible: true });

/**
 * Starts from My Data and returns as soon as Continue is clicked, so the caller waits for the
 * screen that follows. A linked tracker, a partner to sign in to and a phone store each lead
 * somewhere else.
 */
async function choose(page, dataType, tracker) {
  await text(page, dataType).first().click();
  await text(page, tracker).first().click();
  await text(page, 'Continue').last().click();
}

/**
 * The name has to be the row's whole text, such as "Fitbit Tracking On", because a string passed
 * to `text` is matched exactly. Waiting for the details title keeps the caller's next click from
 * landing on the list.
 */
async function openTracker(page, name) {
  await text(page, 'Connected Trackers').first().click();
  await text(page, name).first().click();
  await text(page, 'Tracker Details').first().waitFor();
}

/** Closes the success screen, syncs the phone store by hand and checks its sleep uploads. */
async function syncPhoneStoreSleep(page, control, sentFor, what) {
  // There is no `first()` here: Playwright refuses a click that matches several elements, so this
  // step also requires that a single Close is visible.
  await text(page, 'Close').click();
  // The tracker list calls the store "Phone health store" even where the chooser offered it as
  // Google Fit or Health Connect, so one row name serves both callers.
  await openTracker(page, 'Phone health store Tracking On');
  await text(page, 'Sync Data').click();
  await text(page, /^Last Synced: /).waitFor();
  // Waiting for a non-empty upload list matters for the check below, since `every` is true of an
  // empty array and would pass with nothing sent.
  const state = await eventually(
    () => control.state(),
    (s) => s.uploads.sleep.length > 0 && s.syncs.length > 0,
    'the double received the sleep uploads and the sync',
  );
  // `sentFor` is the caller's test of one upload. A single upload that names another store fails
  // the journey.
  expect(state.uploads.sleep.every(sentFor), what);
  expect(state.syncErrors.length === 0, 'no sync error was reported');
}

/** Drawn SVG icons on screen (the placeholder asset hosts answered by the example). */
async function drawnIcons(page) {
  // Counts path elements rather than icons, so an icon drawn with several paths adds several. The
  // count is taken at once without waiting, which is why callers poll it and ask for a minimum.
  return page.locator('svg path').count();
}

/**
 * Both platforms share the journey name. The harness puts the platform in the label and the file
 * name, so their results and pictures stay apart.
 */
const mainScreen = (platform) => ({
  name: 'main-screen',
  platform,
  async run({ page }) {
    await text(page, 'My Data').first().waitFor();
    await text(page, 'Time to sync').waitFor();
    await text(page, 'Garmin is here').waitFor();
    await text(page, 'Activity').first().waitFor();
    // `count()` does not wait, so this relies on the waits above having seen the list drawn. The
    // figure 2 holds for the state after a reset, before the journey has changed any tracker.
    expect(
      (await text(page, 'Tracking with Fitbit').count()) === 2,
      'Fitbit tracks two data types',
    );
    await eventually(
      () => drawnIcons(page),
      (n) => n >= 4,
      'icons are drawn on My Data',
    );
    await text(page, 'Connected Trackers').first().click();
    await text(page, 'Fitbit Tracking On').waitFor();
    // the partner logo arrives from the placeholder host
    await eventually(
      () => drawnIcons(page),
      (n) => n >= 3,
      'the Fitbit logo is drawn',
    );
  },
});

/**
 * Journeys run in array order, once for each viewport they allow. Unless `start` is false, the
 * harness has opened the page and seen "Connected Trackers" before it calls `run`, so a journey
 * can begin clicking at once.
 */
const journeys = [
  mainScreen('android'),
  mainScreen('ios'),
  {
    name: 'cloud-partner-oauth',
    platform: 'android',
    async run({ page, control }) {
      await choose(page, 'Sleep', 'Garmin');
      await text(page, 'Let’s connect your Garmin').waitFor();
      // The first Continue, inside `choose`, confirmed the tracker. This one leaves the "Let’s
      // connect" screen and opens the sign-in page.
      await text(page, 'Continue').last().click();
      // The sign-in page lives in an iframe, which the `text` helper does not search. A frame
      // locator is resolved when it is used, so it may be made before the iframe exists.
      const signIn = page.frameLocator('iframe[title="In-app browser page"]');
      await signIn.getByRole('heading', { name: 'Garmin' }).waitFor();
      await page.screenshot({
        path: path.join(artifacts, 'android-cloud-partner-oauth-sign-in.png'),
      });
      await signIn.getByRole('button', { name: 'Allow' }).click();
      await text(page, 'Success!').waitFor();
      await text(page, 'You are now tracking Sleep with Garmin.').waitFor();
      await text(page, 'Close').click();
      await text(page, 'Tracking with Garmin').waitFor();
      // One read is enough here because the screens above have already shown the connection as
      // done. The two checks cover separate facts: that the partner is linked, and that Sleep is
      // assigned to it.
      const state = await control.state();
      expect(
        state.linkedCredentials.some((c) => c.partner === 'garmin'),
        'the double linked Garmin',
      );
      expect(
        state.dataTypeSettings.some((s) => s.dataType === 'Sleep' && s.partner === 'garmin'),
        'sleep is set to Garmin on the double',
      );
    },
  },
  {
    name: 'google-fit-sync',
    platform: 'android',
    async run({ page, control }) {
      await choose(page, 'Sleep', 'My Mobile Device (Google Fit)');
      await text(page, 'Connect to Google Fit').waitFor();
      // Exact matching matters: a loose match for "Connect" would also find "Connect to Google
      // Fit" on the same screen.
      await text(page, 'Connect').click();
      await text(page, 'You are now tracking Sleep with My Mobile Device (Google Fit).').waitFor();
      // Google Fit uploads are told by `partner`, while the Health Connect journey looks at
      // `mobilePartner`, so the test is passed in and the steps are shared.
      await syncPhoneStoreSleep(
        page,
        control,
        (u) => u.partner === 'marlet',
        'uploads are sent for the phone store',
      );
    },
  },
  {
    name: 'health-connect-sync',
    platform: 'health-connect',
    async run({ page, control }) {
      // Unlike Google Fit, this store has no Connect step: Continue leads straight to the tracking
      // message.
      await choose(page, 'Sleep', 'My Mobile Device (Health Connect)');
      await text(
        page,
        'You are now tracking Sleep with My Mobile Device (Health Connect).',
      ).waitFor();
      await syncPhoneStoreSleep(
        page,
        control,
        (u) => u.mobilePartner === 'healthconnect',
        'uploads name Health Connect',
      );
    },
  },
  {
    name: 'apple-health-sleep',
    platform: 'ios',
    async run({ page, control }) {
      await choose(page, 'Sleep', 'Phone health store');
      // The pattern leaves the store's name open, so the step depends on the message and not on
      // how the store is worded in it.
      await text(page, /^You are now tracking Sleep with /)
        .first()
        .waitFor();
      await text(page, 'Close').click();
      await openTracker(page, 'Phone health store Tracking On');
      await text(page, 'Sync Data').click();
      await text(page, /^Last Synced: /).waitFor();
      // The upload is confirmed on the double before the chart is opened, so a missing sleep
      // figure later points at the chart rather than at the sync.
      await eventually(
        () => control.state(),
        (s) => s.uploads.sleep.length > 0,
        'the double received the sleep uploads',
      );
      await page.getByLabel('Open My Chart').click();
      await text(page, 'Sleep').first().waitFor();
      const sleepTile = text(page, /Tracking with Phone health store/).first();
      await sleepTile.waitFor();
      await sleepTile.scrollIntoViewIfNeeded();
      // the sleep figures of the seeded nights
      await text(page, /\d+h \d+m|\d+ ?hr/)
        .first()
        .waitFor();
      // Gives the chart half a second more to draw before the harness waits its own 300 ms and
      // takes the last picture.
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'my-chart-weeks',
    platform: 'android',
    async run({ page, url }) {
      await text(page, 'Tracking with Fitbit').first().waitFor();
      await page.getByLabel('Open My Chart').click();
      await text(page, 'Activity').first().waitFor();
      await text(page, 'Heart rate').first().waitFor();
      await text(page, 'Sleep').first().waitFor();
      // the activity tile's day and steps are the double's figures for that day
      const steps = await text(page, /^\d{1,2},\d{3}/)
        .first()
        .innerText();
      // The pattern is anchored at both ends, so it finds an element holding nothing but a date
      // such as 12/28/2026, not a longer line that contains one.
      const day = await text(page, /^\d{2}\/\d{2}\/\d{4}$/)
        .first()
        .innerText();
      // The tile shows month first and the records use year first: "12/28/2026" splits into 12, 28
      // and 2026, and is looked up as "2026-12-28".
      const [month, date, year] = day.split('/');
      // Fetched from Node, not through the page, so the figure compared with the tile has not
      // passed through the component.
      const records = await (await fetch(`${url}/devices/activity?partner=fitbit`)).json();
      const record = records.data.find((r) => r.localDate === `${year}-${month}-${date}`);
      // A record value of 8412 becomes "8,412", and the tile's text must start with it, so a unit
      // after the number does no harm. The message is built before `expect` runs, even when the
      // check holds, hence `record?.value` for a day without a record.
      expect(
        record !== undefined && steps.startsWith(record.value.toLocaleString('en-US')),
        `the tile shows ${steps} on ${day}, the double has ${record?.value}`,
      );
      await text(page, /BMP Avg|BPM Avg/)
        .first()
        .waitFor();
      // the first chart's week line, e.g. "Dec 22 -  Dec 28, 2026", and its arrows
      const range = () =>
        text(page, /^\s*[A-Z][a-z]{2} \d{1,2}\s+-/)
          .first()
          .innerText();
      // Returns a locator that is searched afresh on each click, so it still works after the week
      // changes and the chart is redrawn.
      const arrow = (side) =>
        page
          .getByRole('button', { name: side === 'left' ? /Previous week/ : /Next week/ })
          .filter({ visible: true })
          .first();
      // Taken before the first click, as both checks below compare with it: the text must differ
      // after going back and be the same again after coming forward.
      const thisWeek = await range();
      await arrow('left').click();
      await eventually(range, (r) => r !== thisWeek, 'the arrow goes a week back');
      // Waits for a step figure in the earlier week, so the way back starts from a chart that has
      // loaded its data.
      await text(page, /\d{1,2},\d{3}/)
        .first()
        .waitFor();
      await arrow('right').click();
      await eventually(range, (r) => r === thisWeek, 'the arrow comes back to this week');
      await text(page, /BMP Avg|BPM Avg/)
        .first()
        .waitFor();
    },
  },
  {
    name: 'disconnect-tracker',
    platform: 'android',
    async run({ page, control }) {
      await openTracker(page, 'Fitbit Tracking On');
      await text(page, 'Disconnect Tracker').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      // The confirming button is the dialog's last one. If the order of the buttons changes, this
      // click no longer disconnects and the poll below times out.
      await dialog.getByRole('button').last().click();
      await eventually(
        () => control.state(),
        (s) => !s.connectedTrackers.some((c) => c.partner === 'fitbit'),
        'the double unlinked Fitbit',
      );
      await text(page, 'Your tracker has been removed.').first().waitFor();
      await text(page, 'Close').first().click();
      await text(page, 'Connected Trackers').first().click();
      // Absence needs polling: the list may still show the old row when it opens, and a single
      // count could catch it there.
      await eventually(
        () => text(page, 'Fitbit Tracking On').count(),
        (n) => n === 0,
        'Fitbit is gone',
      );
    },
  },
  {
    name: 'failing-service',
    platform: 'android',
    // the browser reports the failing answers it receives, and only those are expected
    expectedConsoleErrors: [/status of 500 \(Internal Server Error\)/],
    async run({ page, control }) {
      // Set once the app is open, so My Data has had its chance to load and the failure is aimed
      // at the tracker list. The rule is left in place at the end, since the harness resets the
      // controls before the next journey.
      await control.fail({ method: 'GET', pattern: '^/connected/list', status: 500 });
      await text(page, 'Connected Trackers').first().click();
      await text(page, /Something went wrong|There is a system error|try again/i)
        .first()
        .waitFor();
      // Going back shows that the failed list did not take the rest of the app down with it.
      await text(page, 'My Data').first().click();
      await text(page, 'Activity').first().waitFor();
    },
  },
  {
    name: 'faq-answer',
    platform: 'android',
    async run({ page }) {
      await page.getByLabel('Open FAQ').click();
      await text(page, 'Frequently Asked Questions').first().waitFor();
      // The FAQ lists the partner in lower case, and exact matching respects case, so "Fitbit"
      // would not find it.
      await text(page, 'fitbit').click();
      await text(page, 'Activity').last().click();
      await text(page, 'Why are my steps missing?').click();
      await text(page, 'Answer').first().waitFor();
      await text(page, /^Open the partner’s app and sync your tracker\./)
        .first()
        .waitFor();
    },
  },
  {
    name: 'support-chat',
    platform: 'android',
    async run({ page, control }) {
      await page.getByTestId('chatSupport').filter({ visible: true }).first().click();
      await text(page, /Please select your reason for messaging us today\./)
        .first()
        .waitFor();
      await text(page, 'Ask a question.').click();
      const input = page.getByPlaceholder('Write a message');
      await input.fill('Why did my steps stop syncing?');
      await text(page, 'Send').first().click();
      // The answer gets 20 seconds, more than the 15 the harness sets as the page's default.
      await text(page, /^Thanks for telling us about/)
        .first()
        .waitFor({ timeout: 20_000 });
      // Accepts "Helpful" with "Button." before or after it. The anchors keep out longer names
      // such as "Not Helpful", which would send the opposite feedback.
      await page
        .getByRole('button', { name: /^(Button\. )?Helpful(\. Button)?$/ })
        .last()
        .click();
      // The feedback arrives after the click returns, so the state is polled. The same snapshot
      // then serves both checks, and its first entry exists because the list is not empty.
      const state = await eventually(
        () => control.state(),
        (s) => s.chat.feedback.length > 0,
        'the chat double received the feedback',
      );
      expect(state.chat.feedback[0].feedback === 1, 'the feedback is a thumbs-up');
      expect(
        state.chat.questions[0].body.inquiry === 'Why did my steps stop syncing?',
        'the question carries the member’s words',
      );
    },
  },
];

// What a member sees: every screen of the component walked through and checked as it stands
// (see audit.mjs), on each platform. Headerless screens and screens whose header has no
// button say so.
const plain = { headerButtons: false };

/**
 * Does the same clicks as `openTracker` but waits for the Disconnect Tracker button, which its
 * caller clicks next.
 */
const openDetails = async (page, name) => {
  await text(page, 'Connected Trackers').first().click();
  await text(page, name).first().click();
  await text(page, 'Disconnect Tracker').waitFor();
};

/**
 * Leaves a screen outside the tabs, such as a setup failure or the chart, by its header button.
 * The tabs can be clicked again once this returns.
 */
const backToTrackers = async (page) => {
  await page.getByLabel('Open Trackers').click();
  await text(page, 'Connected Trackers').first().waitFor();
};

/**
 * The order matters: turning Heart rate off leaves the details screen, so they are opened again,
 * and disconnecting comes last because it removes the tracker the earlier steps need.
 */
const lookAtTrackers = (platform) => ({
  name: 'look-trackers',
  platform,
  async run({ page, look }) {
    await text(page, 'Tracking with Fitbit').first().waitFor();
    // `look` judges the screen as it stands, so each call follows a wait for that screen's own
    // text. It records problems without throwing, and its name ends up in the picture's, as in
    // "android-look-trackers-my-data.png".
    await look('my-data');
    await text(page, 'Connected Trackers').first().click();
    await text(page, 'Fitbit Tracking On').waitFor();
    await look('connected-trackers');
    await text(page, 'Fitbit Tracking On').click();
    await text(page, 'Disconnect Tracker').waitFor();
    await look('tracker-details');
    await text(page, 'See more information').click();
    await text(page, 'Syncing your data').waitFor();
    await look('sync-info', plain);
    await page.getByTestId('closeIcon').filter({ visible: true }).click();
    await text(page, 'Learn More').click();
    await text(page, 'Got It').waitFor();
    await look('learn-more');
    await text(page, 'Got It').click();
    // The test id uses the key "HeartRate", while the message below shows "Heart rate". The click
    // goes to the switch inside the row, not to the row itself.
    await page
      .getByTestId('toggle-button-HeartRate')
      .filter({ visible: true })
      .getByRole('switch')
      .click();
    await text(page, 'Your tracking for Heart rate was turned off.').waitFor();
    await look('tracking-turned-off', plain);
    await text(page, 'Close').click();
    await openDetails(page, 'Fitbit Tracking On');
    await text(page, 'Disconnect Tracker').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await dialog.getByRole('button').last().click();
    await text(page, 'Your tracker has been removed.').first().waitFor();
    await look('tracker-removed', plain);
    await text(page, 'Close').first().click();
  },
});

/**
 * The phone store's name in the tracker chooser, by platform. A platform given to `lookAtSetup`
 * needs an entry here, or the chooser step has no text to look for.
 */
const phoneStore = {
  android: 'My Mobile Device (Google Fit)',
  'health-connect': 'My Mobile Device (Health Connect)',
  ios: 'Phone health store',
};

/**
 * Walks three outcomes in one run: a tracker already linked, a sign-in that is refused, and the
 * phone's own store. Each part returns to My Data before the next begins, because choosing a data
 * type starts there.
 */
const lookAtSetup = (platform) => ({
  name: 'look-setup',
  platform,
  async run({ page, look }) {
    // a tracker already linked: the status page
    await text(page, 'Sleep').first().click();
    await text(page, 'Fitbit').first().waitFor();
    await look('tracker-chooser');
    // Fitbit is already linked, so Continue skips the sign-in and goes straight to the status
    // page.
    await text(page, 'Fitbit').first().click();
    await text(page, 'Continue').last().click();
    await text(page, 'You are now tracking Sleep with Fitbit.').first().waitFor();
    await look('setup-status', plain);
    await text(page, 'Close').click();
    // a partner to sign in to, refused: the interstitial and the failure page
    await text(page, 'My Data').first().click();
    await choose(page, 'Workouts', 'Garmin');
    await text(page, 'Let’s connect your Garmin').waitFor();
    await look('interstitial');
    await text(page, 'Continue').last().click();
    const signIn = page.frameLocator('iframe[title="In-app browser page"]');
    // Refusing inside the iframe leads to the failure page, which offers "Try again". Workouts is
    // used here, so the Sleep setting made above is not touched.
    await signIn.getByRole('button', { name: 'Deny' }).click();
    await text(page, 'Try again').waitFor();
    await look('setup-failure');
    await backToTrackers(page);
    // the phone's own store
    await text(page, 'My Data').first().click();
    await text(page, 'Sleep').first().click();
    await text(page, phoneStore[platform]).first().click();
    await text(page, 'Continue').last().click();
    // Google Fit asks for a Connect step first. Health Connect and the iOS store go directly to
    // the tracking message awaited below.
    if (platform === 'android') {
      await text(page, 'Connect to Google Fit').waitFor();
      await look('google-fit');
      await text(page, 'Connect').click();
    }
    await text(page, /^You are now tracking Sleep with /)
      .first()
      .waitFor();
    await look('tracking-with', plain);
  },
});

/**
 * Goes in through the introduction instead of My Data. This route ends on a page with "Get
 * started", not on the status page that `lookAtSetup` sees for the same tracker.
 */
const lookAtFirstConnection = (platform) => ({
  name: 'look-first-connection',
  platform,
  async run({ page, look }) {
    await page.getByLabel('Open Introduction').click();
    await text(page, 'Set Up Device').waitFor();
    await look('introduction', plain);
    await text(page, 'Set Up Device').click();
    await text(page, 'Fitbit').first().waitFor();
    await look('first-tracker-chooser');
    await text(page, 'Fitbit').first().click();
    await text(page, 'Continue').last().click();
    await text(page, 'Get started').waitFor();
    await look('setup-success', plain);
  },
});

const lookAtChart = (platform) => ({
  name: 'look-chart',
  platform,
  async run({ page, look, note }) {
    await text(page, 'Tracking with Fitbit').first().waitFor();
    await page.getByLabel('Open My Chart').click();
    await text(page, /BMP Avg|BPM Avg/)
      .first()
      .waitFor();
    // the week line has one blank on each side of its dash
    const range = await text(page, /^\s*[A-Z][a-z]{2} \d{1,2}\s+-/)
      .first()
      .innerText();
    // The line was found with a loose pattern, so a badly spaced one still gets here. "Dec 22 -
    // Dec 28, 2026" passes, while a second blank after the dash does not; blanks at either end are
    // trimmed first.
    if (!/^[A-Z][a-z]{2} \d{1,2} - [A-Z][a-z]{2} \d{1,2}, \d{4}$/.test(range.trim())) {
      // Noted rather than thrown, so the screen is still checked and pictured, though the run
      // counts as failed.
      note(`my-chart: the week reads "${range}"`);
    }
    await look('my-chart');
  },
});

/**
 * Goes down one level at a time, from partner to data type to question to answer, and waits for
 * something from the next level before looking at it.
 */
const lookAtFaq = (platform) => ({
  name: 'look-faq',
  platform,
  async run({ page, look }) {
    await page.getByLabel('Open FAQ').click();
    await text(page, 'Frequently Asked Questions').first().waitFor();
    await look('faq-partners');
    await text(page, 'fitbit').click();
    await text(page, 'Activity').last().waitFor();
    await look('faq-data-types');
    await text(page, 'Activity').last().click();
    await text(page, 'Why are my steps missing?').waitFor();
    await look('faq-questions');
    await text(page, 'Why are my steps missing?').click();
    await text(page, /^Open the partner’s app and sync your tracker\./)
      .first()
      .waitFor();
    await look('faq-answer');
  },
});

// a word too long for any line: the bubbles must break it
const LONG_WORD = 'https://tracker.example.com/sync/steps/0123456789abcdefghijklmnopqrstuvwxyz';

const lookAtChat = (platform) => ({
  name: 'look-chat',
  platform,
  async run({ page, look }) {
    await page.getByTestId('chatSupport').filter({ visible: true }).first().click();
    await text(page, /Please select your reason for messaging us today\./)
      .first()
      .waitFor();
    await look('chat-greeting');
    await text(page, 'Ask a question.').click();
    const input = page.getByPlaceholder('Write a message');
    // The long word sits between ordinary ones, so the bubble has to wrap normal text and break
    // the word in the same message.
    await input.fill(`My steps stopped syncing after I opened ${LONG_WORD} on my phone`);
    await text(page, 'Send').first().click();
    await text(page, /^Thanks for telling us about/)
      .first()
      .waitFor({ timeout: 20_000 });
    await look('chat-answer');
  },
});

// The devices service down: the three screens that load from it say so, and load again
// once it answers.
const FAILURE_TEXT = /Something went wrong|There is a system error|Algo salió mal/;

const devicesDown = (platform) => ({
  name: 'devices-down',
  platform,
  expectedConsoleErrors: [/status of 500 \(Internal Server Error\)/],
  // Runs after the reset and before the page opens, so even the first load fails. The pattern "."
  // matches any path that has a character in it, and the rule is for GET requests.
  before: (control) => control.fail({ method: 'GET', pattern: '.', status: 500 }),
  async run({ page, control, look }) {
    // a blank screen shows nothing to wait for: a few seconds tell
    const failureShown = () => text(page, FAILURE_TEXT).first().waitFor({ timeout: 5_000 });
    await failureShown();
    await look('my-data-down');
    await text(page, 'Connected Trackers').first().click();
    await failureShown();
    await look('connected-trackers-down');
    await page.getByLabel('Open My Chart').click();
    // The title is awaited first, so that the failure text found next belongs to the chart and not
    // to the tracker list just left.
    await text(page, 'My Chart').first().waitFor();
    await failureShown();
    await look('my-chart-down');
    // Lifts the failure rule. The steps after it visit the same three screens again and expect
    // real content in the page that saw the errors, with no reload.
    await control.reset();
    await backToTrackers(page);
    await text(page, 'My Data').first().click();
    await text(page, 'Tracking with Fitbit').first().waitFor();
    await text(page, 'Connected Trackers').first().click();
    await text(page, 'Fitbit Tracking On').waitFor();
    await page.getByLabel('Open My Chart').click();
    await text(page, /BMP Avg|BPM Avg/)
      .first()
      .waitFor();
  },
});

// A reload before the example's worker controls the page must still bring the app up.
const reloadEarly = {
  name: 'reload-early',
  platform: 'android',
  start: false,
  viewports: ['390x844'],
  // Opens its own contexts, because a service worker stays registered within a context and a
  // second try there would no longer be early. `watch` adds these pages' errors to the run's
  // problems.
  async run({ browser, viewport, start, watch }) {
    // Whether the reload comes before the worker takes control is a matter of timing, so one good
    // attempt would prove little.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      watch(page);
      try {
        await page.goto(start);
        await page.reload();
        // Turns the timeout into false, so the check below can say which attempt failed instead of
        // passing on a bare timeout error.
        const shown = await page
          .getByText('Connected Trackers', { exact: true })
          .first()
          .waitFor({ timeout: 15_000 })
          .then(
            () => true,
            () => false,
          );
        expect(shown, `reload ${attempt} of 5 left the page blank`);
      } finally {
        // Closes the context even when the check throws, which also ends the remaining attempts.
        await context.close();
      }
    }
  },
};

/**
 * `map` also passes an index and the array, which the factories ignore as they take one parameter.
 * Health Connect is left out here and added by hand where its own setup or failures are looked at.
 */
const everyPlatform = (make) => ['android', 'ios'].map(make);

// Has to come before `runJourneys`, which walks the array as it finds it.
journeys.push(
  ...everyPlatform(lookAtTrackers),
  ...[...everyPlatform(lookAtSetup), lookAtSetup('health-connect')],
  ...everyPlatform(lookAtFirstConnection),
  ...everyPlatform(lookAtChart),
  ...everyPlatform(lookAtFaq),
  ...everyPlatform(lookAtChat),
  ...[...everyPlatform(devicesDown), devicesDown('health-connect')],
  reloadEarly,
);

/**
 * The filter is matched against the whole label, such as "390x844 android look-chat", so a
 * platform or a size selects runs as well as a name. Without an argument everything runs.
 */
const ok = await runJourneys(journeys, { only: process.argv[2] });
// The result is false when nothing passed, so a filter that matches no journey exits with 1
// instead of looking like success.
process.exit(ok ? 0 : 1);
