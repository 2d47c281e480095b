import { initializeApp } from "firebase-admin/app";
import { getFirestore } from "firebase-admin/firestore";
import { getMessaging } from "firebase-admin/messaging";
import { getStorage } from "firebase-admin/storage";
import { logger } from "firebase-functions";
import { defineString } from "firebase-functions/params";
import { setGlobalOptions } from "firebase-functions/v2";
import { onDocumentWritten } from "firebase-functions/v2/firestore";
import { onSchedule } from "firebase-functions/v2/scheduler";
import { PARK_TIME_ZONE } from "../../src/model/parkClock";
import { alertsOnLiveWrite as matchAlerts } from "./alertsOnLiveWrite";
import { alertsSweep as sweep } from "./alertsSweep";
import { buildProfiles as build } from "./buildProfiles";
import { publishedParkData } from "./parkData";
import { recordHistory as record } from "./recordHistory";
import { fcmSender } from "./sender";

/** The app's web address ("https://app.example.com"), where a tap on a push opens the attraction. */
const appOrigin = defineString("APP_ORIGIN", {
  description: "The address the app is served from, such as https://waiting-time.example.com",
});

// The live trigger must run where the Firestore database is; the others run beside it.
setGlobalOptions({
  region: defineString("FUNCTIONS_REGION", {
    default: "us-central1",
    description: "The Firestore database's location, such as asia-northeast1",
  }),
});

initializeApp();
const db = getFirestore();
const parkData = publishedParkData(db, async () => {
  const [bytes] = await getStorage().bucket().file("data_2.json").download();
  return bytes;
});

/** Every half hour, the live times become the sample of that half hour in each day document. */
export const recordHistory = onSchedule(
  { schedule: "*/30 * * * *", timeZone: PARK_TIME_ZONE, retryCount: 1 },
  async (event) => {
    await record(db, await parkData.current(), Date.parse(event.scheduleTime), logger);
  },
);

/** On each write of the live times, the alerts it meets are pushed and deleted. */
export const alertsOnLiveWrite = onDocumentWritten(
  { document: "realtimeWaitingTime/realtime", retry: true, timeoutSeconds: 60, maxInstances: 1 },
  async (event) => {
    await matchAlerts(
      {
        db,
        sender: fcmSender(getMessaging()),
        parkData,
        appOrigin: appOrigin.value(),
        log: logger,
      },
      {
        before: event.data?.before.data(),
        after: event.data?.after.data(),
        time: Date.parse(event.time),
      },
    );
  },
);

/** After closing (03:00 at the park), the alerts of earlier park days are deleted. */
export const alertsSweep = onSchedule(
  { schedule: "0 3 * * *", timeZone: PARK_TIME_ZONE },
  async (event) => {
    await sweep(db, Date.parse(event.scheduleTime), logger);
  },
);

/** Every night after closing (03:30 at the park), each attraction's usual waits per weekday. */
export const buildProfiles = onSchedule(
  { schedule: "30 3 * * *", timeZone: PARK_TIME_ZONE, retryCount: 1, timeoutSeconds: 540 },
  async (event) => {
    await build(db, await parkData.current(), Date.parse(event.scheduleTime), logger);
  },
);
