import { initializeApp } from "firebase-admin/app";
import { getFirestore } from "firebase-admin/firestore";
import { getStorage } from "firebase-admin/storage";
import { logger } from "firebase-functions";
import { onSchedule } from "firebase-functions/v2/scheduler";
import { PARK_TIME_ZONE } from "../../src/model/parkClock";
import { publishedParkData } from "./parkData";
import { recordHistory as record } from "./recordHistory";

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
