import type { CrowdLevel } from "../model";

/**
 * Every text the app's own screens show, in one language. Park content (names, descriptions)
 * comes with the park data instead.
 */
export interface Catalogue {
  /** "Orvane Waiting Time", the app's name and the window title. */
  readonly appTitle: string;
  /** The app's name without the park word. */
  readonly appTitleShort: string;
  readonly parkName: string;
  /** A waiting time as a label; in Chinese it differs from `appTitleShort`. */
  readonly waitingTime: string;
  readonly attractions: string;
  readonly events: string;
  readonly restaurants: string;
  readonly shops: string;
  readonly information: string;
  /** The unit after a number of minutes. */
  readonly mins: string;
  readonly averageWaitingTime: string;
  readonly averageWaitingTimeInThePast: string;
  readonly waitingTimeForThePastWeek: string;
  readonly showMonth: string;
  readonly showTwoWeeks: string;
  readonly date: string;
  readonly temporaryClosure: string;
  readonly temporaryClosures: string;
  readonly todaysOperationHours: string;
  readonly operationHours: string;
  readonly crowdForecast: string;
  /** Ends with a full-width colon; a crowd level follows directly. */
  readonly level: string;
  readonly noInformation: string;
  readonly seeMore: string;
  readonly officialWebSite: string;
  readonly close: string;
  readonly language: string;
  readonly appearance: string;
  readonly system: string;
  readonly light: string;
  readonly dark: string;
  /** The language names read the same in every language, so each can find its own. */
  readonly english: string;
  readonly japanese: string;
  readonly korean: string;
  readonly simplifiedChinese: string;
  readonly traditionalChinese: string;
  readonly rateApp: string;
  readonly thanksForSupport: string;
  readonly feedback: string;
  readonly bugReport: string;
  /** The bug-report words in the feedback mail's subject, which mail filters match. */
  readonly mailSubjectBugReport: string;
  readonly privacyPolicy: string;
  readonly updateTitle: string;
  readonly updateRecommendation: string;
  readonly updateRequired: string;
  readonly update: string;
  readonly notNow: string;
  /** The forecast's name for each crowd level, A the emptiest. */
  readonly crowdLevels: Readonly<Record<CrowdLevel["name"], string>>;
  /** The version line of the settings; the version is inserted as given. */
  readonly version: (version: string) => string;
  /** The body of the feedback and bug-report mail; the values are inserted as given. */
  readonly mailBody: (version: string, model: string, system: string) => string;

  // Texts the web app adds for its own screens.
  readonly retry: string;
  readonly startupFailed: string;
  /** What the start screen waits for, once it has waited long. */
  readonly signingIn: string;
  readonly checkingForUpdates: string;
  readonly downloadingParkInformation: string;
  /** Beside Retry on the start screen: goes on with the park data on the device. */
  readonly useSavedData: string;
  /** The update prompt's message once a reload for the update still brought the old release. */
  readonly updateOnItsWay: string;
  readonly pageNotFound: string;
  readonly backToStart: string;
  readonly appClosed: string;
  /** An accessible label for the drawer button. */
  readonly openMenu: string;
  readonly back: string;
  readonly crowdLevelLegend: string;
  /** The developer's name on the drawer's version line; the same in every language. */
  readonly developerName: string;
  // Favorites, sorting and search on the attractions tab.
  readonly addToFavorites: string;
  readonly removeFromFavorites: string;
  readonly favorites: string;
  readonly sort: string;
  readonly sortByArea: string;
  readonly sortByShortestWait: string;
  readonly sortByName: string;
  readonly hideClosed: string;
  readonly compactList: string;
  readonly favoritesOnly: string;
  readonly searchAttractions: string;
  readonly noAttractionsFound: string;

  // The crowd calendar's levels
  /** A forecast day's accessible name: the calendar's name of the day, then its level letter. */
  readonly calendarDayLevel: (day: string, letter: string) => string;

  // Closure status
  readonly closureClosedNow: string;
  readonly closureUpcoming: string;
  readonly closureEnded: string;
  /** A single-date notice: closed from that date on. */
  readonly closureFrom: (date: string) => string;
  /** A range's second date: the day the attraction opens again. */
  readonly closureReopens: (date: string) => string;

  // Best time to ride
  /** The past week's shortest half hour, "HH:mm", and its average in whole minutes. */
  readonly bestTimeToRide: (slot: string, minutes: number) => string;

  // Today's expected waits
  /** The heading of today's section on an attraction's screen. */
  readonly today: string;
  /** The accessible name of today's chart. */
  readonly expectedWaitingTimesToday: string;
  /** The half hour ("HH:mm") later today with the shortest expected wait, and that wait. */
  readonly likelyShortestLater: (slot: string, minutes: number) => string;
  /** The chart's marker of the present moment. */
  readonly now: string;
  /** The chart's line of today's recorded waits. */
  readonly soFarToday: string;
  /** The chart's line of the waits expected later. */
  readonly expected: string;
  /** One expected half hour in the chart's text alternative. */
  readonly expectedAt: (slot: string, minutes: number) => string;
  /** The expected half hours of the text alternative, as one sentence. */
  readonly expectedList: (entries: readonly string[]) => string;

  // Freshness and trends of the live times.
  /** The live times arrived less than a minute ago. */
  readonly updatedJustNow: string;
  /** The live times arrived this many whole minutes ago (at least one). */
  readonly updatedMinutesAgo: (minutes: number) => string;
  /** Online, but the live times were not written for ten minutes; since then, on the park's clock. */
  readonly liveNotUpdatedSince: (time: string) => string;
  /** The device or the feed is offline; when the times shown were written, on the park's clock. */
  readonly offlineTimesAsOf: (time: string) => string;
  /** Offline before any live time arrived. */
  readonly offlineNoTimes: string;
  /** What a screen reader hears of a live time that rose lately. */
  readonly timeRising: string;
  /** What a screen reader hears of a live time that fell lately. */
  readonly timeFalling: string;
  /** What a screen reader hears of a live time that is no longer current. */
  readonly timeOld: string;

  // Alerts
  /** The detail screen's button that opens the alert choice; the choice's title too. */
  readonly alertMe: string;
  /** The choice of an alert on the wait; the minutes are inserted as given. */
  readonly alertWhenWaitAtMost: (minutes: number) => string;
  readonly alertWhenReopens: string;
  readonly alertCancelChoice: string;
  /** The alert choice's button that sets the chosen alert. */
  readonly alertSet: string;
  /** The ride's wait is already at or below the smallest threshold. */
  readonly alertAlreadyShort: (minutes: number) => string;
  /** The accessible name of the list of an attraction's alerts on its detail screen. */
  readonly alertsSetHere: string;
  /** The message of a fired wait alert: the attraction's heading, its live time and the alert's. */
  readonly alertFiredWait: (heading: string, minutes: number, threshold: number) => string;
  /** The message of a fired reopen alert: the attraction's heading and its live time. */
  readonly alertFiredReopen: (heading: string, minutes: number) => string;
  readonly alertMessageClose: string;
  /** The drawer's entry and the title of the list of alerts. */
  readonly alerts: string;
  readonly alertsEmpty: string;
  /** The heading of the alerts that fired in the park day so far. */
  readonly alertsFiredToday: string;
  /** The accessible name of an alert's cancel button: the heading and what it waits for. */
  readonly alertRemove: (heading: string, condition: string) => string;

  // The visitor's choices
  /** A favorite, an alert or a setting the device refused to store (its storage is full). */
  readonly choiceNotKept: string;
}
